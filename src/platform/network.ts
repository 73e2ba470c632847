import { Network } from '@capacitor/network';
import { isNativePlatform } from './device';

/** Whether any connection exists; the web form follows the browser's online state. */
export async function isConnected(): Promise<boolean> {
  try {
    const status = await Network.getStatus();
    return status.connected;
  } catch {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }
}

/**
 * `isConnected` for the one question asked before any request at start: a browser that says
 * "online" may have no network at all (it keeps saying so on some starts from the offline store),
 * so there the answer is confirmed by a request for nothing to the app's own origin, which no
 * cache answers. A phone's own connectivity report is taken as it is.
 */
export async function isConnectedAtStart(): Promise<boolean> {
  if (!(await isConnected())) return false;
  if (isNativePlatform() || typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return true;
  try {
    await fetch(`${location.origin}/?connected=${Date.now()}`, { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/** How often a start that waits for the network asks again, besides the platform's own reports. */
const ASK_AGAIN_MS = 3000;

/**
 * Calls `listener` once a connection exists: at once when there is one now, else when the
 * platform reports that one came back or a later question finds one (a browser that never
 * believed it was offline reports nothing). Answers how to stop waiting.
 */
export function whenConnected(listener: () => void): () => void {
  let done = false;
  const ask = () => void isConnectedAtStart().then((now) => now && fire());
  const timer = setInterval(ask, ASK_AGAIN_MS);
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (status.connected) ask();
  }).catch(() => null);
  const stop = () => {
    done = true;
    clearInterval(timer);
    void handle.then((h) => h?.remove());
  };
  const fire = () => {
    if (done) return;
    stop();
    listener();
  };
  ask();
  return stop;
}
