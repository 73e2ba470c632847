import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { additionalInfo, buildShareText, certificateAddress, keyWords } from './detailTexts';
import Fab from '@mui/material/Fab';
import ButtonBase from '@mui/material/ButtonBase';
import Share from '@mui/icons-material/Share';
import { asset } from '../common/asset';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { CartBadge } from '../diamonds/CartBadge';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { Screens } from '../common/screens';
import { effectiveDocumentViewerUrl } from '../common/settings';
import { SizeConfig, rem } from '../common/SizeConfig';
import { WIDE_FROM } from '../diamonds/columns';
import useMediaQuery from '@mui/material/useMediaQuery';
import { addToCart, newAddToCartGuard } from '../diamonds/addToCart';
import type { CartEntry } from '../diamonds/cartEntries';
import { loadCartEntries } from '../diamonds/cartStore';
import { loadNotes } from '../diamonds/cartNotesStore';
import { DetailNote } from '../diamonds/DetailNote';
import { useNavigator } from '../platform/Navigator';
import { shareText } from '../platform/share';
import { showToast } from '../platform/toast';
import { ShareFallbackDialog } from '../platform/ShareFallbackDialog';
import { useMounted } from '../platform/useMounted';
import { ClsCommon } from '../services/ClsCommon';
import type { DiamondViewModel } from '../diamonds/DiamondViewModel';
import type { JsonObject } from '../services/readReply';
import { locationLine } from '../diamonds/itemTexts';
import { NetworkThumb } from '../diamonds/NetworkThumb';
import { openWebViewDialog } from './PDFViewDialog';
import { readDiamondDetail } from '../diamonds/readDiamondDetail';
import { requestDetail } from '../diamonds/detailRequest';
import { showFailureDialog } from '../common/showMessageDialog';
import { useLoad, type LoadReply } from '../common/useLoad';
import { ViewerPanel } from './ViewerPanel';

// The gallery brings its swiping library, so it is a separate chunk, fetched while the detail
// loads. A failed fetch is not remembered: the next tap on "Images" tries again.
let pagerModule: Promise<typeof import('./ImagePager')> | null = null;
function loadImagePager() {
  pagerModule ??= import('./ImagePager').catch((e: unknown) => {
    pagerModule = null;
    throw e;
  });
  return pagerModule;
}

export interface DiamondViewProps {
  stoneId: string;
  /** The detail's reply when the tap that opened the screen asked for it already (`requestDetail`). */
  reply?: Promise<string>;
}

const semiBold = 600;

/** The record and the object it was read from arrive together; the attribute list shows the object. */
interface Shown {
  detail: DiamondViewModel;
  received: JsonObject;
}

const NO_ARGUMENTS: [] = [];

/** Everything the service knows about one diamond, with its viewers, the cart and an inquiry. */
export default function DiamondView({ stoneId: stonId, reply }: DiamondViewProps) {
  const nav = useNavigator();
  const isMounted = useMounted();
  const [client] = useState(() => new ClsCommon());
  const [addGuard] = useState(newAddToCartGuard);
  const [progress, setProgress] = useState(0);
  const [cartCopy, setCartCopy] = useState<CartEntry[]>([]);
  const [note, setNote] = useState('');
  const started = useRef(false);
  // Serves the first load only; a later one asks again.
  const early = useRef(reply);

  const _setPref = useCallback(async () => {
    const [entries, notes] = await Promise.all([loadCartEntries(), loadNotes()]);
    if (!isMounted()) return;
    setCartCopy(entries);
    setNote(notes[stonId] ?? '');
  }, [isMounted, stonId]);

  const fetchDetail = useCallback(async (): Promise<LoadReply<Shown>> => {
    const asked = early.current;
    early.current = undefined;
    const text = await (asked ?? requestDetail(stonId, client));
    const reply = readDiamondDetail(text);
    return reply.kind === 'detail'
      ? { kind: 'loaded', value: { detail: reply.detail, received: reply.received } }
      : { kind: 'refused', message: reply.message };
  }, [client, stonId]);
  const onFailed = useCallback((message: string) => void showFailureDialog(nav, message), [nav]);
  const [detailLoad] = useLoad(fetchDetail, { start: NO_ARGUMENTS, onFailed });
  const shown = detailLoad.kind === 'loaded' ? detailLoad.value : null;
  const loading = detailLoad.kind === 'loading';

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _setPref();
    void loadImagePager().catch(() => undefined);
  }, [_setPref]);

  const openGallery = useCallback(
    (d: DiamondViewModel) => {
      loadImagePager().then(
        ({ ImagePager }) => {
          if (isMounted()) void nav.push(<ImagePager record={d} />);
        },
        () => showToast('The pictures cannot be opened now. Please try again.'),
      );
    },
    [isMounted, nav],
  );

  const share = async () => {
    if (!shown) return;
    const text = buildShareText(constants.AppName, shown.detail.shareLink);
    const outcome = await shareText({ title: constants.AppName, text, dialogTitle: constants.AppName });
    if (outcome === 'unavailable' && isMounted()) {
      void nav.showDialog(<ShareFallbackDialog title={constants.AppName} text={text} />);
    }
  };

  function buildActions(d: DiamondViewModel, r: JsonObject): Action[] {
    return [
      {
        label: 'GIA Report',
        picture: 'ic_giareports.png',
        run: () => {
          const address = certificateAddress(effectiveDocumentViewerUrl(), d.gIACertificate);
          if (address !== null) void openWebViewDialog(nav, address, 'Certificate');
        },
      },
      {
        label: '360°',
        picture: 'ic_three_sixtyn.png',
        run: () => void openWebViewDialog(nav, d.s360Path, '360° view'),
      },
      {
        label: 'Inquiry',
        picture: 'ic_inquary.png',
        run: () => void nav.push(<Screens.InquiryForm diamonds={[d]} isCart={false} />),
      },
      { label: 'Images', picture: 'ic_images.png', run: () => openGallery(d) },
      {
        label: 'Add to Cart',
        picture: 'addcart.png',
        run: () => {
          void addToCart(nav, r as CartEntry, d, cartCopy, addGuard, isMounted).then((copy) => {
            if (isMounted()) setCartCopy(copy);
          });
        },
      },
    ];
  }

  // A big screen puts the viewer beside the facts; a short one (a phone on its side) keeps the
  // share button out of the text instead of over it.
  const wide = useMediaQuery(`(min-width:${WIDE_FROM}px)`);
  const short = useMediaQuery('(max-height:500px)');
  let body: ReactNode;
  if (loading) body = null;
  else if (shown) {
    const { detail, received } = shown;
    const inCart = cartCopy.some((entry) => String(entry['StoneID']) === detail.stoneID);
    const noteSection = inCart ? <DetailNote stoneID={detail.stoneID} note={note} onSaved={setNote} /> : null;
    body = _buildBody(detail, received, buildActions(detail, received), progress, setProgress, noteSection, wide, () =>
      openGallery(detail),
    );
  } else body = buildErrorPage(('message' in detailLoad && detailLoad.message) || 'The diamond could not be shown.');

  return (
    <>
      {getAppBar(stonId, {
        leading: <BackChevron />,
        action: [<CartBadge key="cart" onRefresh={() => void _setPref()} />],
      })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="detail-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {body}
        </div>
        {loading ? buildLoadingPage() : null}
        <Fab
          aria-label="Share"
          onClick={() => void share()}
          size={short ? 'small' : 'large'}
          sx={{
            ...(short
              ? { position: 'static', alignSelf: 'flex-end', m: '6px 16px' }
              : { position: 'absolute', right: 16, bottom: 16 }),
            background: colors.themColor,
            color: '#fff',
            '&:hover': { background: colors.themColor },
          }}
        >
          <Share />
        </Fab>
      </div>
    </>
  );
}

interface Action {
  label: string;
  picture: string;
  run: () => void;
}

function _buildBody(
  d: DiamondViewModel,
  received: JsonObject,
  actions: Action[],
  progress: number,
  onProgress: (p: number) => void,
  noteSection: ReactNode,
  wide: boolean,
  openGallery: () => void,
) {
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
        <div style={{ textAlign: 'center', fontWeight: semiBold, fontSize: rem(16), padding: '10px 0 4px' }}>Price</div>
        <div style={{ display: 'flex', padding: '0 6px 10px' }}>
          {_buildPrice('', 'Price')}
          {_buildPrice('$/ct', '$' + d.priceCt)}
          {_buildPrice('%/Rap', '-' + d.rapOffPer + '%')}
          {_buildPrice('$/Total', '$' + d.totalPrice)}
        </div>
        {noteSection}
        {_buildTitle('Diamond # ' + d.stoneID)}
        {_buildLine('Stock #', d.stoneID, 30 * w)}
        {_buildLine('Location', locationLine(d.country, d.city), 30 * w)}
        {_buildTitle('Additional information')}
        {_buildAddInfoList(received, 28 * w)}
      </div>
    </div>
  );
}

function _buildRowIcon(action: Action, separated: boolean) {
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

function _buildPrice(label: string, value: string) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div style={{ fontSize: rem(13), fontWeight: semiBold, minHeight: 18 }}>{label}</div>
      <div style={{ fontSize: rem(13), color: colors.colorDarkGrey2, overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
}

function _buildTitle(text: string) {
  return (
    <div
      style={{
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 12px',
        background: colors.colorLightGrey,
        fontWeight: semiBold,
        fontSize: rem(14),
      }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}

function _buildLine(label: string, value: string, labelWidth: number) {
  return (
    <div key={label} style={{ display: 'flex', padding: '6px 12px', fontSize: rem(14) }}>
      <span style={{ width: labelWidth, flex: 'none', fontWeight: semiBold }}>{label}</span>
      <span style={{ color: colors.themColor, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

function _buildAddInfoList(received: JsonObject, labelWidth: number) {
  return (
    <div data-testid="additional-info">
      {additionalInfo(received).map((line, i) => _buildAddInfo(line.label, line.value, i, labelWidth))}
    </div>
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
      <span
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
      </span>
      <span style={{ fontWeight: semiBold, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}
