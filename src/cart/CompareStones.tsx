/*
 * Lays the given stones out as a table that scrolls inside the page. `compareRows` turns the
 * stored entries into rows of a label, values and a `differs` flag, and the flag reaches the
 * styles as a data attribute. The scroll box's element is kept in state and passed to
 * `useColumnsOutOfView`, whose count feeds the hint above the table. Pressing a column's head
 * opens that stone's detail.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from '../common/colors';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { useOpenDetail } from '../diamonds/detailRequest';
import { attributeText } from '../diamonds/detailAttributes';
import { NetworkThumb } from '../diamonds/NetworkThumb';
import type { JsonObject } from '../services/readReply';
import { compareRows } from './compareRows';
import { useColumnsOutOfView } from './useColumnsOutOfView';

export interface CompareStonesProps {
  /** The cart entries picked, as stored. */
  stones: JsonObject[];
}

const LABEL_WIDTH = '7.5rem';
/**
 * In rem, so the columns grow with the root text size. At a 16 px root the label takes 120 px and
 * a stone 144 px, so four stones need at least 120 + 4 × 144 = 696 px, which is why the table has
 * to scroll on a phone held upright.
 */
const COLUMN_WIDTH = '9rem';
/**
 * A function of the theme because the colour sits inside a border shorthand, where a palette path
 * such as 'app.colorLightGrey' would not be resolved. Value cells draw just their bottom edge, so
 * neighbouring rows do not double the line.
 */
const edge = (theme: Theme) => `1px solid ${theme.palette.app.colorLightGrey}`;

const pageSx = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  bgcolor: 'app.white',
} satisfies SxProps<Theme>;
/**
 * The minimum height equals one line of text, so the empty hint keeps its place and the table does
 * not jump when the hint comes or goes.
 */
const hintSx = {
  m: 0,
  p: '0 0.75rem',
  minHeight: '1.5rem',
  lineHeight: '1.5rem',
  fontSize: '0.8125rem',
  color: 'app.captionGrey',
  bgcolor: 'app.white',
} satisfies SxProps<Theme>;
/**
 * This box is the scroll container, so the sticky label column holds to its left edge while the
 * app bar and the hint stay where they are.
 */
const scrollStyle = { flex: 1, minHeight: 0, overflow: 'auto' } as const;
/**
 * Out of sight but still read out; `display: none` would hide the corner's heading from screen
 * readers as well.
 */
const hiddenStyle = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' } as const;

/**
 * The value columns slide beneath these cells, hence the background and the `zIndex`; the corner
 * cell raises its own to 2. Setting the width, minimum and maximum alike keeps the table from
 * resizing the column.
 */
const labelCell = {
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

const valueCell = {
  width: COLUMN_WIDTH,
  minWidth: COLUMN_WIDTH,
  maxWidth: COLUMN_WIDTH,
  p: '0.5rem 0.75rem',
  textAlign: 'left',
  borderBottom: edge,
  overflowWrap: 'anywhere',
} satisfies SxProps<Theme>;

/**
 * The whole table's look in one rule set, by the cells' places: the corner and the rows' names are
 * the sticky label column, the stones' heads and values the scrolling ones.
 */
const tableSx = {
  borderCollapse: 'separate',
  borderSpacing: 0,
  fontSize: '0.875rem',
  tableLayout: 'fixed',
  '& caption': {
    textAlign: 'left',
    p: '0.5rem 0.75rem',
    fontSize: '0.8125rem',
    color: 'app.captionGrey',
  },
  '& thead th:first-of-type': { ...labelCell, zIndex: 2 },
  '& thead th:not(:first-of-type)': { ...valueCell, verticalAlign: 'top' },
  '& tbody th': labelCell,
  /** A bar on the label's edge, beside the word: where the stones differ, without a fill on every row. */
  '& tbody tr[data-differs="true"] th': {
    // An inset shadow takes no space, so a marked label keeps the same text position as an
    // unmarked one; a border would shift it.
    boxShadow: (theme) => `inset 0.25rem 0 0 ${theme.palette.secondary.main}`,
  },
  '& tbody th > span': {
    display: 'block',
    mt: '0.125rem',
    fontSize: '0.75rem',
    fontWeight: 400,
    color: 'app.captionGrey',
  },
  '& tbody td': { ...valueCell, fontWeight: 400 },
  '& tbody tr[data-differs="true"] td': { fontWeight: 600 },
} satisfies SxProps<Theme>;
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
  const openStone = useOpenDetail();
  const rows = compareRows(stones);
  // Matched to `stones` by position: `ids[i]` names the stone in column i, so neither list may be
  // sorted or filtered alone.
  const ids = stones.map((stone) => attributeText(stone['StoneID']));
  // State and not a ref object: storing the element triggers another render, so the hook gets null
  // at first and the real box right after.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const hidden = useColumnsOutOfView(box);

  // Columns are keyed by position, so two stones with equal or empty ids still get distinct keys.
  // Rows are keyed by label, so labels must be unique. `tabIndex` lets the box take focus, which
  // makes it scrollable with the arrow keys.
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
        <Box component="table" sx={tableSx}>
          <caption>Rows where the stones differ are marked “Differs”.</caption>
          <thead>
            <tr>
              <th scope="col">
                <span style={hiddenStyle}>Attribute</span>
              </th>
              {stones.map((stone, i) => (
                <th key={i} scope="col">
                  <ButtonBase onClick={() => openStone(ids[i] ?? '')} aria-label={`Open ${ids[i]}`} sx={openStoneSx}>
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
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.label} data-testid="compare-row" data-differs={row.differs ? 'true' : 'false'}>
                <th scope="row">
                  {row.label}
                  {row.differs ? <span>Differs</span> : null}
                </th>
                {row.values.map((value, i) => (
                  <td key={i}>{value}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </Box>
      </div>
    </Box>
  );
}
