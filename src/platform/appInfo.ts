import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

export interface AppInfo {
  name?: string;
  id?: string;
  version?: string;
}

/** The running app's name, package identifier and version; the web reports none of them. */
export async function getAppInfo(): Promise<AppInfo> {
  if (!isNativePlatform()) return {};
  const info = await App.getInfo();
  return { name: info.name, id: info.id, version: info.version };
}
