import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { DialogParts, Navigator, RouteHandle, WillPop } from './navigationTypes';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);
// Apart from the handle, so that covering a page draws again only what asks whether it is on top.
export const RouteOnTopContext = createContext(true);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorProvider');
  return nav;
}

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The route drawing the caller, or null outside every route. */
export function useRouteIfAny(): RouteHandle | null {
  return useContext(RouteContext);
}

/** Whether this route is the top one; it changes as routes open and close above it. */
export function useRouteOnTop(): boolean {
  return useContext(RouteOnTopContext);
}

/**
 * For a dialog body: the ids its title and description carry, so the navigator's dialog is named
 * by the title and described by the text (the body itself takes no dialog role).
 */
export function useDialogLabels(parts: DialogParts = {}): { titleId: string; descriptionId: string } {
  const { titleId, descriptionId, describeDialog } = useRoute();
  const { title = true, description = true, alert = false } = parts;
  useLayoutEffect(() => describeDialog({ title, description, alert }), [describeDialog, title, description, alert]);
  return { titleId, descriptionId };
}

/** Registers a back handler for the route while the component is mounted. */
export function useWillPop(handler: WillPop | null): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  const { setWillPop } = route;
  const active = handler !== null;
  useEffect(() => {
    if (!active) return;
    setWillPop(() => (latest.current ? latest.current() : true));
    return () => setWillPop(null);
  }, [active, setWillPop]);
}
