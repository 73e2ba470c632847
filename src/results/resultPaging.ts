/**
 * The paging of a result list as one pure state machine: the first page, the pull-up footer, the
 * later pages and their failures. `pagingStep` returns the next state and at most one command (a
 * page request or a timer) for `useResultPaging` to carry out; the command's outcome comes back as
 * an event.
 *
 * - opening: the first page is on its way; nothing but the loading view is shown, no footer hold.
 * - idle / failed: a drag that comes near the end arms the footer (ready); a fling or wheel that
 *   reaches the end starts a load at once.
 * - ready: letting go starts a load; dragging away disarms it.
 * - loading: deaf until the load ends, so only one page is ever requested at a time. A load asks
 *   for the page after the last one that arrived while fewer rows are held than "Total", and
 *   otherwise only waits a moment before saying there is no more.
 * - noMore: asks for nothing more.
 * After a later load ends the footer is held and ignores gestures, so the same scroll position cannot
 * fire a second request before the new rows have settled.
 * A new search starts over at page 1; replies and timers of the search before it change nothing.
 */
export type FooterStatus = 'idle' | 'ready' | 'loading' | 'failed' | 'noMore';

export interface Paging<T> {
  /** Numbers the searches run on this list, so that what comes back for an earlier one is dropped. */
  readonly search: number;
  readonly opening: boolean;
  readonly rows: readonly T[];
  /** The number of matching rows the service reported. */
  readonly total: number;
  /** The last page that arrived; a failed page is asked for again. */
  readonly page: number;
  /** Why the first page could not be fetched, for the error page; null when the service said so itself. */
  readonly failure: string | null;
  readonly status: FooterStatus;
  /** What a disarmed footer returns to: failed keeps saying so until a retry succeeds. */
  readonly rest: 'idle' | 'failed';
  readonly holding: boolean;
}

/** What comes back for one page request. */
export type PageOutcome<T> =
  | { readonly type: 'page'; readonly rows: readonly T[]; readonly total: number }
  | { readonly type: 'failed'; readonly failure: string | null };

export type PagingEvent<T> =
  | { readonly type: 'search' }
  | { readonly type: 'drag'; readonly nearEnd: boolean }
  | { readonly type: 'release' }
  | { readonly type: 'reachEnd' }
  | (PageOutcome<T> & { readonly search: number })
  | { readonly type: 'endWaited'; readonly search: number }
  | { readonly type: 'holdEnd'; readonly search: number };

export type PagingCommand =
  | { readonly type: 'fetch'; readonly search: number; readonly page: number }
  /** Wait `END_WAIT_MS`, then send `endWaited`. */
  | { readonly type: 'waitForEnd'; readonly search: number }
  /** Wait `HOLD_MS`, then send `holdEnd`. */
  | { readonly type: 'hold'; readonly search: number };

export interface PagingStep<T> {
  state: Paging<T>;
  command?: PagingCommand;
}

export const HOLD_MS = 500;
export const END_WAIT_MS = 180;

export const initialPaging: Paging<never> = {
  search: 0,
  opening: true,
  rows: [],
  total: 0,
  page: 0,
  failure: null,
  status: 'idle',
  rest: 'idle',
  holding: false,
};

export function pagingStep<T>(state: Paging<T>, event: PagingEvent<T>): PagingStep<T> {
  const stay = { state };
  switch (event.type) {
    case 'search': {
      const search = state.search + 1;
      return { state: { ...initialPaging, search }, command: { type: 'fetch', search, page: 1 } };
    }
    case 'page':
    case 'failed':
      if (event.search !== state.search) return stay;
      if (state.opening) return { state: opened(state, event) };
      return state.status === 'loading' ? held(loaded(state, event)) : stay;
    case 'endWaited':
      if (event.search !== state.search || state.opening || state.status !== 'loading') return stay;
      return held({ ...state, status: 'noMore', rest: 'idle' });
    case 'holdEnd':
      if (event.search !== state.search || !state.holding) return stay;
      return { state: { ...state, holding: false } };
    default:
      return pulled(state, event);
  }
}

/** The first page: its outcome shows at once, without a footer hold. */
function opened<T>(state: Paging<T>, event: PageOutcome<T>): Paging<T> {
  if (event.type === 'failed') return { ...state, opening: false, failure: event.failure };
  return { ...state, ...added(state, event), opening: false };
}

function loaded<T>(state: Paging<T>, event: PageOutcome<T>): Paging<T> {
  if (event.type === 'failed') return { ...state, status: 'failed', rest: 'failed' };
  return { ...state, ...added(state, event), rest: 'idle' };
}

function added<T>(state: Paging<T>, event: { rows: readonly T[]; total: number }): Partial<Paging<T>> {
  const rows = [...state.rows, ...event.rows];
  // An empty page although "Total" promised more: asking on would only fetch empty pages for ever.
  if (event.rows.length === 0) return { rows, page: state.page + 1, total: rows.length, status: 'noMore' };
  return { rows, page: state.page + 1, total: event.total, status: 'idle' };
}

function held<T>(state: Paging<T>): PagingStep<T> {
  return { state: { ...state, holding: true }, command: { type: 'hold', search: state.search } };
}

function pulled<T>(
  state: Paging<T>,
  event: { type: 'drag'; nearEnd: boolean } | { type: 'release' } | { type: 'reachEnd' },
): PagingStep<T> {
  const stay = { state };
  if (state.opening || state.holding || state.status === 'loading' || state.status === 'noMore') return stay;
  switch (event.type) {
    case 'drag': {
      const status = event.nearEnd ? 'ready' : state.rest;
      return status === state.status ? stay : { state: { ...state, status } };
    }
    case 'release':
      return state.status === 'ready' ? startLoad(state) : stay;
    case 'reachEnd':
      return state.status === 'ready' ? stay : startLoad(state);
  }
}

function startLoad<T>(state: Paging<T>): PagingStep<T> {
  const { search } = state;
  const command: PagingCommand =
    state.rows.length < state.total ? { type: 'fetch', search, page: state.page + 1 } : { type: 'waitForEnd', search };
  return { state: { ...state, status: 'loading' }, command };
}
