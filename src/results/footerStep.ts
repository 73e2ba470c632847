/**
 * The pull-up footer of the result list as a small state machine, kept apart from the view so its
 * rules can be tested without a browser.
 *
 * - idle / failed: a drag that comes within 15 px of the end arms it (ready); a fling or wheel that
 *   reaches the end starts a load at once.
 * - ready: letting go starts a load; dragging away disarms it.
 * - loading: deaf until the load ends, so only one page is ever requested at a time.
 * - noMore: asks for nothing more.
 * After a load ends the footer is held (500 ms in the view) and ignores gestures, so the same
 * scroll position cannot fire a second request before the new rows have settled.
 */
export type FooterStatus = 'idle' | 'ready' | 'loading' | 'failed' | 'noMore';

export interface FooterState {
  status: FooterStatus;
  /** What a disarmed footer returns to: failed keeps saying so until a retry succeeds. */
  rest: 'idle' | 'failed';
  holding: boolean;
}

export type FooterEvent =
  | { type: 'drag'; nearEnd: boolean }
  | { type: 'release' }
  | { type: 'reachEnd' }
  | { type: 'loaded'; outcome: 'added' | 'noMore' | 'failed' }
  | { type: 'holdEnd' };

export const FOOTER_HOLD_MS = 500;
export const READY_DISTANCE_PX = 15;

export const initialFooter: FooterState = { status: 'idle', rest: 'idle', holding: false };

export const FOOTER_TEXT: Record<FooterStatus, string> = {
  idle: 'Pull up Load more',
  ready: 'Release to load more',
  loading: 'Loading…',
  failed: 'Load Failed!',
  noMore: 'No more data',
};

export interface FooterStep {
  state: FooterState;
  /** True when this event is the one that must start loading the next page. */
  startLoad: boolean;
}

export function footerStep(state: FooterState, event: FooterEvent): FooterStep {
  const stay = { state, startLoad: false };
  const load = { state: { ...state, status: 'loading' as const }, startLoad: true };
  switch (event.type) {
    case 'loaded': {
      if (state.status !== 'loading') return stay;
      const status = event.outcome === 'added' ? 'idle' : event.outcome;
      const rest = event.outcome === 'failed' ? 'failed' : 'idle';
      return { state: { status, rest, holding: true }, startLoad: false };
    }
    case 'holdEnd':
      return { state: { ...state, holding: false }, startLoad: false };
    default:
      break;
  }
  if (state.holding || state.status === 'loading' || state.status === 'noMore') return stay;
  switch (event.type) {
    case 'drag':
      if (event.nearEnd) return { state: { ...state, status: 'ready' }, startLoad: false };
      return { state: { ...state, status: state.rest }, startLoad: false };
    case 'release':
      return state.status === 'ready' ? load : stay;
    case 'reachEnd':
      return state.status === 'ready' ? stay : load;
  }
}
