import { useEffect } from 'react';
import { READY_DISTANCE_PX, type FooterEvent } from './footerStep';

function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

/**
 * Turns touches, scrolls and wheel turns on the list's scroller into footer events. It listens to
 * gestures rather than to the list's "end reached" report: a page too short to scroll never
 * reports an end, yet a pull on it must still load the next one.
 */
export function usePullUp(scroller: HTMLElement | null, send: (event: FooterEvent) => void): void {
  useEffect(() => {
    if (!scroller) return;
    let dragging = false;
    let lastTop = scroller.scrollTop;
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
  }, [scroller, send]);
}
