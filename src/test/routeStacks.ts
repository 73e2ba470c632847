import type { Route } from '../platform/navigation/navigationTypes';
import type { StackAction } from '../platform/navigation/routeStack';

/**
 * A stack written as its routes' kinds and ids, bottom first: `'p1 p2 d3'` is two pages and a
 * dialog above them; `d3!` is a dialog that a tap beside does not close. Each route's opener is a
 * marker named after it, so a test can see whose opener gets the focus.
 */
export function stack(spec: string): Route[] {
  return spec.split(' ').filter(Boolean).map(route);
}

export function route(spec: string): Route {
  const match = /^([pd])(\d+)(!?)$/.exec(spec);
  if (!match) throw new Error(`not a route: ${spec}`);
  const [, kind, id, firm] = match;
  return {
    id: Number(id),
    kind: kind === 'p' ? 'page' : 'dialog',
    node: null,
    options: firm ? { barrierDismissible: false } : {},
    resolve: () => undefined,
    opener: { opener: `opener of ${spec}` } as unknown as HTMLElement,
  };
}

/** The stack written back the way `stack` reads it. */
export function written(routes: readonly Route[]): string {
  return routes.map((r) => `${r.kind[0]}${r.id}${r.options.barrierDismissible === false ? '!' : ''}`).join(' ');
}

/** An action of the stack written as words: `push p2`, `pop`, `pop dialog`, `remove 2 Update`, `replace p4`, `popUntilRoot`. */
export function action(words: string): StackAction {
  const [type, arg, result] = words.split(' ');
  switch (type) {
    case 'push':
    case 'replace':
      return { type, route: route(arg!) };
    case 'pop':
      return { type, result: arg };
    case 'remove':
      return { type, id: Number(arg), result };
    case 'popUntilRoot':
      return { type };
    default:
      throw new Error(`not an action: ${words}`);
  }
}
