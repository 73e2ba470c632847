/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { APP_FILE_CACHE, isAppFile } from './appFiles';
import { appPageFor } from './appPages';
import { PICTURE_CACHE } from './pictureCache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

// A new build's worker is installed beside the running one and waits: it becomes active only when
// no page of the old build is open any more, so a page keeps every file of the build it started
// with (its lazy chunks come from its own worker's precache, which the new worker's activation
// prunes). The next start, once those pages are closed, runs the new build.
precacheAndRoute(self.__WB_MANIFEST, { cleanURLs: false });
cleanupOutdatedCaches();
// Claiming is safe without skipping the wait: by the time a worker activates, no page runs an older
// build through a worker, and the first visit's page gets its lazy chunks from the precache too.
clientsClaim();

const scope = new URL(self.registration.scope);
const pages = {
  'index.html': createHandlerBoundToURL('index.html'),
  'stone.html': createHandlerBoundToURL('stone.html'),
};

registerRoute(
  ({ request, url }) => request.mode === 'navigate' && appPageFor(url, scope) !== null,
  (options) => pages[appPageFor(options.url, scope)!](options),
);

// The app's pictures and faces beyond the precache, kept as screens show them; a hashed name never
// changes its content, so the kept copy answers without asking. Before the stone pictures' route,
// which would take them too.
registerRoute(
  ({ url }) => isAppFile(url, scope),
  new CacheFirst({
    cacheName: APP_FILE_CACHE.name,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({
        maxEntries: APP_FILE_CACHE.maxEntries,
        maxAgeSeconds: APP_FILE_CACHE.maxAgeSeconds,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);

// Only this origin's pictures: the worker's own fetches obey the page policy's connect-src, which
// other picture hosts are not in, so those load past the worker as before.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.destination === 'image',
  new StaleWhileRevalidate({
    cacheName: PICTURE_CACHE.name,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({
        maxEntries: PICTURE_CACHE.maxEntries,
        maxAgeSeconds: PICTURE_CACHE.maxAgeSeconds,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);
