import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A screen loaded on demand. React remembers a failed download for good, so after a failure (the
 * network was off) the next opening of the screen starts a fresh download instead.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () => {
    current = lazy(() =>
      load().catch((error: unknown) => {
        fresh();
        throw error;
      }),
    );
  };
  fresh();
  loaders.push(() => load().catch(() => undefined));
  function Screen(props: P) {
    return createElement(current, props);
  }
  return Screen;
}

/** Fetches every screen's code while the buyer is idle, so later screens open offline too. */
export function preloadScreens(): void {
  const run = () => loaders.forEach((load) => void load());
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window)
    window.requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 2000);
}
