import { useEffect } from 'react';

/** A page of the stack (`data-route-id`) or a dialog (`data-route-kind`), whichever holds the node. */
const ROUTE = '[data-route-id],[data-route-kind="dialog"]';

function routeOf(node: EventTarget | null): Element | null {
  return node instanceof Element ? node.closest(ROUTE) : null;
}

/**
 * Whether a pointer's way out of an element ends in another route: the page it left has just been
 * covered (or the pointer moved onto a dialog above it).
 */
export function crossesRoutes(event: MouseEvent): boolean {
  const from = routeOf(event.target);
  const to = routeOf(event.relatedTarget);
  return from !== null && to !== null && from !== to;
}

/**
 * When a page opens under a resting pointer, the control the pointer was on (the tapped row) hears
 * it leave, with the new page's element as the event's related target. A covered page reacts to
 * nothing, and the ripple of that control keeps its last update, event and all, until it draws
 * again: the event would hold the new page's whole tree (frames and pictures with it) long after
 * that page closed. So the way out into another route never reaches React; the pointer's moves
 * within the page on top are told as before.
 */
export function useRouteBoundaryGuard(): void {
  useEffect(() => {
    const onOut = (event: MouseEvent) => {
      if (crossesRoutes(event)) event.stopPropagation();
    };
    document.addEventListener('mouseout', onOut, true);
    document.addEventListener('pointerout', onOut, true);
    return () => {
      document.removeEventListener('mouseout', onOut, true);
      document.removeEventListener('pointerout', onOut, true);
    };
  }, []);
}
