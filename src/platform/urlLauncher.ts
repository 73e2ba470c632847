import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './device';
import { recordPlatformRequest } from './platformRequests';

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'sms:', 'tel:', 'whatsapp:']);

/** Only ordinary link schemes leave the app; a `javascript:` address from anywhere does nothing. */
export function isLaunchable(url: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export async function canLaunchUrl(url: string): Promise<boolean> {
  if (!isLaunchable(url)) return false;
  if (!isNativePlatform()) return true;
  try {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  } catch {
    return false;
  }
}

/** Opens the address in another app (a new tab on the web). */
export async function launchUrl(url: string): Promise<boolean> {
  recordPlatformRequest('launch', { url });
  if (!isLaunchable(url)) return false;
  if (isNativePlatform()) {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  return opened !== null || url.startsWith('http');
}
