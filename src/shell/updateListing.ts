import type { PlatformKind } from '../platform/device';
import { constants } from '../common/constants';
import { settings } from '../common/settings';

/** Where "Update" sends the buyer: the Play listing of this package on Android, else the App Store page. */
export function updateListing(platform: PlatformKind, packageId: string | undefined): string {
  return platform === 'android' ? settings.playStoreListingPrefix + (packageId ?? '') : constants.appStoreUrl;
}
