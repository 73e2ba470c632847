import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { QueryClientContext } from '@tanstack/react-query';
import { appQueryClient, loadAppQueryClient, onAppQueryClient } from './appQueryClient';

/**
 * Gives every screen the app's query cache. It is fetched as the app starts and given to the tree
 * as soon as it is here; the same provider stays in place, so nothing under it is mounted afresh.
 */
export function AppQueryCache({ children }: { children: ReactNode }) {
  const client = useSyncExternalStore(onAppQueryClient, appQueryClient);
  useEffect(() => {
    loadAppQueryClient().catch(() => undefined);
  }, []);
  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
