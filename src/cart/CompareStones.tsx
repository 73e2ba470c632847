import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from '../common/colors';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { openDetail } from '../diamonds/detailRequest';
import { attributeText } from '../diamonds/detailAttributes';
import { NetworkThumb } from '../diamonds/NetworkThumb';
import { useNavigator } from '../platform/Navigator';
import type { JsonObject } from '../services/readReply';
import { compareRows } from './compareRows';
import { useColumnsOutOfView } from './useColumnsOutOfView';

export interface CompareStonesProps {
  /** The cart entries picked, as stored. */
  stones: JsonObject[];
}

const LABEL_WIDTH = '7.5rem';
const COLUMN_WIDTH = '9rem';
const edge = (theme: Theme) => `1px solid ${theme.palette.app.colorLightGrey}`;

const pageSx = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  bgcolor: 'app.white',
} satisfies SxProps<Theme>;
const hintSx = {
  m: 0,
  p: '0 0.75rem',
  minHeight: '1.5rem',
  lineHeight: '1.5rem',
  fontSize: '0.8125rem',
  color: 'app.captionGrey',
  bgcolor: 'app.white',
} satisfies SxProps<Theme>;
const scrollStyle = { flex: 1, minHeight: 0, overflow: 'auto' } as const;
const tableStyle = {
  borderCollapse: 'separate',
  borderSpacing: 0,
  fontSize: '0.875rem',
  tableLayout: 'fixed',
} as const;
const captionSx = {
  textAlign: 'left',
  p: '0.5rem 0.75rem',
  fontSize: '0.8125rem',
  color: 'app.captionGrey',
} satisfies SxProps<Theme>;
const hiddenStyle = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' } as const;

const labelCellSx = {
  position: 'sticky',
  left: 0,
  zIndex: 1,
  width: LABEL_WIDTH,
  minWidth: LABEL_WIDTH,
  maxWidth: LABEL_WIDTH,
  p: '0.5rem 0.75rem',
  textAlign: 'left',
  bgcolor: 'app.tableHeadGround',
  color: 'secondary.main',
  fontWeight: 600,
  borderBottom: edge,
  borderRight: edge,
  overflowWrap: 'anywhere',
} satisfies SxProps<Theme>;
const cornerCellSx = { ...labelCellSx, zIndex: 2 } satisfies SxProps<Theme>;
/** A bar on the label's edge, beside the word: where the stones differ, without a fill on every row. */
const differsCellSx = {
  ...labelCellSx,
  boxShadow: (theme) => `inset 0.25rem 0 0 ${theme.palette.secondary.main}`,
} satisfies SxProps<Theme>;
const markerSx = {
  display: 'block',
  mt: '0.125rem',
  fontSize: '0.75rem',
  fontWeight: 400,
  color: 'app.captionGrey',
} satisfies SxProps<Theme>;

const valueCellSx = {
  width: COLUMN_WIDTH,
  minWidth: COLUMN_WIDTH,
  maxWidth: COLUMN_WIDTH,
  p: '0.5rem 0.75rem',
  textAlign: 'left',
  borderBottom: edge,
  overflowWrap: 'anywhere',
} satisfies SxProps<Theme>;
const stoneHeadSx = { ...valueCellSx, verticalAlign: 'top' } satisfies SxProps<Theme>;
const VALUE_LOOK = {
  differs: { ...valueCellSx, fontWeight: 600 },
  same: { ...valueCellSx, fontWeight: 400 },
} satisfies Record<string, SxProps<Theme>>;
const openStoneSx = {
  flexDirection: 'column',
  gap: '0.25rem',
  p: '0.25rem',
  borderRadius: '0.25rem',
  fontFamily: 'inherit',
  '&.Mui-focusVisible': { outline: (theme) => `0.125rem solid ${theme.palette.secondary.main}` },
} satisfies SxProps<Theme>;
const stoneIdSx = { fontWeight: 700, color: 'secondary.main', textDecoration: 'underline' } satisfies SxProps<Theme>;

/**
 * The picked stones in columns, one row per attribute. The labels stay in place while the columns
 * scroll sideways, so a phone held upright still compares four stones.
 */
export default function CompareStones({ stones }: CompareStonesProps) {
  const nav = useNavigator();
  const rows = compareRows(stones);
  const ids = stones.map((stone) => attributeText(stone['StoneID']));
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const hidden = useColumnsOutOfView(box);

  return (
    <Box sx={pageSx}>
      {getAppBar(`Compare ${stones.length} stones`, { leading: <BackChevron /> })}
      <Box component="p" data-testid="compare-hint" sx={hintSx}>
        {hidden > 0 ? `${hidden === 1 ? '1 more stone' : `${hidden} more stones`} to the right: swipe sideways →` : ''}
      </Box>
      <div
        ref={setBox}
        data-testid="compare-scroll"
        role="region"
        tabIndex={0}
        aria-label="Comparison, scrolls sideways"
        style={scrollStyle}
      >
        <table style={tableStyle}>
          <Box component="caption" sx={captionSx}>
            Rows where the stones differ are marked “Differs”.
          </Box>
          <thead>
            <tr>
              <Box component="th" scope="col" sx={cornerCellSx}>
                <span style={hiddenStyle}>Attribute</span>
              </Box>
              {stones.map((stone, i) => (
                <Box component="th" key={i} scope="col" sx={stoneHeadSx}>
                  <ButtonBase
                    onClick={() => openDetail(nav, ids[i] ?? '')}
                    aria-label={`Open ${ids[i]}`}
                    sx={openStoneSx}
                  >
                    <NetworkThumb
                      url={attributeText(stone['Still'])}
                      size={72}
                      fit="cover"
                      background={colors.pictureGround}
                    />
                    <Box component="span" sx={stoneIdSx}>
                      {ids[i]}
                    </Box>
                  </ButtonBase>
                </Box>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.label} data-testid="compare-row" data-differs={row.differs ? 'true' : 'false'}>
                <Box component="th" scope="row" sx={row.differs ? differsCellSx : labelCellSx}>
                  {row.label}
                  {row.differs ? (
                    <Box component="span" sx={markerSx}>
                      Differs
                    </Box>
                  ) : null}
                </Box>
                {row.values.map((value, i) => (
                  <Box component="td" key={i} sx={row.differs ? VALUE_LOOK.differs : VALUE_LOOK.same}>
                    {value}
                  </Box>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </Box>
  );
}
