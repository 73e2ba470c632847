import { APP_FILE_CACHE } from './appFiles';
import { PICTURE_CACHE } from './pictureCache';

/** Statuses by which a host says the worker is gone for good, as opposed to a passing failure. */
const GONE = [404, 410];

/**
 * The app's root: this chunk lives in its assets folder. A page opened at a stone link has another
 * address, and a worker registered relative to it would sit below /stone/.
 */
function appRoot(): URL {
  // Through a name: the bundler would take a literal `new URL(…, import.meta.url)` for a file of its own.
  const chunk = import.meta.url;
  return new URL('..', chunk);
}

/**
 * Registers the worker, or, when the host answers its script with 404 or 410, unregisters it, so a
 * deploy without a worker stops serving the old app from the next start on (the browser itself only
 * keeps the old worker when its update fails). No network: nothing changes.
 */
export async function keepWorkerCurrent(root: URL = appRoot()): Promise<void> {
  const script = new URL('sw.js', root);
  const answer = await fetch(script, { method: 'HEAD', cache: 'no-store' }).catch(() => null);
  if (answer !== null && GONE.includes(answer.status)) return dropWorker(root);
  await navigator.serviceWorker.register(script, { scope: root.pathname });
}

/**
 * Unregisters the worker; it still runs this page, which needs its precache for its lazy chunks, so
 * the worker's caches go at the first start that no worker runs.
 */
async function dropWorker(root: URL): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration(root.href);
  if (registration !== undefined) {
    await registration.unregister();
    return;
  }
  if (navigator.serviceWorker.controller !== null || typeof caches === 'undefined') return;
  for (const name of await caches.keys()) {
    if (name.startsWith('workbox-') || name === PICTURE_CACHE.name || name === APP_FILE_CACHE.name)
      await caches.delete(name);
  }
}
