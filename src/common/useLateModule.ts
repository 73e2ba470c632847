import { startTransition, useCallback, useEffect, useState } from 'react';
import { useMounted } from '../platform/useMounted';

/**
 * Code a screen needs only after its first paint (a menu, a drawer), fetched as soon as the screen is
 * up so it stays out of the screen's own download. Gives the module once it is here (null before)
 * and `request`, which fetches it again after a failure and resolves with it. `load` must be stable.
 */
export function useLateModule<M>(load: () => Promise<M>): [M | null, () => Promise<M>] {
  const isMounted = useMounted();
  const [module, setModule] = useState<M | null>(null);
  const request = useCallback(
    () =>
      load().then((loaded) => {
        // Code that arrives late answers no tap: drawn as a transition, it yields to the buyer.
        if (isMounted()) startTransition(() => setModule(() => loaded));
        return loaded;
      }),
    [load, isMounted],
  );
  useEffect(() => {
    request().catch(() => undefined);
  }, [request]);
  return [module, request];
}
