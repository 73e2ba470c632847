import { App } from '@capacitor/app';
import { getPlatform, isNativePlatform } from './device';
import { log } from './log';
import { recordPlatformRequest } from './platformRequests';

let webExit: () => void = () => undefined;

/** The web cannot close its tab: the navigator registers how it shows the ended app instead. */
export function setWebExitHandler(handler: () => void): void {
  webExit = handler;
}

/**
 * Ends the app: the process on Android, the "app was closed" page on the web. iOS lets no app end
 * itself (its exitApp only rejects), so there the answer is 'refused' and the caller decides what
 * stays on screen.
 */
export async function exitApp(): Promise<'ended' | 'refused'> {
  recordPlatformRequest('exit', {});
  if (!isNativePlatform()) {
    webExit();
    return 'ended';
  }
  if (getPlatform() === 'ios') return 'refused';
  try {
    await App.exitApp();
    return 'ended';
  } catch (error) {
    log('exitApp failed: ' + String(error));
    return 'refused';
  }
}
