import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../platform/useMounted';
import { errorText } from './errorText';

/** What a screen makes of a reply: its data, or the service's refusal (shown on the error page). */
export type LoadReply<T> =
  { readonly kind: 'loaded'; readonly value: T } | { readonly kind: 'refused'; readonly message: string };

/**
 * A screen's load. `idle` until a load on demand is asked for; `loading` keeps what was shown before
 * (`last`), so a list does not blink while it is fetched again; `failed` is a reply that could not be
 * read, which the screen has also been told of through `onFailed`, and keeps what was shown before too.
 */
export type LoadState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly last?: T }
  | LoadReply<T>
  | { readonly kind: 'failed'; readonly message: string; readonly last?: T };

export interface LoadOptions<T, A extends unknown[]> {
  /** The arguments of the load that starts when the screen opens; null for a load on demand only. */
  start: A | null;
  /** Told of a reply that could not be read, only while the screen is shown. */
  onFailed?: (message: string) => void;
  /** Told of the value a load set, only while the screen is shown: for a screen that keeps it in a model of its own. */
  onLoaded?: (value: T) => void;
}

/** The value a state shows: the loaded one, or while loading again or after a failure the one shown before. */
export function shownValue<T>(state: LoadState<T>): T | undefined {
  if (state.kind === 'loaded') return state.value;
  return state.kind === 'loading' || state.kind === 'failed' ? state.last : undefined;
}

/**
 * Runs a screen's loads. `fetch` asks the service and reads the reply; whatever it throws is a
 * reply that could not be read. Of overlapping loads only the latest one started changes the state,
 * and a load that ends after the screen closed changes nothing. `fetch` must keep its identity
 * (a module function or a `useCallback`), and so must the callbacks. `load` resolves with the state it set, or null.
 */
export function useLoad<T, A extends unknown[]>(
  fetch: (...args: A) => Promise<LoadReply<T>>,
  { start, onFailed, onLoaded }: LoadOptions<T, A>,
): [LoadState<T>, (...args: A) => Promise<LoadState<T> | null>] {
  const isMounted = useMounted();
  const [state, setState] = useState<LoadState<T>>(start ? { kind: 'loading' } : { kind: 'idle' });
  const latest = useRef(0);
  const started = useRef(false);

  const load = useCallback(
    async (...args: A): Promise<LoadState<T> | null> => {
      const request = ++latest.current;
      // Already loading (the first load starts so): the same state, so the screen is not drawn again.
      setState((s) => (s.kind === 'loading' ? s : { kind: 'loading', last: shownValue(s) }));
      let next: LoadReply<T> | { kind: 'failed'; message: string };
      try {
        next = await fetch(...args);
      } catch (error) {
        next = { kind: 'failed', message: errorText(error) };
      }
      if (!isMounted() || request !== latest.current) return null;
      const failed = next.kind === 'failed' ? next.message : null;
      setState((s) => (failed === null ? next : { kind: 'failed', message: failed, last: shownValue(s) }));
      if (failed !== null) onFailed?.(failed);
      else if (next.kind === 'loaded') onLoaded?.(next.value);
      return next;
    },
    [fetch, isMounted, onFailed, onLoaded],
  );

  useEffect(() => {
    // Once per opening, also under StrictMode's second effect run.
    if (started.current || !start) return;
    started.current = true;
    void load(...start);
  }, [load, start]);

  return [state, load];
}
