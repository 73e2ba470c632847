/*
 * Plays sequences of ripple calls against a bare handle and checks which stops get through the
 * guard, named by their index in the sequence.
 */
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { describe, expect, it } from 'vitest';
import { guardRippleStops } from './rippleStops';

type Step = 'start' | 'pulsate' | 'stop' | 'stop with follow-up';

/** The stops that reach the ripple, by their place in the sequence. */
function stopsPassed(steps: Step[]): number[] {
  const passed: number[] = [];
  let at = -1;
  // The guard replaces these methods on this same object, so the recorder in `stop` runs only for
  // a stop that was let through.
  const ripple: TouchRippleActions = {
    start: () => undefined,
    pulsate: () => undefined,
    stop: () => void passed.push(at),
  };
  guardRippleStops(ripple);
  // React hands the same handle again on a later render; it must not be wrapped twice.
  guardRippleStops(ripple);
  steps.forEach((step, index) => {
    at = index;
    if (step === 'start') ripple.start();
    else if (step === 'pulsate') ripple.pulsate();
    else if (step === 'stop') ripple.stop();
    else ripple.stop(undefined, () => undefined);
  });
  return passed;
}

describe('guardRippleStops', () => {
  // In the touch case two starts count to 2, the stops at 2 and 3 bring it to 0, and the one at 4
  // is dropped.
  it.each<[string, Step[], number[]]>([
    ['a pointer passing over an idle button', ['stop', 'stop', 'stop'], []],
    ['a press, then the pointer lifted and leaving', ['start', 'stop', 'stop'], [1]],
    ['a touch with its emulated mouse press', ['start', 'start', 'stop', 'stop', 'stop'], [2, 3]],
    ['the focus ring, then the focus leaving', ['pulsate', 'stop', 'stop'], [1]],
    ['the keyboard, whose stop starts the next ripple', ['stop with follow-up', 'start', 'stop'], [0, 2]],
  ])('%s', (_, steps, expected) => {
    expect(stopsPassed(steps)).toEqual(expected);
  });
});
