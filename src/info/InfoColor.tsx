/*
 * Lays out a fixed reading page: the introduction on top, then a table with one row per entry of
 * `colorGrades`, in that list's order. It holds no state and has nothing to choose, unlike the
 * pages built on the grid. The title is fixed as well, so a `pageTitle` passed in has no effect.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { colorGrades, precontent } from './colorGrades';
import { rem } from '../common/SizeConfig';

/**
 * Spread into both columns' cells. `as const` keeps the values as literal types, which `sx` needs
 * for properties such as `verticalAlign` once they come from a separate object.
 */
const cell = { border: '1px solid #000', verticalAlign: 'middle', p: 0 } as const;

/** The colour scale: an introduction, then what each colourless grade looks like. */
function InfoColor(_props: { pageTitle?: string }) {
  return (
    <>
      {getAppBar('Colorless Diamond', { leading: <BackChevron size={24} /> })}
      <Box
        // Focusable, so the grades scroll with the arrow keys too.
        tabIndex={0}
        role="region"
        aria-label="Colorless Diamond"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', background: '#fff' }}
      >
        <Typography sx={{ p: '8px', whiteSpace: 'pre-line', fontSize: rem(15) }}>{InfoColor.precontent()}</Typography>
        <Box sx={{ p: '8px', display: 'flex', justifyContent: 'center' }}>
          <Box
            component="table"
            aria-label="Colour grades"
            sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}
          >
            <colgroup>
              <col style={{ width: '20%' }} />
              <col style={{ width: '80%' }} />
            </colgroup>
            <tbody>
              {colorGrades.map(({ grade, description }) => (
                <tr key={grade}>
                  <Box component="td" sx={{ ...cell, textAlign: 'center', fontWeight: 600 }}>
                    {grade}
                  </Box>
                  <Box component="td" sx={cell}>
                    <Box sx={{ m: '5px', fontSize: rem(14) }}>{description}</Box>
                  </Box>
                </tr>
              ))}
            </tbody>
          </Box>
        </Box>
      </Box>
    </>
  );
}

/** The introduction is app-wide and made once, on first use. */
InfoColor.precontent = precontent;

/**
 * Exported after `precontent` is attached, since the component itself reads the introduction
 * through that property.
 */
export default InfoColor;
