import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import Fab from '@mui/material/Fab';
import ViewDay from '@mui/icons-material/ViewDay';
import ViewModule from '@mui/icons-material/ViewModule';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { CartBadge } from '../diamonds/CartBadge';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { Screens } from '../common/screens';
import { useNavigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { ClsCommon } from '../services/ClsCommon';
import type { DiamondModel } from './DiamondModel';
import {
  FOOTER_HOLD_MS,
  footerStep,
  initialFooter,
  type FooterEvent,
  type FooterState,
  type FooterStatus,
} from './footerStep';
import { FooterView } from './FooterView';
import { isList, setIsList } from './isList';
import { ItemGrid } from './ItemGrid';
import { cellColumns, lineAt, lineCount, rowColumns } from '../diamonds/columns';
import { ColumnLine } from '../diamonds/ColumnLine';
import { ItemList } from './ItemList';
import { readDiamondPage } from './readDiamondPage';
import { showFailureDialog } from '../common/showMessageDialog';
import { usePullUp } from './usePullUp';
import { useSeenStones } from './useSeenStones';
import type { SearchRecord } from '../services/operations';
import { errorText } from '../common/errorText';

export interface DiamondsListProps {
  /** The search's criteria record; the page number is written into this same map before each request. */
  filter: SearchRecord;
  /** Set when this is a rerun of a saved search: rows its previous run did not show are marked "New". */
  savedSearchId?: number;
}

/** 'empty': the page held no rows although the reply was fine, so the service has no more to give. */
type PageOutcome = 'added' | 'empty' | 'failed';

/** Paged search results as rows or as a two-column grid, loading more when pulled up at the end. */
export default function DiamondsList({ filter, savedSearchId }: DiamondsListProps) {
  const nav = useNavigator();
  const isMounted = useMounted();
  const [client] = useState(() => new ClsCommon());
  const [diamonds, setDiamonds] = useState<DiamondModel[]>([]);
  const [loading, setLoading] = useState(true);
  // Why the first page could not be fetched: shown on the error page in place of "no diamonds match".
  const [failure, setFailure] = useState<string | null>(null);
  const [rows, setRows] = useState(isList);
  const [footer, setFooter] = useState<FooterState>(initialFooter);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const held = useRef<DiamondModel[]>([]);
  const total = useRef(0);
  const pageIndex = useRef(1);
  const footerRef = useRef(initialFooter);
  const started = useRef(false);
  const seen = useSeenStones(savedSearchId);
  const { notePage } = seen;

  const _bindData = useCallback(
    async (n: number): Promise<PageOutcome | null> => {
      filter['PageIndex'] = String(n);
      const reply = await client.getReply('getDiamondDetail2', filter);
      if (!isMounted()) return null;
      let outcome: PageOutcome = 'added';
      try {
        const page = readDiamondPage(reply.text);
        // A later page that fails must not throw away the rows the buyer is reading; a first page
        // that fails, or finds nothing, leaves no rows and so shows the error page.
        if (page.kind === 'message') {
          outcome = 'failed';
          if (held.current.length === 0) setFailure(reply.failure);
        } else {
          total.current = page.total;
          held.current = [...held.current, ...page.rows];
          setDiamonds(held.current);
          notePage(page.rows.map((row) => row.stoneID));
          if (page.rows.length === 0) outcome = 'empty';
        }
      } catch (error) {
        void showFailureDialog(nav, errorText(error));
        outcome = 'failed';
      }
      setLoading(false);
      return outcome;
    },
    [client, filter, isMounted, nav, notePage],
  );

  const loadMore = useCallback(async () => {
    let outcome: 'added' | 'noMore' | 'failed';
    if (held.current.length < total.current) {
      // A failed page is asked for again; only a page that arrived moves the index on.
      const n = pageIndex.current + 1;
      const result = await _bindData(n);
      if (result === null) return;
      if (result !== 'failed') pageIndex.current = n;
      if (result === 'empty') {
        // "Total" overstated the rows: asking on would only fetch empty pages for ever.
        total.current = held.current.length;
        outcome = 'noMore';
      } else {
        outcome = result;
      }
    } else {
      await new Promise((resolve) => setTimeout(resolve, 180));
      if (!isMounted()) return;
      outcome = 'noMore';
    }
    sendFooter({ type: 'loaded', outcome });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [_bindData, isMounted]);

  const sendFooter = useCallback(
    (event: FooterEvent) => {
      const step = footerStep(footerRef.current, event);
      if (step.state === footerRef.current) return;
      footerRef.current = step.state;
      setFooter(step.state);
      if (step.startLoad) void loadMore();
    },
    [loadMore],
  );

  usePullUp(scroller, sendFooter);

  useEffect(() => {
    if (!footer.holding) return;
    const timer = setTimeout(() => sendFooter({ type: 'holdEnd' }), FOOTER_HOLD_MS);
    return () => clearTimeout(timer);
  }, [footer.holding, sendFooter]);

  // The copy is shown only when new rows pushed the real footer out of view.
  const [footerCovered, setFooterCovered] = useState(false);
  useEffect(() => {
    if (!footer.holding || !scroller) {
      setFooterCovered(false);
      return;
    }
    // Measured a frame later: the list lays out the new rows after this render.
    const frame = requestAnimationFrame(() => {
      const real = scroller.querySelector('[data-testid="load-more-footer"]');
      const box = scroller.getBoundingClientRect();
      const rect = real?.getBoundingClientRect();
      setFooterCovered(!rect || rect.bottom > box.bottom + 1 || rect.top < box.top);
    });
    return () => cancelAnimationFrame(frame);
  }, [footer.holding, scroller, diamonds]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _bindData(1);
  }, [_bindData]);

  // The cart may change on the detail screen; the badge counts again by itself once this page is back on top.
  const goToDiamondView = useCallback(
    (stoneID: string) => void nav.push(<Screens.DiamondView stoneId={stoneID} />),
    [nav],
  );
  const open = useCallback((d: DiamondModel) => goToDiamondView(d.stoneID), [goToDiamondView]);

  const toggle = () => {
    setIsList(!rows);
    setRows(!rows);
  };

  const showList = !loading && diamonds.length > 0;
  return (
    <>
      {getAppBar('Diamonds', { leading: <BackChevron />, action: [<CartBadge key="cart" />] })}
      <div
        // Marks the footer's hold, so a journey can wait for it to end rather than for a guessed time.
        data-footer-holding={footer.holding || undefined}
        style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {showList ? (
          <ResultBody
            rows={rows}
            diamonds={diamonds}
            status={footer.status}
            onOpen={open}
            setScroller={setScroller}
            isNew={seen.isNew}
          />
        ) : loading ? null : (
          buildErrorPage(failure ?? constants.noFilterFoundMsg)
        )}
        {showList && footer.holding && footerCovered ? (
          // Keeps the outcome in view a moment even when the new rows pushed the footer down.
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
            <FooterView status={footer.status} testId="load-more-footer-held" />
          </div>
        ) : null}
        {loading ? buildLoadingPage() : null}
      </div>
      {showList ? (
        <Fab
          aria-label={rows ? 'Show as grid' : 'Show as list'}
          onClick={toggle}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            background: colors.themColor,
            color: '#fff',
            '&:hover': { background: colors.themColor },
          }}
        >
          {rows ? <ViewModule /> : <ViewDay />}
        </Fab>
      ) : null}
    </>
  );
}

interface ResultBodyProps {
  rows: boolean;
  diamonds: DiamondModel[];
  status: FooterStatus;
  onOpen: (d: DiamondModel) => void;
  setScroller: (el: HTMLElement | null) => void;
  isNew: (stoneID: string) => boolean;
}

interface ListContext {
  status: FooterStatus;
}

function ListFooter({ context }: { context?: ListContext }) {
  return <FooterView status={context?.status ?? 'idle'} />;
}

const components = { Footer: ListFooter };

/**
 * Only the visible lines are mounted, however many pages are held. A line holds one row, or two
 * cells, on a phone; on a big screen as many rows or cells of phone size as the width takes.
 */
function ResultBody({ rows, diamonds, status, onOpen, setScroller, isNew }: ResultBodyProps) {
  const columns = rows ? rowColumns() : cellColumns();
  const lines = lineCount(diamonds.length, columns);
  const scrollerRef = useCallback(
    (el: HTMLElement | Window | null) => setScroller(el instanceof HTMLElement ? el : null),
    [setScroller],
  );
  return (
    <Virtuoso<null, ListContext>
      key={rows ? 'rows' : 'grid'}
      data-testid={rows ? 'result-rows' : 'result-grid'}
      style={{ flex: 1, overscrollBehavior: 'contain' }}
      totalCount={lines}
      context={{ status }}
      components={components}
      scrollerRef={scrollerRef}
      increaseViewportBy={200}
      // Paint the first rows in the first frame instead of after a measuring pass.
      initialItemCount={Math.min(lines, 6)}
      itemContent={(index) => {
        const line = lineAt(diamonds, index, columns);
        if (rows && columns === 1)
          return <ItemList diamond={line[0]!} onOpen={onOpen} isNew={isNew(line[0]!.stoneID)} />;
        return (
          <ColumnLine items={line} columns={columns} square={!rows} padding={rows ? undefined : '0 4px'}>
            {(d) =>
              rows ? (
                <ItemList diamond={d} onOpen={onOpen} isNew={isNew(d.stoneID)} />
              ) : (
                <ItemGrid diamond={d} onOpen={onOpen} isNew={isNew(d.stoneID)} />
              )
            }
          </ColumnLine>
        );
      }}
    />
  );
}
