import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from '../common/colors';
import { rem } from '../common/SizeConfig';
import { TRAILING_SIDE } from '../diamonds/ItemRowLayout';
import { FullViewPicture } from '../diamonds/FullViewPicture';
import { plannedScreen } from '../diamonds/columns';
import type { CartItemProps } from './CartItemList';
import { DeleteIcon } from './DeleteIcon';
import { useScreenSize } from '../common/useScreenSize';

const THUMB_SHARE_OF_HEIGHT = 0.1914893617;

/** One cart cell: the picture, the title with its bin, and the four grades; no prices. */
export function CartItemGrid({ diamondViewModel: d, onePerCallBack, deleteCallBack, footer }: CartItemProps) {
  useScreenSize();
  const side = Math.round(THUMB_SHARE_OF_HEIGHT * plannedScreen().height);
  const pair = (labels: [string, string], values: [string, string]) => (
    <div style={pairStyle}>
      <Box sx={pairLabelsSx}>
        <div>{labels[0]}</div>
        <div>{labels[1]}</div>
      </Box>
      <div style={pairValuesStyle}>
        <div style={wrapping}>{values[0]}</div>
        <div style={wrapping}>{values[1]}</div>
      </div>
    </div>
  );
  return (
    // At least the cell's set size; large text makes it taller instead of cutting the grades off.
    // The card is one grid, and the action area lays its texts out on the card's own tracks (it
    // inherits the template and has no padding: the padding is the outer tracks). The picture and
    // the bin sit beside it, not in it (a button inside a button is one control to a screen reader
    // and cannot be reached by the keyboard), and take their slots by grid placement.
    <Card data-testid="cart-cell" elevation={1} sx={cellSx} style={cellRows(side)}>
      <div style={pictureSlotStyle}>
        <FullViewPicture stoneID={d.stoneID} url={d.still} size={side} fit="cover" background={colors.pictureGround} />
      </div>
      <CardActionArea component="div" onClick={() => onePerCallBack(d)} sx={actionAreaSx}>
        <div style={titleRowStyle}>
          <span style={titleStyle}>{d.stoneID}</span>
          <span aria-hidden style={binRoomStyle} />
        </div>
        <div style={gradesStyle}>
          {pair(['COLOR:', 'CUT:'], [d.color, d.cut])}
          {pair(['CLARITY:', 'CARAT:'], [d.clarity, d.carat])}
        </div>
        {footer ? <div style={footerStyle}>{footer}</div> : null}
      </CardActionArea>
      {/* In the title's slot: the end of the title's row, level with its top. */}
      <div style={binSlotStyle}>
        <DeleteIcon stoneID={d.stoneID} onPressed={() => deleteCallBack(d)} />
      </div>
    </Card>
  );
}

/** The cell's inner padding and the gap between picture and title: tracks of the cell's grid. */
const CELL_PAD = 6;
const TITLE_GAP = 4;

/** A value too long for its half of the cell wraps; it is never cut. */
const wrapping = { overflowWrap: 'anywhere', minWidth: 0 } as const;

// Columns: padding, the cell's content, padding. Rows: padding, the picture, the gap, the title,
// the grades, the footer, what the cell's set size leaves, padding.
const cellSx = {
  minHeight: '100%',
  boxSizing: 'border-box',
  borderRadius: '4px',
  display: 'grid',
  gridTemplateColumns: `${CELL_PAD}px minmax(0, 1fr) ${CELL_PAD}px`,
} satisfies SxProps<Theme>;
// The picture's row follows the screen's height, which follows the window: inline.
const cellRows = (side: number) => ({
  gridTemplateRows: `${CELL_PAD}px ${side}px ${TITLE_GAP}px auto auto auto 1fr ${CELL_PAD}px`,
});
const actionAreaSx = {
  gridArea: '1 / 1 / -1 / -1',
  display: 'grid',
  gridTemplateColumns: 'inherit',
  gridTemplateRows: 'inherit',
  alignContent: 'stretch',
  p: 0,
} satisfies SxProps<Theme>;
const pictureSlotStyle = { gridArea: '2 / 2 / 3 / 3', justifySelf: 'center', zIndex: 1, display: 'flex' } as const;
const titleRowStyle = {
  gridArea: '4 / 2 / 5 / 3',
  display: 'flex',
  alignItems: 'center',
  minHeight: TRAILING_SIDE,
} as const;
const titleStyle = { ...wrapping, flex: 1, fontWeight: 600, fontSize: rem(13) } as const;
const binRoomStyle = { width: TRAILING_SIDE, flex: 'none' } as const;
const gradesStyle = {
  gridArea: '5 / 2 / 6 / 3',
  display: 'flex',
  flexWrap: 'wrap',
  gap: 6,
  fontSize: rem(10),
  lineHeight: rem(14),
} as const;
const footerStyle = { gridArea: '6 / 2 / 7 / 3', minWidth: 0 } as const;
const binSlotStyle = {
  gridArea: '4 / 2 / 5 / 3',
  justifySelf: 'end',
  alignSelf: 'start',
  zIndex: 1,
  display: 'flex',
} as const;
const pairStyle = { display: 'flex', flex: '1 1 auto', minWidth: 0, gap: 4 } as const;
const pairLabelsSx = { color: 'secondary.main', fontWeight: 600, flex: 'none' } satisfies SxProps<Theme>;
const pairValuesStyle = { minWidth: 0, overflow: 'hidden' } as const;
