/*
 * Keeps the app's stack of pages and dialogs and gives the tree below it a `Navigator` to change
 * it with. Each change goes through `dispatch`, which reduces the stack, updates `routesRef` at
 * once, schedules the drawing through `routes`, and then settles the promises of the closed
 * routes. Callers therefore read the new stack even while a transition still shows the old one.
 * When the stack runs empty the app is asked to exit, and the ended page replaces everything if
 * that is refused.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useRouteBoundaryGuard } from './routeBoundaryGuard';
import { exitApp, setWebExitHandler } from './exitApp';
import { loadSnackbar } from './RouteSnackbar';
import { NavigatorContext } from './navigation/routeContext';
import { backAnswer, reduceStack, topPageIndex, type StackAction } from './navigation/routeStack';
import { useStackFocus } from './navigation/stackFocus';
import { markStackChange, useInputGuard } from './navigation/inputGuard';
import { useBackKey, useEscapeKey } from './navigation/backKeys';
import { RouteView } from './navigation/RouteView';
import { EndedPage } from './navigation/EndedPage';
import type { DialogOptions, Navigator, Route, WillPop } from './navigation/navigationTypes';

export type {
  DialogOptions,
  DialogParts,
  Navigator,
  PushOptions,
  RouteHandle,
  WillPop,
} from './navigation/navigationTypes';
export {
  useDialogLabels,
  useNavigator,
  useRoute,
  useRouteIfAny,
  useRouteOnTop,
  useWillPop,
} from './navigation/routeContext';

/**
 * Ids are not reused while the module lives, so a late removal cannot hit a newer route.
 */
let nextRouteId = 1;

/**
 * Runs before the new route is drawn, so the focused element is still the one that opened it. The
 * body is left out because it is what browsers report when nothing has focus.
 */
function makeRoute(kind: Route['kind'], node: ReactNode, options: DialogOptions, resolve: Route['resolve']): Route {
  const focused = typeof document !== 'undefined' ? document.activeElement : null;
  const opener = focused instanceof HTMLElement && focused !== document.body ? focused : null;
  return { id: nextRouteId++, kind, node, options, resolve, opener };
}

const noResult = () => undefined;

/** The stack of pages and dialogs, drawn one route above the other, with the back key's handling. */
export function NavigatorProvider({ initial }: { initial: ReactNode }) {
  const [routes, setRoutes] = useState<readonly Route[]>(() => [makeRoute('page', initial, {}, noResult)]);
  const [ended, setEnded] = useState(false);
  // The stack as the navigator's callers know it, ahead of `routes` while a change waits to be drawn.
  const routesRef = useRef(routes);
  const willPops = useRef(new Map<number, WillPop>());
  const stackChanged = useStackFocus(routes);
  const dispatch = useCallback(
    (action: StackAction, paintFirst = false) => {
      const previous = routesRef.current;
      const { routes: next, closed } = reduceStack(previous, action);
      // An action that leaves the same array changed nothing, so focus, input guard and drawing
      // are left alone.
      if (next === previous) return;
      stackChanged(previous, next);
      routesRef.current = next;
      markStackChange();
      // The stack has changed at once for whoever asks the navigator (a back press in the meantime
      // closes the new page); a heavy page's drawing is a transition, so the tap is answered first.
      if (paintFirst) startTransition(() => setRoutes(next));
      else setRoutes(next);
      // Promises settle after `routesRef` is updated, so code awaiting a `push` already sees the
      // smaller depth.
      for (const { route, result } of closed) {
        willPops.current.delete(route.id);
        route.resolve(result);
      }
      // Where the platform keeps the app alive (iOS), the empty stack shows the ended page instead.
      if (next.length === 0) void exitApp().then((outcome) => outcome === 'refused' && setEnded(true));
    },
    [stackChanged],
  );

  // Goes by id rather than position, so a route can be closed while another lies above it.
  const removeRoute = useCallback(
    (id: number, result: unknown) => dispatch({ type: 'remove', id, result }),
    [dispatch],
  );
  const setWillPop = useCallback((id: number, handler: WillPop | null) => {
    if (handler) willPops.current.set(id, handler);
    else willPops.current.delete(id);
  }, []);

  // Reads the stack through `routesRef` rather than `routes`, so this object need not be rebuilt,
  // nor its users redrawn, for each stack change.
  const nav = useMemo<Navigator>(() => {
    const pushRoute = <T,>(kind: Route['kind'], node: ReactNode, options: DialogOptions, paintFirst = false) =>
      new Promise<T | undefined>((resolve) => {
        dispatch({ type: 'push', route: makeRoute(kind, node, options, resolve as Route['resolve']) }, paintFirst);
      });
    return {
      push: (page, pushOptions = {}) => pushRoute('page', page, {}, pushOptions.paintFirst),
      showDialog: (body, options = {}) => pushRoute('dialog', body, options),
      pop: (result) => dispatch({ type: 'pop', result }),
      pushReplacement: (page) => dispatch({ type: 'replace', route: makeRoute('page', page, {}, noResult) }),
      popUntilRoot: () => dispatch({ type: 'popUntilRoot' }),
      canPop: () => routesRef.current.length > 1,
      depth: () => routesRef.current.length,
      // The top route is fixed before the question is asked. The handler may take its time, and
      // the removal by id then closes the page that agreed, not one pushed meanwhile. A page
      // without a handler closes directly.
      maybePop: async () => {
        const top = routesRef.current.at(-1);
        const answer = backAnswer(routesRef.current);
        if (!top || answer === 'none') return;
        const willPop = willPops.current.get(top.id);
        const allowed = answer === 'ask' && willPop ? await willPop() : true;
        if (allowed) removeRoute(top.id, undefined);
      },
    };
  }, [dispatch, removeRoute]);

  // A failed early fetch of the snack bar is ignored because `loadSnackbar` forgets it and the
  // next message tries again.
  useEffect(() => {
    setWebExitHandler(() => setEnded(true));
    void loadSnackbar().catch(() => undefined);
  }, []);
  useBackKey(nav);
  useEscapeKey(nav, routesRef);
  useInputGuard();
  useRouteBoundaryGuard();

  if (ended) return <EndedPage />;

  // Only pages beneath the topmost page are hidden. For page, page, dialog with `shownPage` 1,
  // index 0 is hidden, index 1 stays visible under the dialog, and index 2 is the top.
  const shownPage = topPageIndex(routes);
  return (
    <NavigatorContext.Provider value={nav}>
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          isTop={index === routes.length - 1}
          hidden={route.kind === 'page' && index < shownPage}
          onPop={removeRoute}
          onWillPop={setWillPop}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
