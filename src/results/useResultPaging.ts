import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { flushSync } from 'react-dom';
import { errorText } from '../common/errorText';
import { showFailureDialog } from '../common/showMessageDialog';
import { useNavigator, type Navigator } from '../platform/Navigator';
import { requestResultPage } from '../services/resultPageRequest';
import type { SearchRecord } from '../services/operations';
import type { DiamondModel } from './DiamondModel';
import { readDiamondPage } from './readDiamondPage';
import {
  END_WAIT_MS,
  HOLD_MS,
  initialPaging,
  pagingStep,
  type PageOutcome,
  type Paging,
  type PagingCommand,
  type PagingEvent,
} from './resultPaging';

/** How close to its end a drag must bring the list to arm the footer. */
const READY_DISTANCE_PX = 15;

export interface ResultPaging extends Paging<DiamondModel> {
  /** The footer's outcome is held while new rows pushed the footer itself out of view. */
  footerCovered: boolean;
  /** Gives the list's scroller, whose gestures pull up the next page. */
  setScroller(el: HTMLElement | null): void;
}

type Send = (event: PagingEvent<DiamondModel>) => boolean;

interface Driver {
  state: Paging<DiamondModel>;
  /** False once the screen has closed: from then on nothing that comes back changes anything. */
  open: boolean;
  search: SearchRecord | null;
  timers: Set<ReturnType<typeof setTimeout>>;
  /** The opening tap's first page is still to be taken from the cache, by the list's first request. */
  handedOver: boolean;
}

/** What a request needs besides the machine. */
interface RequestContext {
  client: QueryClient;
  filter: SearchRecord;
  notePage: (stoneIDs: readonly string[]) => void;
  nav: Navigator;
}

/**
 * Runs the paging of the result list for `filter`: starts the first page, turns the scroller's
 * gestures into pulls, requests pages, and keeps the footer's timers. Replies that come back after
 * the screen closed or after a new search change nothing. `notePage` is told of every page that arrived.
 *
 * The pages are asked for through the query cache (page 1 is what the SEARCH tap asked for), but
 * the paging is the machine of resultPaging.ts, not an infinite query: a page that failed is shown
 * in the footer and asked for again only by the buyer's next pull (an infinite query keeps one error
 * for the whole list and would ask again for every page it holds when it refetches), the footer's
 * outcome is held and its end waited for on timers the machine decides, and a reply for an earlier
 * search or after a pull was given up is dropped by the machine's own rule, which its tests hold.
 */
export function useResultPaging(filter: SearchRecord, notePage: (stoneIDs: readonly string[]) => void): ResultPaging {
  const nav = useNavigator();
  const client = useQueryClient();
  const [paging, setPaging] = useState<Paging<DiamondModel>>(initialPaging);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const driver = useRef<Driver>({
    state: initialPaging,
    open: false,
    search: null,
    timers: new Set(),
    handedOver: true,
  });

  const send = useCallback<Send>(
    function sendEvent(event) {
      const d = driver.current;
      if (!d.open) return false;
      const step = pagingStep(d.state, event);
      if (step.state === d.state) return false;
      d.state = step.state;
      setPaging(step.state);
      if (step.command) carryOut(step.command, d, { client, filter, notePage, nav }, sendEvent);
      return true;
    },
    [client, filter, notePage, nav],
  );

  useEffect(() => {
    const d = driver.current;
    d.open = true;
    return () => {
      d.open = false;
      for (const timer of d.timers) clearTimeout(timer);
      d.timers.clear();
    };
  }, []);

  useEffect(() => {
    // Once per search, also under StrictMode's second effect run. What is still under way for the
    // search before is dropped by the machine when it comes back.
    const d = driver.current;
    if (d.search === filter) return;
    d.search = filter;
    send({ type: 'search' });
  }, [filter, send]);

  useEffect(() => (scroller ? listenForPulls(scroller, send) : undefined), [scroller, send]);

  const footerCovered = useFooterCovered(paging.holding ? scroller : null, paging.rows);
  return { ...paging, footerCovered, setScroller };
}

function carryOut(command: PagingCommand, d: Driver, context: RequestContext, send: Send): void {
  const { search } = command;
  if (command.type === 'fetch') {
    const first = d.handedOver;
    d.handedOver = false;
    void requestPage(context, command.page, first).then(({ outcome, unreadable }) => {
      // The page is drawn in the task its reply came in: left to the scheduler, a frame due in
      // between would paint the old state once more and the rows a frame later.
      if (!flushSync(() => send({ ...outcome, search }))) return;
      if (unreadable !== null) void showFailureDialog(context.nav, unreadable);
      if (outcome.type === 'page') context.notePage(outcome.rows.map((row) => row.stoneID));
    });
    return;
  }
  const [ms, event] =
    command.type === 'hold'
      ? [HOLD_MS, { type: 'holdEnd', search } as const]
      : [END_WAIT_MS, { type: 'endWaited', search } as const];
  const timer = setTimeout(() => {
    d.timers.delete(timer);
    send(event);
  }, ms);
  d.timers.add(timer);
}

/**
 * Asks for one page, writing its number into the search's own record first. A reply that cannot be
 * read is a failed page whose description the buyer is shown in a dialog.
 */
async function requestPage(
  { client, filter }: RequestContext,
  page: number,
  first: boolean,
): Promise<{ outcome: PageOutcome<DiamondModel>; unreadable: string | null }> {
  const reply = await requestResultPage(client, filter, page, first);
  try {
    const read = readDiamondPage(reply.text);
    if (read.kind === 'message') return { outcome: { type: 'failed', failure: reply.failure }, unreadable: null };
    return { outcome: { type: 'page', rows: read.rows, total: read.total }, unreadable: null };
  } catch (error) {
    return { outcome: { type: 'failed', failure: null }, unreadable: errorText(error) };
  }
}

function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

/**
 * Turns touches, scrolls and wheel turns on the list's scroller into pulls. It listens to gestures
 * rather than to the list's "end reached" report: a page too short to scroll never reports an end,
 * yet a pull on it must still load the next one. Returns what stops listening.
 */
function listenForPulls(scroller: HTMLElement, send: Send): () => void {
  let dragging = false;
  // A list's scroller is new when it is given, at its top. Not read from it: that would lay out the
  // whole list in the middle of drawing it.
  let lastTop = 0;
  const nearEnd = () => distanceToEnd(scroller) <= READY_DISTANCE_PX;

  const onTouchStart = () => {
    dragging = true;
  };
  // A list too short to scroll sends no scroll events, so the drag itself is watched.
  const onTouchMove = () => send({ type: 'drag', nearEnd: nearEnd() });
  const onTouchEnd = () => {
    if (!dragging) return;
    dragging = false;
    send({ type: 'release' });
  };
  const onScroll = () => {
    const top = scroller.scrollTop;
    const down = top > lastTop;
    lastTop = top;
    if (dragging) send({ type: 'drag', nearEnd: nearEnd() });
    else if (down && nearEnd()) send({ type: 'reachEnd' });
  };
  const onWheel = (e: WheelEvent) => {
    // At the end the wheel cannot scroll, so no scroll event comes: the turn itself is the pull.
    if (e.deltaY > 0 && nearEnd()) send({ type: 'reachEnd' });
  };

  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: true });
  scroller.addEventListener('touchend', onTouchEnd);
  scroller.addEventListener('touchcancel', onTouchEnd);
  scroller.addEventListener('scroll', onScroll, { passive: true });
  scroller.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('scroll', onScroll);
    scroller.removeEventListener('wheel', onWheel);
  };
}

/**
 * Whether the real footer is out of the scroller's view; asked only while the footer is held
 * (`scroller` null otherwise), and again whenever rows were added.
 */
function useFooterCovered(scroller: HTMLElement | null, rows: readonly DiamondModel[]): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!scroller) {
      setCovered(false);
      return;
    }
    // Measured a frame later: the list lays out the new rows after this render.
    const frame = requestAnimationFrame(() => {
      const real = scroller.querySelector('[data-testid="load-more-footer"]');
      const box = scroller.getBoundingClientRect();
      const rect = real?.getBoundingClientRect();
      setCovered(!rect || rect.bottom > box.bottom + 1 || rect.top < box.top);
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, rows]);
  return covered;
}
