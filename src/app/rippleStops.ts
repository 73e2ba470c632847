import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';

const guarded = new WeakSet<TouchRippleActions>();

/**
 * A button's ripple is told to stop whenever the pointer leaves it, is lifted or the button loses
 * the focus, whether a ripple runs or not. With nothing to stop, its state stays the same, and React
 * keeps that update, with the event it closes over (target, related target and their trees), in
 * the ripple's queue until the ripple draws again, which an idle button never does: every pointer
 * that passed over it stays held. So a stop reaches the ripple only while one of its starts has not
 * been stopped yet (a stop with a follow-up, the keyboard's, always does).
 */
export function guardRippleStops(ripple: TouchRippleActions | null): void {
  if (!ripple || guarded.has(ripple)) return;
  guarded.add(ripple);
  const { start, pulsate, stop } = ripple;
  let running = 0;
  ripple.start = (...args) => {
    running++;
    start(...args);
  };
  ripple.pulsate = (...args) => {
    running++;
    pulsate(...args);
  };
  ripple.stop = (event, callback) => {
    if (running === 0 && !callback) return;
    running = Math.max(0, running - 1);
    stop(event, callback);
  };
}
