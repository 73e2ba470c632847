/*
 * Drives the load-more footer's state machine with sequences of drag, release, end-of-list and
 * load events. Each step's state feeds the next event, and the steps that ask for a load are
 * counted, so a case checks both where the footer ends and how many loads it began. No timer runs:
 * the end of the hold is an event the test sends itself.
 */
import { describe, expect, it } from 'vitest';
import { footerStep, initialFooter, type FooterEvent, type FooterState } from './footerStep';

function run(events: FooterEvent[], from: FooterState = initialFooter) {
  let state = from;
  let loads = 0;
  for (const event of events) {
    const step = footerStep(state, event);
    state = step.state;
    // The final status alone cannot tell one load from two, since both can end in "loading"; the
    // count can.
    if (step.startLoad) loads++;
  }
  return { status: state.status, holding: state.holding, loads };
}

describe('footerStep', () => {
  // After a load a hold swallows pulls until holdEnd: reachEnd, loaded, reachEnd gives one load,
  // and a holdEnd before the last pull makes it two. The noMore case sends holdEnd as well, so
  // there the status itself, not the hold, blocks the later pulls.
  it.each<[string, FooterEvent[], { status: string; loads: number }]>([
    ['a drag near the end arms it', [{ type: 'drag', nearEnd: true }], { status: 'ready', loads: 0 }],
    [
      'dragging away disarms it',
      [
        { type: 'drag', nearEnd: true },
        { type: 'drag', nearEnd: false },
      ],
      { status: 'idle', loads: 0 },
    ],
    [
      'letting go when armed loads',
      [{ type: 'drag', nearEnd: true }, { type: 'release' }],
      { status: 'loading', loads: 1 },
    ],
    [
      'letting go when not armed does nothing',
      [{ type: 'drag', nearEnd: false }, { type: 'release' }],
      { status: 'idle', loads: 0 },
    ],
    ['a fling reaching the end loads', [{ type: 'reachEnd' }], { status: 'loading', loads: 1 }],
    [
      'a second pull while loading is ignored',
      [{ type: 'reachEnd' }, { type: 'reachEnd' }, { type: 'drag', nearEnd: true }, { type: 'release' }],
      { status: 'loading', loads: 1 },
    ],
    [
      'a page added returns to idle',
      [{ type: 'reachEnd' }, { type: 'loaded', outcome: 'added' }],
      { status: 'idle', loads: 1 },
    ],
    [
      'the end of the data stops it for good',
      [
        { type: 'reachEnd' },
        { type: 'loaded', outcome: 'noMore' },
        { type: 'holdEnd' },
        { type: 'reachEnd' },
        { type: 'drag', nearEnd: true },
        { type: 'release' },
      ],
      { status: 'noMore', loads: 1 },
    ],
    [
      'a pull during the hold is ignored',
      [{ type: 'reachEnd' }, { type: 'loaded', outcome: 'added' }, { type: 'reachEnd' }],
      { status: 'idle', loads: 1 },
    ],
    [
      'a pull after the hold loads again',
      [{ type: 'reachEnd' }, { type: 'loaded', outcome: 'added' }, { type: 'holdEnd' }, { type: 'reachEnd' }],
      { status: 'loading', loads: 2 },
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  it('a failed load stays failed when disarmed and retries on a pull', () => {
    // The closing holdEnd matters: without it the hold, not the failed status, would decide what
    // the next pull does.
    const failed = [{ type: 'reachEnd' }, { type: 'loaded', outcome: 'failed' }, { type: 'holdEnd' }] as FooterEvent[];
    expect(run(failed)).toMatchObject({ status: 'failed', loads: 1 });
    // Disarming goes back to "failed" here, whereas a footer that never failed goes back to
    // "idle".
    expect(run([...failed, { type: 'drag', nearEnd: true }, { type: 'drag', nearEnd: false }])).toMatchObject({
      status: 'failed',
    });
    expect(run([...failed, { type: 'drag', nearEnd: true }, { type: 'release' }])).toMatchObject({
      status: 'loading',
      loads: 2,
    });
  });

  it('holds after every load outcome', () => {
    for (const outcome of ['added', 'noMore', 'failed'] as const) {
      // No holdEnd is sent, so holding is still as the loaded event left it.
      expect(run([{ type: 'reachEnd' }, { type: 'loaded', outcome }]).holding).toBe(true);
    }
  });
});
