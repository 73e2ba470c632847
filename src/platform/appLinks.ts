import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/**
 * The address the app was opened with: on a phone the app link that started it (none for a plain
 * start), on the web the page's own address.
 */
export async function launchAddress(): Promise<string | null> {
  if (!isNativePlatform()) return typeof window === 'undefined' ? null : window.location.href;
  try {
    return (await App.getLaunchUrl())?.url ?? null;
  } catch {
    return null;
  }
}

/** App links that arrive while the app runs (phones only; the web starts anew with each address). */
export function onAddressOpened(listener: (address: string) => void): () => void {
  if (!isNativePlatform()) return () => undefined;
  const handle = App.addListener('appUrlOpen', (event) => listener(event.url)).catch(() => null);
  return () => void handle.then((h) => h?.remove());
}

/** Puts the web page's address back to the app's start, so a reload does not open the link again. */
export function forgetLaunchAddress(start: string): void {
  if (isNativePlatform() || typeof window === 'undefined') return;
  window.history.replaceState(window.history.state, '', start);
}
