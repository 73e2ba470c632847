import type { CSSProperties, ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { SxProps, Theme } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import { rem } from '../common/SizeConfig';
import { SpokenOnly } from '../common/SpokenOnly';
import { ItemRowLines, LINE_HEIGHT } from './ItemRowLines';
import { NetworkThumb } from './NetworkThumb';
import { rowWidth } from './columns';
import { useScreenSize } from '../common/useScreenSize';

export interface ItemRowLayoutProps {
  stoneId: string;
  picture: string;
  pictureFit: 'contain' | 'cover';
  pictureBackground?: string;
  color: string;
  cut: string;
  clarity: string;
  carat: string;
  /** Already formatted: the item views' price and percentage texts. */
  pricePerCarat: string;
  percent: string;
  total: string;
  onOpen: () => void;
  onPicture: () => void;
  /** The cart and order rows keep a long title in its column, clear of the trailing control; it wraps there. */
  clipTitle?: boolean;
  /**
   * Beside the (clipped) title, e.g. the cart's delete icon, at most TRAILING_SIDE square; its
   * taps must not open the diamond.
   */
  trailing?: ReactNode;
  /** Before the title, e.g. the "New" mark of a saved search's rerun. */
  titleBadge?: ReactNode;
  /** Under the row, outside its action area, e.g. the cart's check line and note. */
  footer?: ReactNode;
}

/** Height of the slot beside the title that a trailing control (the cart's bin) covers. */
export const TRAILING_SIDE = 29;

/** The row's inner padding and the gap after its picture: the outer tracks of its grid. */
const PAD = 6;
const GAP = 6;
/** Above the card, and the rule under it with its margin. */
const TOP = 4;
const RULE = 5;
/** The title's least height beside no trailing control. */
const TITLE_LEAST = 22;

/** A hundredth of the row: the screen's on a phone, its share of a big screen. */
const rowUnit = () => rowWidth() / 100;
const thumbSideFor = (w: number) => Math.round(22 * w);

/**
 * The least height of a row without a footer: its picture, or its title and four lines at the
 * default text size, whichever is taller, with the paddings and the rule. Larger text only makes a
 * row taller, so a list that draws enough rows of this height to fill its height covers it.
 */
export function itemRowLeastHeight(): number {
  return TOP + 2 * PAD + Math.max(thumbSideFor(rowUnit()), TITLE_LEAST + 4 * LINE_HEIGHT) + RULE;
}

const ROW = { boxSizing: 'border-box', width: '100%', padding: `${TOP}px 6px 0` } satisfies CSSProperties;
// The columns follow the measured row width: the card takes them from a custom property its style
// sets, so the card's class is one for every width.
const CARD_SX = {
  borderRadius: '4px',
  display: 'grid',
  gridTemplateColumns: 'var(--row-columns)',
  gridTemplateRows: `${PAD}px auto auto 1fr ${PAD}px auto`,
} satisfies SxProps<Theme>;
const AREA_SX = {
  gridArea: '1 / 1 / 6 / -1',
  display: 'grid',
  gridTemplateColumns: 'inherit',
  gridTemplateRows: 'inherit',
  p: 0,
  fontSize: rem(12),
} satisfies SxProps<Theme>;
const PICTURE_SLOT = {
  gridArea: '2 / 2 / 5 / 3',
  alignSelf: 'start',
  zIndex: 1,
  display: 'flex',
} satisfies CSSProperties;
const TITLE_SLOT = { display: 'flex', alignItems: 'center', minWidth: 0 } satisfies CSSProperties;
const TITLE_BESIDE_NOTHING = {
  ...TITLE_SLOT,
  gridArea: '2 / 4 / 3 / 6',
  minHeight: TITLE_LEAST,
} satisfies CSSProperties;
const TITLE_BESIDE_TRAILING = {
  ...TITLE_SLOT,
  gridArea: '2 / 4 / 3 / 5',
  minHeight: TRAILING_SIDE,
} satisfies CSSProperties;
const TITLE = { fontWeight: 600, fontSize: rem(14), overflowWrap: 'anywhere' } satisfies CSSProperties;
const LINES_SLOT = { gridArea: '3 / 4 / 4 / 6', minWidth: 0 } satisfies CSSProperties;
const TRAILING_SLOT = {
  gridArea: '2 / 4 / 3 / 5',
  justifySelf: 'end',
  alignSelf: 'start',
  zIndex: 1,
  display: 'flex',
} satisfies CSSProperties;
const FOOTER_SLOT = { gridArea: '6 / 1 / 7 / -1', minWidth: 0 } satisfies CSSProperties;
const ROW_RULE = { height: 1, background: appColor('colorLightGrey'), marginTop: RULE - 1 } satisfies CSSProperties;

// Measured per screen size: the picture's side and the title's track.
const cardColumns = (thumbSide: number, w: number) =>
  ({
    '--row-columns': `${PAD}px ${thumbSide}px ${GAP}px minmax(0, ${65 * w}px) minmax(0, 1fr) ${PAD}px`,
  }) as CSSProperties;
const pictureRoom = (thumbSide: number): CSSProperties => ({ gridArea: '2 / 2 / 5 / 3', height: thumbSide });
const clippedTitle = (width: number): CSSProperties => ({ ...TITLE, width });

/**
 * The one row layout that the result list, the cart and the order history share.
 *
 * The card is one grid. The action area spans all of it and lays its texts out on the same tracks
 * (it inherits the card's template and has no padding of its own: the padding is the outer tracks),
 * so the picture and the trailing control, which sit beside the action area rather than in it (a
 * button inside a button is one control to a screen reader, and the keyboard could not reach it),
 * take their slots by grid placement and move with the texts whatever the frame's measures are.
 */
export function ItemRowLayout(props: ItemRowLayoutProps) {
  useScreenSize();
  const w = rowUnit();
  const thumbSide = thumbSideFor(w);
  const titleWidth = 45 * w;
  // Columns: padding, picture, gap, the title and its slot, the rest of the texts, padding.
  // Rows: padding, the title, the four lines, what the picture needs beyond them, padding, footer.
  return (
    <div data-testid="item-row" style={ROW}>
      <Card elevation={1} sx={CARD_SX} style={cardColumns(thumbSide, w)}>
        {/* Before the action area, so Tab reaches the picture first. */}
        <div style={PICTURE_SLOT}>
          <NetworkThumb
            url={props.picture}
            size={thumbSide}
            fit={props.pictureFit}
            background={props.pictureBackground}
            onTap={props.onPicture}
            stoneID={props.stoneId}
          />
        </div>
        <CardActionArea component="div" onClick={props.onOpen} sx={AREA_SX}>
          <div aria-hidden style={pictureRoom(thumbSide)} />
          <div style={props.trailing ? TITLE_BESIDE_TRAILING : TITLE_BESIDE_NOTHING}>
            <span style={props.clipTitle ? clippedTitle(titleWidth) : TITLE}>
              <span>{props.stoneId}</span>
              <SpokenOnly>,</SpokenOnly>
            </span>
            {props.titleBadge ?? null}
          </div>
          <div style={LINES_SLOT}>
            <ItemRowLines
              unit={w}
              attributes={[
                ['COLOR:', props.color],
                ['CUT:', props.cut],
                ['CLARITY:', props.clarity],
                ['CARAT:', props.carat],
              ]}
              prices={[
                <b key="h">Price/ct</b>,
                props.pricePerCarat,
                // The column shows the three figures under one heading; a voice needs each named.
                <Spoken key="r" label="Rap" value={props.percent} />,
                <Spoken key="t" label="Total" value={props.total} />,
              ]}
            />
          </div>
        </CardActionArea>
        {props.trailing ? (
          // In the title's slot: the end of the title column, level with the title's top.
          <div style={TRAILING_SLOT}>{props.trailing}</div>
        ) : null}
        {props.footer ? <div style={FOOTER_SLOT}>{props.footer}</div> : null}
      </Card>
      <div style={ROW_RULE} />
    </div>
  );
}

/** A figure as seen, and with its label and a pause for a screen reader. */
function Spoken({ label, value }: { label: string; value: string }) {
  return (
    <>
      <SpokenOnly>{label} </SpokenOnly>
      {value}
    </>
  );
}
