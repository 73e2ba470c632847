import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { CartBadge } from '../diamonds/CartBadge';
import { LayoutSwitch } from '../diamonds/LayoutSwitch';
import { constants } from '../common/constants';
import { APP_BAR_HEIGHT, BackChevron, getAppBar } from '../common/getAppBar';
import { SizeConfig } from '../common/SizeConfig';
import { VirtualList } from '../common/VirtualList';
import { PAGE_BODY } from '../common/pageStyles';
import { itemRowLeastHeight } from '../diamonds/ItemRowLayout';
import type { DiamondModel } from './DiamondModel';
import { FooterView } from './FooterView';
import { isList, setIsList } from './isList';
import { ItemGrid } from './ItemGrid';
import { cellColumns, lineAt, lineCount, rowColumns } from '../diamonds/columns';
import { ColumnLine } from '../diamonds/ColumnLine';
import { useOpenDetail } from '../diamonds/detailRequest';
import { ItemList } from './ItemList';
import type { FooterStatus } from './resultPaging';
import { useResultPaging } from './useResultPaging';
import { useSeenStones } from './useSeenStones';
import type { SearchRecord } from '../services/operations';
import { useScreenSize } from '../common/useScreenSize';

const HELD_FOOTER = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  pointerEvents: 'none',
} satisfies CSSProperties;
const LIST = { flex: 1, overscrollBehavior: 'contain' } satisfies CSSProperties;

export interface DiamondsListProps {
  /** The search's criteria record; the page number is written into this same map before each request. */
  filter: SearchRecord;
  /** Set when this is a rerun of a saved search: rows its previous run did not show are marked "New". */
  savedSearchId?: number;
}

/** Paged search results as rows or as a two-column grid, loading more when pulled up at the end. */
export default function DiamondsList({ filter, savedSearchId }: DiamondsListProps) {
  const [rows, setRows] = useState(isList);
  const seen = useSeenStones(savedSearchId);
  const paging = useResultPaging(filter, seen.notePage);
  const { rows: diamonds, status, holding } = paging;

  // The cart may change on the detail screen; the badge counts again by itself once this page is back on top.
  const openStone = useOpenDetail();
  const open = useCallback((d: DiamondModel) => openStone(d.stoneID), [openStone]);

  const toggle = () => {
    setIsList(!rows);
    setRows(!rows);
  };

  // The bar never changes: drawn once, it is not drawn again with every page and footer change.
  const appBar = useMemo(
    () => getAppBar('Diamonds', { leading: <BackChevron />, action: [<CartBadge key="cart" />] }),
    [],
  );
  const showList = !paging.opening && diamonds.length > 0;
  return (
    <>
      {appBar}
      <div
        // Marks the footer's hold, so a journey can wait for it to end rather than for a guessed time.
        data-footer-holding={holding || undefined}
        style={PAGE_BODY}
      >
        {showList ? (
          <ResultBody
            rows={rows}
            diamonds={diamonds}
            status={status}
            onOpen={open}
            setScroller={paging.setScroller}
            isNew={seen.isNew}
          />
        ) : paging.opening ? null : (
          buildErrorPage(paging.failure ?? constants.noFilterFoundMsg)
        )}
        {showList && holding && paging.footerCovered ? (
          // Keeps the outcome in view a moment even when the new rows pushed the footer down.
          <div style={HELD_FOOTER}>
            <FooterView status={status} testId="load-more-footer-held" />
          </div>
        ) : null}
        {paging.opening ? buildLoadingPage() : null}
      </div>
      {showList ? <LayoutSwitch rows={rows} onToggle={toggle} bottom={16} /> : null}
    </>
  );
}

interface ResultBodyProps {
  rows: boolean;
  diamonds: readonly DiamondModel[];
  status: FooterStatus;
  onOpen: (d: DiamondModel) => void;
  setScroller: (el: HTMLElement | null) => void;
  isNew: (stoneID: string) => boolean;
}

/** How many lines cover the list's height on a screen of this size, at their least height. */
function linesToFill(lineHeight: number): number {
  return Math.ceil((SizeConfig.screenHeight - APP_BAR_HEIGHT) / lineHeight);
}

/**
 * Only the visible lines are mounted, however many pages are held. A line holds one row, or two
 * cells, on a phone; on a big screen as many rows or cells of phone size as the width takes.
 */
function ResultBody({ rows, diamonds, status, onOpen, setScroller, isNew }: ResultBodyProps) {
  useScreenSize();
  const columns = rows ? rowColumns() : cellColumns();
  const lines = lineCount(diamonds.length, columns);
  const lineHeight = rows ? itemRowLeastHeight() : SizeConfig.screenWidth / columns;
  return (
    <VirtualList
      // A new number of columns regroups every line: the list starts again with lines of its own.
      key={`${rows ? 'rows' : 'grid'}-${columns}`}
      data-testid={rows ? 'result-rows' : 'result-grid'}
      style={LIST}
      count={lines}
      estimate={lineHeight}
      scrollerRef={setScroller}
      // The first frame already covers the screen: the list measures its lines only after it.
      initialCount={Math.min(lines, linesToFill(lineHeight))}
      footer={<FooterView status={status} />}
      line={(index) => {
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
