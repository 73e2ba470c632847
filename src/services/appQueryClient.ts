import type { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query cache, whose library is a chunk of its own: the first screen asks the service
 * without it (the splash's checks), and the first screen's download stays within its budget. Every
 * screen that reads through the cache opens only once it is here (`app/screens.ts`).
 */
let current: QueryClient | undefined;
let loading: Promise<QueryClient> | null = null;
const listeners = new Set<() => void>();

/** Loads the cache once; a download that failed (no network) is tried again by the next call. */
export function loadAppQueryClient(): Promise<QueryClient> {
  loading ??= import('./queryClient').then(
    ({ createQueryClient }) => {
      current ??= createQueryClient();
      for (const listener of listeners) listener();
      return current;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The cache once it is here. */
export function appQueryClient(): QueryClient | undefined {
  return current;
}

/** Hears once the cache is here; returns what stops listening. */
export function onAppQueryClient(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
