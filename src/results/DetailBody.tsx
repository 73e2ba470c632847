import { Fragment, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { asset } from '../common/asset';
import { colors } from '../common/colors';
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
  onProgress: (p: number) => void;
  /** The buyer's note, shown while the stone is in the cart. */
  noteSection: ReactNode;
  /** A big screen puts the viewer beside the facts. */
  wide: boolean;
  openGallery: () => void;
}

const semiBold = 600;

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
  useScreenSize();
  // A hundredth of the facts' column: the screen on a phone, half of it beside the viewer.
  const w = (wide ? SizeConfig.screenWidth / 2 : SizeConfig.screenWidth) / 100;
  const viewer = <ViewerPanel address={d.viewerPath} progress={progress} onProgress={onProgress} />;
  return (
    <div
      data-testid="diamond-detail"
      style={
        wide
          ? {
              paddingBottom: 88,
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
              alignItems: 'start',
            }
          : { paddingBottom: 88 }
      }
    >
      {wide ? <div style={{ position: 'sticky', top: 0 }}>{viewer}</div> : viewer}
      <div style={{ minWidth: 0 }}>
        <DetailActions actions={actions} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '10px 12px',
            background: colors.colorLightGrey,
          }}
        >
          <NetworkThumb url={d.still} size={50} fit="cover" background={colors.slateBlue} onTap={openGallery} />
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: rem(20), fontWeight: semiBold, overflowWrap: 'anywhere' }}>
              {d.carat}ct {d.shape}
            </div>
            <div style={{ fontSize: rem(14), color: colors.colorDarkGrey2, overflowWrap: 'anywhere' }}>
              GIA {d.certificate}
            </div>
          </div>
        </div>
        <h2 style={{ margin: 0, textAlign: 'center', fontWeight: semiBold, fontSize: rem(16), padding: '10px 0 4px' }}>
          Price
        </h2>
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

/** The row of buttons under the viewer. */
export function DetailActions({ actions }: { actions: DetailAction[] }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'stretch',
        padding: '6px 0',
        borderBottom: `1px solid ${colors.colorLightGrey}`,
      }}
    >
      {actions.map((a, i) => _buildRowIcon(a, i > 0))}
    </div>
  );
}

function _buildRowIcon(action: DetailAction, separated: boolean) {
  return (
    <ButtonBase
      key={action.label}
      onClick={action.run}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: '4px',
        py: '4px',
        borderLeft: separated ? `1px solid ${colors.colorBorder}` : 'none',
        fontFamily: 'inherit',
      }}
    >
      <img src={asset(action.picture)} alt="" width={24} height={24} />
      <span style={{ fontSize: rem(11), textAlign: 'center', overflowWrap: 'anywhere', color: colors.themColor }}>
        {action.label}
      </span>
    </ButtonBase>
  );
}

/** A list of labels and values without the browser's own indents. */
const LIST = { margin: 0, padding: 0 } as const;
const PRICE_CELL = {
  width: '25%',
  padding: 0,
  textAlign: 'center',
  verticalAlign: 'top',
  fontSize: rem(13),
  overflowWrap: 'anywhere',
} as const;

/**
 * Four equal columns of a heading over a value, the first headed by nothing over "Price": a table,
 * so that each figure is read with its column's heading.
 */
function PriceTable({ columns }: { columns: readonly (readonly [string, string])[] }) {
  return (
    <div style={{ padding: '0 6px 10px' }}>
      <table style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <td style={PRICE_CELL} />
            {columns.map(([label]) => (
              <th key={label} scope="col" style={{ ...PRICE_CELL, fontWeight: semiBold, height: 18 }}>
                {label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr>
            <th scope="row" style={{ ...PRICE_CELL, fontWeight: 'normal', color: colors.colorDarkGrey2 }}>
              Price
            </th>
            {columns.map(([label, value]) => (
              <td key={label} style={{ ...PRICE_CELL, color: colors.colorDarkGrey2 }}>
                {value}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}

function _buildTitle(text: string) {
  return (
    <h2
      style={{
        margin: 0,
        minHeight: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 12px',
        background: colors.colorLightGrey,
        fontWeight: semiBold,
        fontSize: rem(14),
      }}
    >
      <span style={{ minWidth: 0, overflowWrap: 'anywhere', textAlign: 'center' }}>{text}</span>
    </h2>
  );
}

function _buildLine(label: string, value: string, labelWidth: number) {
  return (
    <div key={label} style={{ display: 'flex', padding: '6px 12px', fontSize: rem(14) }}>
      <dt style={{ width: labelWidth, flex: 'none', fontWeight: semiBold }}>{label}</dt>
      <dd style={{ margin: 0, color: colors.themColor, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</dd>
    </div>
  );
}

function _buildAddInfoList(received: JsonObject, labelWidth: number) {
  return (
    <dl data-testid="additional-info" style={LIST}>
      {additionalInfo(received).map((line, i) => _buildAddInfo(line.label, line.value, i, labelWidth))}
    </dl>
  );
}

function _buildAddInfo(label: string, value: string, index: number, labelWidth: number) {
  return (
    <div
      key={index}
      data-testid="attribute"
      style={{
        display: 'flex',
        padding: '5px 12px',
        fontSize: rem(14),
        borderBottom: `1px solid ${colors.colorLightGrey}`,
      }}
    >
      <dt
        style={{
          width: labelWidth,
          flex: 'none',
          paddingRight: 6,
          boxSizing: 'border-box',
          color: colors.themColor,
          overflowWrap: 'anywhere',
        }}
      >
        {keyWords(label).map((word, i) => (
          // A long key wraps between its words; only a single word wider than the box is cut.
          <Fragment key={i}>
            {i > 0 ? <wbr /> : null}
            {word}
          </Fragment>
        ))}
      </dt>
      <dd style={{ margin: 0, fontWeight: semiBold, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</dd>
    </div>
  );
}
