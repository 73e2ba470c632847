import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query cache. Its defaults keep the requests the app has always sent: the client
 * words every failure as a reply and never throws, so a retry would only send a request twice; a
 * screen asks once when it opens, never again because the window got focus or the network came
 * back; and the client itself says "Internet connection not available." when there is none, so the
 * cache does not hold a request back while the browser says it is offline.
 *
 * A reply is kept only while a screen reads it (`gcTime` 0): every opening asks the service again,
 * as the app always did. What a tap asks for ahead of its screen lives a little longer
 * (`HANDOFF_MS` in operationQueries.ts), until the screen has taken it.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        networkMode: 'always',
        gcTime: 0,
      },
      // A form's parameters (a password among them) are not kept once its screen has gone.
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
}
