import { App } from '@capacitor/app';
import { isNativePlatform } from './device';
import { recordPlatformRequest } from './platformRequests';

let webExit: () => void = () => undefined;

/** The web cannot close its tab: the navigator registers how it shows the ended app instead. */
export function setWebExitHandler(handler: () => void): void {
  webExit = handler;
}

export function exitApp(): void {
  recordPlatformRequest('exit', {});
  if (isNativePlatform()) {
    void App.exitApp();
    return;
  }
  webExit();
}
