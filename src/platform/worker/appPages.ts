/** The app's two pages: its start, and the one for a stone link, whose asset addresses are absolute. */
export type AppPage = 'index.html' | 'stone.html';

/**
 * The app's page the worker answers a navigation with, or null when the network answers it. Only
 * the app's own addresses are answered: its start and the stone links below `stone/`. Everything
 * else on the host (the saved-search pages, the SOAP service, the back office, the media, the test
 * control) is the server's, with or without a query.
 */
export function appPageFor(address: URL, scope: URL): AppPage | null {
  if (address.origin !== scope.origin || !address.pathname.startsWith(scope.pathname)) return null;
  const inside = address.pathname.slice(scope.pathname.length);
  if (inside === '' || inside === 'index.html') return 'index.html';
  return inside.startsWith('stone/') ? 'stone.html' : null;
}
