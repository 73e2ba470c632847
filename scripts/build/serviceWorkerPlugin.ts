import { VitePWA } from 'vite-plugin-pwa';

/** Stone pictures kept for offline use: enough for a few result pages, never the whole stock. */
export const PICTURE_CACHE = { name: 'stone-pictures', maxEntries: 200, maxAgeSeconds: 14 * 24 * 60 * 60 };

/**
 * The web build's service worker: it precaches the app with its pictures and fonts, so after one
 * visit the app starts without a network, and keeps stone pictures already seen in a bounded cache.
 * A new build's worker takes over as soon as it is installed, so the next start runs the new app.
 * The app registers it itself (never inside the phone shells, whose files are local already).
 */
export function serviceWorkerPlugin() {
  return VitePWA({
    injectRegister: false,
    // The web manifest is drawn with the other pictures (scripts/assets) and lives in public/.
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,jpg,svg,woff2,webmanifest}'],
      // The back office is no part of the buyers' app: its page is served only under /dealer (a fetch
      // of dealer.html itself is refused, which would fail the install), and it never runs offline.
      globIgnores: ['dealer.html', 'assets/dealer-*.js'],
      navigateFallback: 'index.html',
      // Addresses the service answers itself; a stone link needs its page from the service, the back
      // office its own page.
      navigateFallbackDenylist: [
        /^\/dealer(\/|$)/,
        /^\/stone\//,
        /^\/account\//,
        /^\/media\//,
        /^\/__test\//,
        /\.aspx$/i,
        /\.asmx/i,
      ],
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          // Only this origin's pictures: the worker's own fetches obey the page policy's connect-src,
          // which other picture hosts are not in, so those load past the worker as before.
          urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'image',
          handler: 'StaleWhileRevalidate',
          options: {
            cacheName: PICTURE_CACHE.name,
            expiration: {
              maxEntries: PICTURE_CACHE.maxEntries,
              maxAgeSeconds: PICTURE_CACHE.maxAgeSeconds,
              purgeOnQuotaError: true,
            },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
  });
}
