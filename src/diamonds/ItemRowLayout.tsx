import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { colors } from '../common/colors';
import { rem } from '../common/SizeConfig';
import { NetworkThumb } from './NetworkThumb';
import { rowWidth } from './columns';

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
  /** The cart and order rows cut a long title to one line. */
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

/** The row's inner padding and the gap after its picture, shared by the row and the layer over it. */
const PAD = 6;
const GAP = 6;

/** The one row layout that the result list, the cart and the order history share. */
export function ItemRowLayout(props: ItemRowLayoutProps) {
  // A hundredth of the row: the screen's on a phone, its share of a big screen.
  const w = rowWidth() / 100;
  const thumbSide = Math.round(22 * w);
  const titleWidth = 45 * w;
  const slotWidth = 20 * w;
  const lines: [string, string, ReactNode][] = [
    ['COLOR:', props.color, <b key="h">Price/ct</b>],
    ['CUT:', props.cut, props.pricePerCarat],
    ['CLARITY:', props.clarity, props.percent],
    ['CARAT:', props.carat, props.total],
  ];
  return (
    <div data-testid="item-row" style={{ boxSizing: 'border-box', width: '100%', padding: '4px 6px 0' }}>
      <Card elevation={1} sx={{ borderRadius: '4px', position: 'relative' }}>
        {/* The picture is a control of its own over its slot, beside the action area: inside it, the
            keyboard could not reach it. */}
        <div style={{ position: 'absolute', top: PAD, left: PAD, zIndex: 1 }}>
          <NetworkThumb
            url={props.picture}
            size={thumbSide}
            fit={props.pictureFit}
            background={props.pictureBackground}
            onTap={props.onPicture}
          />
        </div>
        <CardActionArea
          component="div"
          onClick={props.onOpen}
          sx={{ display: 'flex', alignItems: 'center', gap: `${GAP}px`, p: `${PAD}px`, minHeight: thumbSide + 2 * PAD }}
        >
          <div aria-hidden style={{ width: thumbSide, flex: 'none', alignSelf: 'stretch' }} />
          <div style={{ flex: 1, minWidth: 0, fontSize: rem(12) }}>
            <div style={{ display: 'flex', alignItems: 'center', minHeight: 22 }}>
              <span
                style={{
                  fontWeight: 600,
                  fontSize: rem(14),
                  ...(props.clipTitle
                    ? { width: titleWidth, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
                    : { overflowWrap: 'anywhere' }),
                }}
              >
                {props.stoneId}
              </span>
              {props.titleBadge ?? null}
              {props.trailing ? (
                <span aria-hidden style={{ width: slotWidth, height: TRAILING_SIDE, flex: 'none' }} />
              ) : null}
            </div>
            {lines.map(([label, value, price]) => (
              // At the phone's default text size the three columns sit at their set widths; larger
              // text widens them and wraps the price under the line instead of cutting texts.
              <div key={label} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', lineHeight: rem(18) }}>
                <span style={{ minWidth: 15 * w, flex: 'none', color: colors.themColor, fontWeight: 600 }}>
                  {label}
                </span>
                <span style={{ flex: `0 1 ${30 * w}px`, minWidth: 'min-content' }}>{value}</span>
                <span
                  style={{
                    flex: `0 1 ${20 * w}px`,
                    minWidth: 'min-content',
                    textAlign: 'center',
                  }}
                >
                  {price}
                </span>
              </div>
            ))}
          </div>
        </CardActionArea>
        {props.trailing ? (
          // Laid over its spacer rather than inside the action area: a button inside a button is
          // one control to a screen reader, and the bin could not be reached on its own. The layer
          // repeats the row's frame (padding, picture, gap, title and slot widths), so whatever moves
          // the spacer moves the bin with it.
          <div
            style={{
              position: 'absolute',
              inset: 0,
              padding: PAD,
              display: 'flex',
              gap: GAP,
              alignItems: 'flex-start',
              pointerEvents: 'none',
            }}
          >
            <span style={{ width: thumbSide, flex: 'none' }} />
            <div style={{ width: titleWidth + slotWidth, display: 'flex', justifyContent: 'flex-end' }}>
              <div style={{ display: 'flex', pointerEvents: 'auto' }}>{props.trailing}</div>
            </div>
          </div>
        ) : null}
        {props.footer ?? null}
      </Card>
      <div style={{ height: 1, background: colors.colorLightGrey, marginTop: 4 }} />
    </div>
  );
}
