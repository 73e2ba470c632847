import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { QueryClientContext } from '@tanstack/react-query';
import { appQueryClient, onAppQueryClient } from './appQueryClient';

/**
 * Gives every screen the app's query cache, once it is here: the first screen after the splash
 * fetches it with its own code, in the browser's idle time (`app/screens.ts`), so nothing of it runs
 * while the page loads. The same provider stays in place, so nothing under it is mounted afresh.
 */
export function AppQueryCache({ children }: { children: ReactNode }) {
  const client = useSyncExternalStore(onAppQueryClient, appQueryClient);
  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
