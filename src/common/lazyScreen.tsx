import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { whenIdle } from '../platform/frameTiming';
import { useRouteIfAny } from '../platform/Navigator';

type Loader = () => Promise<unknown>;

const preloaders = new Map<object, Loader>();

/**
 * A screen loaded on demand. Once its code is here the screen renders its component directly: a lazy
 * component suspends on its first render even when the code has arrived, and React then holds the
 * revealed page back for its fallback throttle, so every first opening would be late. React remembers
 * a failed download for good, so after a failure (the network was off) the next opening of the screen
 * starts a fresh download instead. React renders a screen whose download failed again before it shows
 * the failure, mounting it afresh each time; those renders belong to the same opening (its route), so
 * they keep its failed download rather than each starting a new one, which would never end while the
 * file is missing. `companions` are fetched with it when it is preloaded (code the
 * screen loads itself on its first opening, such as a gallery).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  companions: readonly Loader[] = [],
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let current: LazyExoticComponent<ComponentType<P>>;
  const fetchCode = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const fresh = () => {
    current = lazy(() =>
      fetchCode().catch((error: unknown) => {
        fresh();
        throw error;
      }),
    );
  };
  fresh();
  const chosen = new WeakMap<object, ComponentType<P>>();
  const choose = (route: object | null): ComponentType<P> => {
    const type = (route && chosen.get(route)) ?? loaded ?? current;
    if (route) chosen.set(route, type);
    return type;
  };
  function Screen(props: P) {
    const route = useRouteIfAny();
    // Chosen once per opening: changing the element type later would mount the screen afresh.
    const [type] = useState<ComponentType<P>>(() => choose(route));
    return createElement(type, props);
  }
  preloaders.set(Screen, async () => {
    await fetchCode();
    for (const companion of companions) await companion();
  });
  return Screen;
}

/** Fetches one screen's code (and its companions); resolves when it is here, rejects on failure. */
export async function preloadScreen(screen: object): Promise<void> {
  await preloaders.get(screen)?.();
}

let preloadStarted = false;

function whenLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function idle(): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, 3000));
}

/**
 * Fetches the code of every screen, `first` in the order given and then the rest, one at a time
 * while the browser is idle after the page's load event, so later screens open at once (and offline
 * too) without competing with the first screen for the network or the main thread. Runs once.
 */
export function preloadScreens(first: readonly object[] = []): void {
  if (preloadStarted || typeof window === 'undefined') return;
  preloadStarted = true;
  void preloadWhenIdle([...first, ...[...preloaders.keys()].filter((screen) => !first.includes(screen))]);
}

/**
 * Fetches the given screens' code in this order, one at a time while the browser is idle after the
 * load event. Resolves when all have been tried.
 */
export async function preloadWhenIdle(screens: readonly object[]): Promise<void> {
  if (typeof window === 'undefined') return;
  await whenLoaded();
  for (const screen of screens) {
    await idle();
    // A failed download is tried again when the screen opens.
    await preloadScreen(screen).catch(() => undefined);
  }
}
