import type { Route } from './navigationTypes';

export type StackAction =
  | { type: 'push'; route: Route }
  | { type: 'pop'; result?: unknown }
  /** Closes one route wherever it is in the stack (a dialog's own button, a page's `route.pop`). */
  | { type: 'remove'; id: number; result?: unknown }
  | { type: 'replace'; route: Route }
  | { type: 'popUntilRoot' };

/** A route the action closed, and what its promise resolves with. */
export interface ClosedRoute {
  route: Route;
  result: unknown;
}

export interface StackChange {
  /** The same array as before when the action changes nothing. */
  routes: readonly Route[];
  /** In the order their promises resolve. */
  closed: readonly ClosedRoute[];
}

const unchanged = (routes: readonly Route[]): StackChange => ({ routes, closed: [] });

/** What an action makes of the stack; resolving the closed routes is the caller's. */
export function reduceStack(routes: readonly Route[], action: StackAction): StackChange {
  switch (action.type) {
    case 'push':
      return { routes: [...routes, action.route], closed: [] };
    case 'pop': {
      const top = routes.at(-1);
      return top ? removeRoute(routes, top.id, action.result) : unchanged(routes);
    }
    case 'remove':
      return removeRoute(routes, action.id, action.result);
    case 'replace': {
      const top = routes.at(-1);
      // The replaced page's caller learns that it has gone, without a result.
      return { routes: [...routes.slice(0, -1), action.route], closed: top ? [{ route: top, result: undefined }] : [] };
    }
    case 'popUntilRoot': {
      if (routes.length < 2) return unchanged(routes);
      // The routes resolve from the top down, as if each had been popped in turn.
      const closed = routes
        .slice(1)
        .reverse()
        .map((route) => ({ route, result: undefined }));
      return { routes: routes.slice(0, 1), closed };
    }
  }
}

function removeRoute(routes: readonly Route[], id: number, result: unknown): StackChange {
  const route = routes.find((r) => r.id === id);
  if (!route) return unchanged(routes);
  return { routes: routes.filter((r) => r !== route), closed: [{ route, result }] };
}

/** What the back key does to the top route: nothing, close it, or ask the page first. */
export type BackAnswer = 'none' | 'close' | 'ask';

export function backAnswer(routes: readonly Route[]): BackAnswer {
  const top = routes.at(-1);
  if (!top) return 'none';
  if (top.kind === 'page') return 'ask';
  return top.options.barrierDismissible === false ? 'none' : 'close';
}

/** The index of the page that is shown: the pages under it are hidden, the dialogs above it float. */
export function topPageIndex(routes: readonly Route[]): number {
  return routes.findLastIndex((r) => r.kind === 'page');
}
