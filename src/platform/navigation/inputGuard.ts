import { useEffect } from 'react';

let lastStackChange = -Infinity;
const TOUCH_GUARD_MS = 300;

/** Called at every change of the stack, when it is made (not when it is drawn). */
export function markStackChange(): void {
  lastStackChange = performance.now();
}

/**
 * A finger's second tap of a double tap must not act on whatever the first tap uncovered or opened
 * (the page under a dialog that just closed, say). Touches that start right after the stack changed
 * are dropped with the click they would make; mouse and keyboard input is left alone.
 */
export function useInputGuard(): void {
  useEffect(() => {
    let dropNextClick = false;
    // The click of a dropped touch may come well after its pointerup (WebKit sends it in a later
    // task), so no timer ends the drop: the next pointer's own pointerdown decides afresh, and a
    // keyboard's click (detail 0) never belongs to a touch.
    const onPointerDown = (event: PointerEvent) => {
      dropNextClick = event.pointerType === 'touch' && performance.now() - lastStackChange <= TOUCH_GUARD_MS;
      if (!dropNextClick) return;
      event.preventDefault();
      event.stopPropagation();
    };
    const onClick = (event: MouseEvent) => {
      if (!dropNextClick || event.detail === 0) return;
      dropNextClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('click', onClick, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('click', onClick, true);
    };
  }, []);
}
