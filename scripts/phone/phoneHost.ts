import { isLoopbackHost } from '../../src/common/settings';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * A phone build must name the dealer service: an empty host means "the origin that served the app",
 * which on a phone is the phone itself, and so is a loopback address. Returns what is wrong, or null.
 */
export function phoneHostProblem(env: Env): string | null {
  const serviceHost = (env.VITE_SERVICE_HOST ?? '').trim();
  if (!serviceHost)
    return 'VITE_SERVICE_HOST is empty: a phone build must name the dealer service, e.g. VITE_SERVICE_HOST=service.dealer.example npm run build:phone';
  if (isLoopbackHost(serviceHost))
    return `VITE_SERVICE_HOST is "${serviceHost}", a loopback address: on a phone that is the phone itself. Name the dealer service's host.`;
  const savedSearchHost = (env.VITE_SAVED_SEARCH_HOST ?? '').trim();
  if (savedSearchHost && isLoopbackHost(savedSearchHost))
    return `VITE_SAVED_SEARCH_HOST is "${savedSearchHost}", a loopback address: on a phone that is the phone itself.`;
  return null;
}
