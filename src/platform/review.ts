import { AppReview } from '@capawesome/capacitor-app-review';
import { isNativePlatform } from './device';
import { recordPlatformRequest } from './platformRequests';
import { launchUrl } from './urlLauncher';

/** Whether the store's in-app rating prompt can be shown; never on the web. */
export async function isReviewAvailable(): Promise<boolean> {
  return isNativePlatform();
}

export async function requestReview(): Promise<void> {
  recordPlatformRequest('review.prompt', {});
  if (!isNativePlatform()) return;
  await AppReview.requestReview();
}

/**
 * Opens the app's store listing: the store app on a phone, a new tab on the web at the listing
 * prefix (a build setting) followed by the id.
 */
export async function openStoreListing(appStoreId: string, webListingPrefix: string): Promise<void> {
  recordPlatformRequest('review.listing', { appStoreId });
  if (isNativePlatform()) {
    await AppReview.openAppStore({ appId: appStoreId });
    return;
  }
  await launchUrl(webListingPrefix + appStoreId);
}
