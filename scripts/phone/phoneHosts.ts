import { writeFileSync } from 'node:fs';
import { fromRoot } from './paths';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The hosts a phone build talks to and claims links of, written by build:phone and read by both native
 * builds: Xcode takes it as a configuration file (build settings), Gradle as a properties file. One
 * `NAME = value` per line suits both; neither a comment nor "//" may appear (xcconfig would cut a value
 * there, and a properties file knows no "//" comment).
 */
export const PHONE_HOSTS_FILE = fromRoot('phone-hosts.xcconfig');

export interface PhoneHosts {
  SERVICE_HOST: string;
  /** A link's host name: Android's intent filter and iOS's associated domain take no port. */
  APP_LINK_HOST: string;
}

export function phoneHostsOf(env: Env): PhoneHosts {
  const serviceHost = (env.VITE_SERVICE_HOST ?? '').trim();
  const linkHost = (env.VITE_APP_LINK_HOST ?? '').trim() || serviceHost;
  return { SERVICE_HOST: serviceHost, APP_LINK_HOST: linkHost.replace(/:\d+$/, '') };
}

export function phoneHostsText(hosts: PhoneHosts): string {
  return Object.entries(hosts)
    .map(([name, value]) => `${name} = ${value}\n`)
    .join('');
}

export function writePhoneHosts(env: Env, file = PHONE_HOSTS_FILE): void {
  writeFileSync(file, phoneHostsText(phoneHostsOf(env)));
}
