import { useCallback, useEffect, useState } from 'react';
import { api, ApiError } from './dealerApi';

export type Load<T> =
  { kind: 'loading' } | { kind: 'error'; message: string; status: number } | { kind: 'data'; data: T };

/**
 * Reads one API resource; `reload` reads it again, keeping what is shown until the answer comes. A
 * reply that arrives after the page closed, or after a newer reading started, changes nothing.
 */
export function useLoad<T>(path: string): { load: Load<T>; reload: () => void } {
  const [load, setLoad] = useState<Load<T>>({ kind: 'loading' });
  const [round, setRound] = useState(0);
  useEffect(() => {
    let live = true;
    api<T>('GET', path).then(
      (data) => live && setLoad({ kind: 'data', data }),
      (error: unknown) =>
        live &&
        setLoad({
          kind: 'error',
          message: (error as Error).message,
          status: error instanceof ApiError ? error.status : 0,
        }),
    );
    return () => {
      live = false;
    };
  }, [path, round]);
  const reload = useCallback(() => setRound((value) => value + 1), []);
  return { load, reload };
}
