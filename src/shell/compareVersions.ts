import type { PlatformKind } from '../platform/device';
import { constants } from '../common/constants';
import { settings } from '../common/settings';

// The start-up version check: whether the app is out of date, and where "Update" sends the buyer.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const SPECIAL = /^\s*([+-]?)(NaN|Infinity)\s*$/;

/**
 * Reads a version as one decimal number, so "2.10" is 2.1; "NaN" and "Infinity" (with a sign) are
 * numbers too. Anything else is an error with its text.
 */
export function parseDecimal(text: string): number {
  const special = SPECIAL.exec(text);
  if (special) return special[2] === 'NaN' ? NaN : special[1] === '-' ? -Infinity : Infinity;
  if (!DECIMAL.test(text)) throw new Error(`Invalid double: ${text}`);
  return Number(text);
}

/** 'current' when the service's version is not greater than the app's; a comparison with NaN is undefined and so 'outdated'. */
export function compareVersions(serviceVersion: string, appVersion: string): 'current' | 'outdated' {
  const service = parseDecimal(serviceVersion);
  const app = parseDecimal(appVersion);
  return service <= app ? 'current' : 'outdated';
}

/** Where "Update" sends the buyer: the Play listing of this package on Android, else the App Store page. */
export function updateListing(platform: PlatformKind, packageId: string | undefined): string {
  return platform === 'android' ? settings.playStoreListingPrefix + (packageId ?? '') : constants.appStoreUrl;
}
