import { isNativePlatform } from './device';
import { log } from './log';

/**
 * Registers the web build's service worker once the app has started, or takes it away when the host
 * no longer serves it. Not in the phone shells (their files are local) nor in development (the dev
 * server has none).
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNativePlatform()) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Fetched after start, so the registration never weighs on the first screen.
  void import('./worker/workerRegistration')
    .then(({ keepWorkerCurrent }) => keepWorkerCurrent())
    .catch((error: unknown) => log('service worker not registered: ' + String(error)));
}
