import { App } from '@capacitor/app';
import { getPlatform, isNativePlatform } from './device';

/**
 * The address the app was opened with: on a phone the app link that started it (none for a plain
 * start), on the web the page's own address.
 */
export async function launchAddress(): Promise<string | null> {
  if (!isNativePlatform()) return typeof window === 'undefined' ? null : window.location.href;
  let url: string | null;
  try {
    url = (await App.getLaunchUrl())?.url ?? null;
  } catch {
    return null;
  }
  return url !== null && launchEcho.reported(url, 'launch') ? null : url;
}

/** App links that arrive while the app runs (phones only; the web starts anew with each address). */
export function onAddressOpened(listener: (address: string) => void): () => void {
  if (!isNativePlatform()) return () => undefined;
  const handle = App.addListener('appUrlOpen', (event) => {
    if (!launchEcho.reported(event.url, 'opened')) listener(event.url);
  }).catch(() => null);
  return () => void handle.then((h) => h?.remove());
}

/** Puts the web page's address back to the app's start, so a reload does not open the link again. */
export function forgetLaunchAddress(start: string): void {
  if (isNativePlatform() || typeof window === 'undefined') return;
  window.history.replaceState(window.history.state, '', start);
}

/**
 * iOS reports the link that started the app twice: getLaunchUrl answers it, and an appUrlOpen the App
 * plugin kept until the app listened carries it too (Android reports it only once). Whichever comes
 * second is the echo of the first and is dropped, once; later taps of the same link open again, since
 * the kept event reaches the app as soon as it listens, before any later tap.
 */
const launchEcho = (() => {
  let first: { url: string; from: 'launch' | 'opened' } | null = null;
  let settled = false;
  return {
    /** True when this report is the start link's echo from the other source. */
    reported(url: string, from: 'launch' | 'opened'): boolean {
      if (settled || getPlatform() !== 'ios') return false;
      if (first === null) {
        first = { url, from };
        // The launch link is known once getLaunchUrl answered; only an appUrlOpen may echo it later.
        return false;
      }
      settled = true;
      return first.from !== from && first.url === url;
    },
  };
})();
