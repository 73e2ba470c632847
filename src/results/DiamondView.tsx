import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { buildShareText, certificateAddress } from './detailTexts';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { CartBadge } from '../diamonds/CartBadge';
import { PAGE_BODY, SCROLL_COLUMN } from '../common/pageStyles';
import { constants } from '../common/constants';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { Screens } from '../common/screens';
import { effectiveDocumentViewerUrl } from '../common/settings';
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
import type { DiamondViewModel } from '../diamonds/DiamondViewModel';
import type { JsonObject } from '../services/readReply';
import { openWebViewDialog } from './PDFViewDialog';
import { readDiamondDetail } from '../diamonds/readDiamondDetail';
import { showFailureDialog } from '../common/showMessageDialog';
import { errorText } from '../common/errorText';
import { useStoneDetail } from '../services/useStoneDetail';
import { DetailBody, detailActionFaces, type DetailAction } from './DetailBody';
import { ShareButton } from './ShareButton';

// The gallery brings its swiping library, so it is a separate chunk, fetched while the detail
// loads. A failed fetch is not remembered: the next tap on "Images" tries again.
let pagerModule: Promise<typeof import('./ImagePager')> | null = null;
/**
 * The preload and later taps share one promise, so a tap during the download joins it instead of
 * starting another. The error is thrown on after the reset, so the caller still learns of the
 * failure.
 */
function loadImagePager() {
  pagerModule ??= import('./ImagePager').catch((e: unknown) => {
    pagerModule = null;
    throw e;
  });
  return pagerModule;
}

export interface DiamondViewProps {
  stoneId: string;
}

/**
 * What the screen makes of the detail's reply: the record and the object it was read from (the
 * attribute list shows the object), the service's refusal, or why the reply could not be read.
 */
type DetailShown =
  | { kind: 'detail'; detail: DiamondViewModel; received: JsonObject }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

function readShown(text: string): DetailShown {
  try {
    const reply = readDiamondDetail(text);
    return reply.kind === 'detail' ? reply : { kind: 'refused', message: reply.message };
  } catch (error) {
    return { kind: 'failed', message: errorText(error) };
  }
}

/** Everything the service knows about one diamond, with its viewers, the cart and an inquiry. */
export default function DiamondView({ stoneId: stonId }: DiamondViewProps) {
  const nav = useNavigator();
  const isMounted = useMounted();
  const [addGuard] = useState(newAddToCartGuard);
  const [progress, setProgress] = useState(0);
  const [cartCopy, setCartCopy] = useState<CartEntry[]>([]);
  const [note, setNote] = useState('');
  const started = useRef(false);
  // The reply whose failure the buyer was told of: once, also under StrictMode's second effect run.
  const toldFailure = useRef<DetailShown | null>(null);

  const _setPref = useCallback(async () => {
    const [entries, notes] = await Promise.all([loadCartEntries(), loadNotes()]);
    if (!isMounted()) return;
    // An empty cart read over the empty copy the screen starts with changes nothing: drawing the page
    // again for it would hold up the detail's reply, which is due at about the same time.
    setCartCopy((copy) => (copy.length === 0 && entries.length === 0 ? copy : entries));
    setNote(notes[stonId] ?? '');
  }, [isMounted, stonId]);

  // What the opening tap asked for (`openDetail`), or asked for now; a closed screen reads nothing.
  const reply = useStoneDetail(stonId);
  const outcome = useMemo(() => (reply ? readShown(reply.text) : null), [reply]);
  const shown = outcome?.kind === 'detail' ? outcome : null;
  const loading = outcome === null;
  useEffect(() => {
    if (outcome?.kind !== 'failed' || toldFailure.current === outcome) return;
    toldFailure.current = outcome;
    void showFailureDialog(nav, outcome.message);
  }, [nav, outcome]);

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

  function buildActions(d: DiamondViewModel, r: JsonObject): DetailAction[] {
    const faces = detailActionFaces;
    return [
      {
        ...faces.certificate,
        run: () => {
          const address = certificateAddress(effectiveDocumentViewerUrl(), d.gIACertificate);
          if (address !== null) void openWebViewDialog(nav, address, 'Certificate');
        },
      },
      { ...faces.turntable, run: () => void openWebViewDialog(nav, d.s360Path, '360° view') },
      { ...faces.inquiry, run: () => void nav.push(<Screens.InquiryForm diamonds={[d]} isCart={false} />) },
      { ...faces.images, run: () => openGallery(d) },
      {
        ...faces.cart,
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
    body = (
      <DetailBody
        detail={detail}
        received={received}
        actions={buildActions(detail, received)}
        progress={progress}
        onProgress={setProgress}
        noteSection={noteSection}
        wide={wide}
        openGallery={() => openGallery(detail)}
      />
    );
  } else
    body = buildErrorPage((outcome && 'message' in outcome && outcome.message) || 'The diamond could not be shown.');

  return (
    <>
      {/* The stone's own StoneID once it is known: a link may spell it otherwise. */}
      {getAppBar(shown?.detail.stoneID ?? stonId, {
        leading: <BackChevron />,
        action: [<CartBadge key="cart" onRefresh={() => void _setPref()} />],
      })}
      <div style={PAGE_BODY}>
        <div data-testid="detail-scroll" style={SCROLL_COLUMN}>
          {body}
        </div>
        {loading ? buildLoadingPage() : null}
        <ShareButton short={short} onShare={() => void share()} />
      </div>
    </>
  );
}
