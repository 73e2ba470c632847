import type { IncomingMessage, ServerResponse } from 'node:http';
import { SettingsError } from '../settings';
import { sendNotFound, sendText } from './send';

/**
 * What Android and iOS fetch from the dealer's host before they let the signed app open its
 * /stone/<StoneID> links: the app's identity, from settings. Without them the files are absent (404),
 * never the app's page, which a phone would read as a failed verification anyway.
 */
export interface AppLinkSettings {
  /** The Android application id and the SHA-256 fingerprints of the certificates that sign it. */
  androidPackage?: string;
  androidCertFingerprints?: string[];
  /** The Apple developer team and the app's bundle id: the app id is "<team>.<bundle>". */
  iosTeamId?: string;
  iosBundleId?: string;
}

const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM = /^[A-Z0-9]{10}$/;
const BUNDLE = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

function checked(name: string, value: string | undefined, pattern: RegExp, example: string): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  if (!pattern.test(text)) throw new SettingsError(`${name} must look like ${example}, got "${value}"`);
  return text;
}

export function appLinkSettingsFromEnv(env: NodeJS.ProcessEnv): AppLinkSettings {
  const androidPackage = checked('ANDROID_PACKAGE_ID', env.ANDROID_PACKAGE_ID, PACKAGE, 'com.dealer.app');
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== '')
    .map((f) => checked('ANDROID_CERT_SHA256', f, FINGERPRINT, '32 hexadecimal pairs joined by ":"')!);
  const iosTeamId = checked('IOS_TEAM_ID', env.IOS_TEAM_ID, TEAM, 'ABCDE12345');
  const iosBundleId = checked('IOS_BUNDLE_ID', env.IOS_BUNDLE_ID, BUNDLE, 'com.dealer.app');
  return {
    ...(androidPackage ? { androidPackage } : {}),
    ...(fingerprints.length ? { androidCertFingerprints: fingerprints } : {}),
    ...(iosTeamId ? { iosTeamId } : {}),
    ...(iosBundleId ? { iosBundleId } : {}),
  };
}

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';

export function assetLinks(s: AppLinkSettings): unknown {
  if (!s.androidPackage || !s.androidCertFingerprints?.length) return null;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: s.androidPackage,
        sha256_cert_fingerprints: s.androidCertFingerprints,
      },
    },
  ];
}

export function appleAssociation(s: AppLinkSettings): unknown {
  if (!s.iosTeamId || !s.iosBundleId) return null;
  return {
    applinks: {
      details: [{ appIDs: [`${s.iosTeamId}.${s.iosBundleId}`], components: [{ '/': '/stone/*' }] }],
    },
  };
}

/** Answers /.well-known/*; false for every other path. */
export function handleWellKnown(
  settings: AppLinkSettings,
  response: ServerResponse,
  request: IncomingMessage,
  path: string,
): boolean {
  if (!path.startsWith('/.well-known/')) return false;
  const body =
    path === ASSET_LINKS_PATH
      ? assetLinks(settings)
      : path === APPLE_ASSOCIATION_PATH
        ? appleAssociation(settings)
        : null;
  if (body === null || (request.method !== 'GET' && request.method !== 'HEAD')) sendNotFound(response);
  // Both platforms want exactly this type and no redirect.
  else sendText(response, 200, 'application/json', request.method === 'HEAD' ? '' : JSON.stringify(body));
  return true;
}
