import { useEffect } from 'react';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './device';
import { useRouteOnTop } from './Navigator';

// The status bar plugin has no web form; on the web these are silently nothing.
export async function hideSystemBars(): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.hide().catch(() => undefined);
}

export async function showSystemBars(): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.show().catch(() => undefined);
}

export async function setStatusBarStyle(colorHex: string, lightIcons: boolean): Promise<void> {
  if (!isNativePlatform()) return;
  // Where the system draws the page edge to edge (Android 15 and later) the bar's own colour is
  // ignored: the strip under it shows this instead (see index.html).
  document.documentElement.style.setProperty('--status-bar-color', colorHex);
  await StatusBar.setBackgroundColor({ color: colorHex }).catch(() => undefined);
  await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light }).catch(() => undefined);
}

/**
 * Shows the system bars with this page's status bar whenever the page is on top. Pages below the top
 * stay mounted, so the bar is set again each time the page comes back, not only when it first draws.
 */
export function useStatusBarOnTop(colorHex: string, lightIcons: boolean): void {
  const isTop = useRouteOnTop();
  useEffect(() => {
    if (!isTop) return;
    void showSystemBars();
    void setStatusBarStyle(colorHex, lightIcons);
  }, [isTop, colorHex, lightIcons]);
}
