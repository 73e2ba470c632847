import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { Navigator } from '../platform/Navigator';

// The link rules and the app-link listener follow the home screen by a moment: a link's stone opens
// over the home screen, which is drawn by then, and the first screen's download stays smaller.
const loadWatch = () => import('./stoneLinkWatch');

/** Opens the stone of a link over the home screen: the one the app started with, and later ones. */
export function useStoneLinks(nav: Navigator, isMounted: () => boolean): void {
  const client = useQueryClient();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let disposed = false;
    loadWatch().then(
      ({ watchStoneLinks }) => {
        if (!disposed) stop = watchStoneLinks(nav, client, isMounted);
      },
      () => undefined,
    );
    return () => {
      disposed = true;
      stop?.();
    };
  }, [client, isMounted, nav]);
}
