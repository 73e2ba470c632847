/*
 * Draws a page that scrolls under its app bar: an introductory text, then a table with one row per
 * entry of colorGrades, the grade on the left and its description on the right. It keeps no state
 * and loads nothing. The style objects sit outside the component, so each render reuses them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { colorGrades, precontent } from './colorGrades';
import { rem } from '../common/SizeConfig';
import { whitePageBodySx } from './infoStyles';

const cell = {
  // The border is a function because its colour comes from the active theme when the cell is
  // styled; gradeCellSx takes it over through the spread.
  border: (theme) => `1px solid ${theme.palette.app.black}`,
  verticalAlign: 'middle',
  p: 0,
} satisfies SxProps<Theme>;
const gradeCellSx = { ...cell, textAlign: 'center', fontWeight: 600 } satisfies SxProps<Theme>;
/**
 * pre-line keeps the line breaks inside the introduction's string, which HTML would otherwise fold
 * into spaces.
 */
const introSx = { p: '8px', whiteSpace: 'pre-line', fontSize: rem(15) } satisfies SxProps<Theme>;
const tableFrameSx = { p: '8px', display: 'flex', justifyContent: 'center' } satisfies SxProps<Theme>;
/**
 * Fixed layout makes the browser take the widths from the colgroup, 20% and 80%, however long a
 * description is.
 */
const tableSx = { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' } satisfies SxProps<Theme>;
const gradeColumnStyle = { width: '20%' } as const;
const descriptionColumnStyle = { width: '80%' } as const;
const descriptionSx = { m: '5px', fontSize: rem(14) } satisfies SxProps<Theme>;

/** The colour scale: an introduction, then what each colourless grade looks like. */
function InfoColor(_props: { pageTitle?: string }) {
  // The bar title is fixed, so a pageTitle passed in has no effect.
  return (
    <>
      {getAppBar('Colorless Diamond', { leading: <BackChevron size={24} /> })}
      <Box
        // Focusable, so the grades scroll with the arrow keys too.
        tabIndex={0}
        role="region"
        aria-label="Colorless Diamond"
        sx={whitePageBodySx}
      >
        <Typography sx={introSx}>{InfoColor.precontent()}</Typography>
        <Box sx={tableFrameSx}>
          <Box component="table" aria-label="Colour grades" sx={tableSx}>
            <colgroup>
              <col style={gradeColumnStyle} />
              <col style={descriptionColumnStyle} />
            </colgroup>
            <tbody>
              {colorGrades.map(({ grade, description }) => (
                <tr key={grade}>
                  <Box component="td" sx={gradeCellSx}>
                    {grade}
                  </Box>
                  <Box component="td" sx={cell}>
                    <Box sx={descriptionSx}>{description}</Box>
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

export default InfoColor;
