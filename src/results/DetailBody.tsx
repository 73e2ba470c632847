/*
 * Lays out one stone's detail from props alone: the viewer, a row of action buttons, a head with a
 * small picture, the price table, the buyer's note and two label/value lists. The fixed lines come
 * from the view model, while the additional information is built from the received object itself.
 * Viewer progress, the gallery and what each button does belong to the caller and are reached
 * through callbacks. Styles are constants outside the components, except the label widths, which
 * follow the measured screen.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import { asset } from '../common/asset';
import { SizeConfig, rem } from '../common/SizeConfig';
import { keyWords } from '../diamonds/detailAttributes';
import type { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { locationLine } from '../diamonds/itemTexts';
import { NetworkThumb } from '../diamonds/NetworkThumb';
import type { JsonObject } from '../services/readReply';
import { additionalInfo } from './detailTexts';
import { ViewerPanel } from './ViewerPanel';
import { useScreenSize } from '../common/useScreenSize';

/** One of the buttons in the row under the viewer. */
export interface DetailAction {
  /**
   * Also the button's React key, so two actions in one row must not share a label.
   */
  label: string;
  picture: string;
  run: () => void;
}

/** The row's buttons as the buyer sees them, in their order. */
export const detailActionFaces = {
  certificate: { label: 'GIA Report', picture: 'ic_giareports.png' },
  turntable: { label: '360°', picture: 'ic_three_sixtyn.png' },
  inquiry: { label: 'Inquiry', picture: 'ic_inquary.png' },
  images: { label: 'Images', picture: 'ic_images.png' },
  cart: { label: 'Add to Cart', picture: 'addcart.png' },
} as const;

export interface DetailBodyProps {
  detail: DiamondViewModel;
  /** The object the record was read from; the attribute list shows it. */
  received: JsonObject;
  actions: DetailAction[];
  /** The viewer's progress, 0 to 1. */
  progress: number;
  /**
   * Handed to the viewer as it is; the caller must feed the new value back through `progress`.
   */
  onProgress: (p: number) => void;
  /** The buyer's note, shown while the stone is in the cart. */
  noteSection: ReactNode;
  /** A big screen puts the viewer beside the facts. */
  wide: boolean;
  /**
   * Run by a tap on the small picture in the head, not by the row's buttons.
   */
  openGallery: () => void;
}

const semiBold = 600;

const BODY = { paddingBottom: 88 } satisfies CSSProperties;
/**
 * `minmax(0, 1fr)` lets both halves shrink below their content's natural width, so a long unbroken
 * value cannot push the columns out of balance. `alignItems: 'start'` keeps the viewer's cell at
 * its own height; stretched to the full row it would have no room left in which to stick.
 */
const WIDE_BODY = {
  ...BODY,
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
  alignItems: 'start',
} satisfies CSSProperties;
const STICKY = { position: 'sticky', top: 0 } satisfies CSSProperties;
/**
 * Flex and grid items do not shrink below their content by default; a minimum of zero lets the
 * text inside wrap instead.
 */
const SHRINKS = { minWidth: 0 } satisfies CSSProperties;
const HEAD = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 12px',
  background: appColor('colorLightGrey'),
} satisfies CSSProperties;
const HEAD_TITLE = { fontSize: rem(20), fontWeight: semiBold, overflowWrap: 'anywhere' } satisfies CSSProperties;
const HEAD_REPORT = {
  fontSize: rem(14),
  color: appColor('colorDarkGrey2'),
  overflowWrap: 'anywhere',
} satisfies CSSProperties;
const PRICE_HEADING = {
  margin: 0,
  textAlign: 'center',
  fontWeight: semiBold,
  fontSize: rem(16),
  padding: '10px 0 4px',
} satisfies CSSProperties;

/** What the detail screen shows of one stone once it has arrived: viewer, actions, price and facts. */
export function DetailBody({
  detail: d,
  received,
  actions,
  progress,
  onProgress,
  noteSection,
  wide,
  openGallery,
}: DetailBodyProps) {
  // Called ahead of the reads of `SizeConfig.screenWidth`. On a screen 400 wide, `w` is 4 and the
  // label columns below come to 120 (30 * w) and 112 (28 * w); with `wide` at 1200, `w` is 6 and
  // they come to 180 and 168.
  useScreenSize();
  // A hundredth of the facts' column: the screen on a phone, half of it beside the viewer.
  const w = (wide ? SizeConfig.screenWidth / 2 : SizeConfig.screenWidth) / 100;
  // One element serves both layouts, but the wide one wraps it in a sticky box. A change of `wide`
  // therefore makes React mount the viewer anew, and the progress survives only because it comes
  // in as a prop.
  const viewer = <ViewerPanel address={d.viewerPath} progress={progress} onProgress={onProgress} />;
  // The signs and units are added here, around the view model's texts: a `rapOffPer` of 41.5 reads
  // "-41.5%". The same `w` sizes both label columns, so they stay in proportion to the facts'
  // column rather than to the whole screen.
  return (
    <div data-testid="diamond-detail" style={wide ? WIDE_BODY : BODY}>
      {wide ? <div style={STICKY}>{viewer}</div> : viewer}
      <div style={SHRINKS}>
        <DetailActions actions={actions} />
        <div style={HEAD}>
          <NetworkThumb url={d.still} size={50} fit="cover" background={appColor('slateBlue')} onTap={openGallery} />
          <div style={SHRINKS}>
            <div style={HEAD_TITLE}>
              {d.carat}ct {d.shape}
            </div>
            <div style={HEAD_REPORT}>GIA {d.certificate}</div>
          </div>
        </div>
        <h2 style={PRICE_HEADING}>Price</h2>
        <PriceTable
          columns={[
            ['$/ct', '$' + d.priceCt],
            ['%/Rap', '-' + d.rapOffPer + '%'],
            ['$/Total', '$' + d.totalPrice],
          ]}
        />
        {noteSection}
        {_buildTitle('Diamond # ' + d.stoneID)}
        <dl style={LIST}>
          {_buildLine('Stock #', d.stoneID, 30 * w)}
          {_buildLine('Location', locationLine(d.country, d.city), 30 * w)}
        </dl>
        {_buildTitle('Additional information')}
        {_buildAddInfoList(received, 28 * w)}
      </div>
    </div>
  );
}

/**
 * Stretching gives the buttons equal height, so the rules between them run the full height of the
 * row even when one label wraps.
 */
const ACTIONS = {
  display: 'flex',
  alignItems: 'stretch',
  padding: '6px 0',
  borderBottom: `1px solid ${appColor('colorLightGrey')}`,
} satisfies CSSProperties;
/**
 * Equal flex shares with no minimum width keep the buttons equally wide, whatever the length of
 * their labels.
 */
const ACTION_SX = {
  flex: 1,
  minWidth: 0,
  flexDirection: 'column',
  gap: '4px',
  py: '4px',
  borderLeft: 'none',
  fontFamily: 'inherit',
} satisfies SxProps<Theme>;
const SEPARATED_ACTION_SX = {
  ...ACTION_SX,
  // Comes after the spread so that it replaces the `none` there. A function, because this colour
  // is read from the theme, which is known only when the style is applied.
  borderLeft: (theme) => `1px solid ${theme.palette.app.colorBorder}`,
} satisfies SxProps<Theme>;
const ACTION_LABEL = {
  fontSize: rem(11),
  textAlign: 'center',
  overflowWrap: 'anywhere',
  color: appColor('themColor'),
} satisfies CSSProperties;

/** The row of buttons under the viewer. */
export function DetailActions({ actions }: { actions: DetailAction[] }) {
  // The rule is drawn on a button's left side from the second button on, so five buttons get four
  // rules and the row's outer edge none.
  return <div style={ACTIONS}>{actions.map((a, i) => _buildRowIcon(a, i > 0))}</div>;
}

/**
 * The picture has an empty `alt`, which leaves the visible label as the button's only accessible
 * name.
 */
function _buildRowIcon(action: DetailAction, separated: boolean) {
  return (
    <ButtonBase key={action.label} onClick={action.run} sx={separated ? SEPARATED_ACTION_SX : ACTION_SX}>
      <img src={asset(action.picture)} alt="" width={24} height={24} />
      <span style={ACTION_LABEL}>{action.label}</span>
    </ButtonBase>
  );
}

/** A list of labels and values without the browser's own indents. */
const LIST = { margin: 0, padding: 0 } as const;
/**
 * A quarter each suits the row's heading plus three figures; another column in the table needs
 * another share here.
 */
const PRICE_CELL = {
  width: '25%',
  padding: 0,
  textAlign: 'center',
  verticalAlign: 'top',
  fontSize: rem(13),
  overflowWrap: 'anywhere',
} as const;
/**
 * The space around the table sits on a wrapper because a table with collapsed borders ignores its
 * own padding.
 */
const PRICE_BOX = { padding: '0 6px 10px' } satisfies CSSProperties;
/**
 * With a fixed layout the first row's widths decide the columns, so a long figure wraps in its
 * cell instead of widening it.
 */
const PRICE_TABLE = { width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' } satisfies CSSProperties;
const PRICE_LABEL = { ...PRICE_CELL, fontWeight: semiBold, height: 18 } satisfies CSSProperties;
/**
 * Resets the bold that browsers give a `th`, as this cell is a heading in meaning only.
 */
const PRICE_ROW_HEAD = {
  ...PRICE_CELL,
  fontWeight: 'normal',
  color: appColor('colorDarkGrey2'),
} satisfies CSSProperties;
const PRICE_VALUE = { ...PRICE_CELL, color: appColor('colorDarkGrey2') } satisfies CSSProperties;

/**
 * Four equal columns of a heading over a value, the first headed by nothing over "Price": a table,
 * so that each figure is read with its column's heading.
 */
function PriceTable({ columns }: { columns: readonly (readonly [string, string])[] }) {
  // The empty first cell keeps each heading above its own figure. Labels serve as keys in both
  // rows, so they must differ from one another.
  return (
    <div style={PRICE_BOX}>
      <table style={PRICE_TABLE}>
        <thead>
          <tr>
            <td style={PRICE_CELL} />
            {columns.map(([label]) => (
              <th key={label} scope="col" style={PRICE_LABEL}>
                {label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr>
            <th scope="row" style={PRICE_ROW_HEAD}>
              Price
            </th>
            {columns.map(([label, value]) => (
              <td key={label} style={PRICE_VALUE}>
                {value}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}

/**
 * The height is a minimum, so a title that wraps makes the bar taller instead of spilling out of
 * it.
 */
const TITLE = {
  margin: 0,
  minHeight: 30,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 12px',
  background: appColor('colorLightGrey'),
  fontWeight: semiBold,
  fontSize: rem(14),
} satisfies CSSProperties;
const TITLE_TEXT = { minWidth: 0, overflowWrap: 'anywhere', textAlign: 'center' } satisfies CSSProperties;
const LINE = { display: 'flex', padding: '6px 12px', fontSize: rem(14) } satisfies CSSProperties;
/**
 * The zero margin removes the indent browsers give a `dd`.
 */
const LINE_VALUE = {
  margin: 0,
  color: appColor('themColor'),
  minWidth: 0,
  overflowWrap: 'anywhere',
} satisfies CSSProperties;
const ATTRIBUTE = {
  display: 'flex',
  padding: '5px 12px',
  fontSize: rem(14),
  borderBottom: `1px solid ${appColor('colorLightGrey')}`,
} satisfies CSSProperties;
const ATTRIBUTE_VALUE = {
  margin: 0,
  fontWeight: semiBold,
  minWidth: 0,
  overflowWrap: 'anywhere',
} satisfies CSSProperties;

// The labels' column is a share of the screen's measured width, so its width is set per screen size.
const lineLabel = (width: number): CSSProperties => ({ width, flex: 'none', fontWeight: semiBold });
/**
 * With `border-box` the right padding counts towards the width: a label column of 112 leaves 106
 * for the words, and the values still line up at 112.
 */
const attributeLabel = (width: number): CSSProperties => ({
  width,
  flex: 'none',
  paddingRight: 6,
  boxSizing: 'border-box',
  color: appColor('themColor'),
  overflowWrap: 'anywhere',
});

/**
 * Renders a second-level heading, the same level as "Price", so the screen's sections form one
 * flat outline for assistive technology.
 */
function _buildTitle(text: string) {
  return (
    <h2 style={TITLE}>
      <span style={TITLE_TEXT}>{text}</span>
    </h2>
  );
}

/**
 * A `div` may group a `dt` with its `dd` inside a `dl`, which allows each pair to be a flex row
 * without breaking the list's meaning.
 */
function _buildLine(label: string, value: string, labelWidth: number) {
  return (
    <div key={label} style={LINE}>
      <dt style={lineLabel(labelWidth)}>{label}</dt>
      <dd style={LINE_VALUE}>{value}</dd>
    </div>
  );
}

/**
 * Keeps the order in which `additionalInfo` returns its lines. The whole received object goes in,
 * so an attribute the view model has no field for can still be listed.
 */
function _buildAddInfoList(received: JsonObject, labelWidth: number) {
  return (
    <dl data-testid="additional-info" style={LIST}>
      {additionalInfo(received).map((line, i) => _buildAddInfo(line.label, line.value, i, labelWidth))}
    </dl>
  );
}

/**
 * The row's position is its key, which suits rows that hold no state of their own. A `wbr` goes
 * before each word but the first, so a key of three words gets two places to break; it adds no
 * character, and the label's text still reads as the unbroken key.
 */
function _buildAddInfo(label: string, value: string, index: number, labelWidth: number) {
  return (
    <div key={index} data-testid="attribute" style={ATTRIBUTE}>
      <dt style={attributeLabel(labelWidth)}>
        {keyWords(label).map((word, i) => (
          // A long key wraps between its words; only a single word wider than the box is cut.
          <Fragment key={i}>
            {i > 0 ? <wbr /> : null}
            {word}
          </Fragment>
        ))}
      </dt>
      <dd style={ATTRIBUTE_VALUE}>{value}</dd>
    </div>
  );
}
