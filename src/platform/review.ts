import { AppReview } from '@capawesome/capacitor-app-review';
import { isNativePlatform } from './device';
import { log } from './log';
import { recordPlatformRequest } from './platformRequests';
import { launchUrl } from './urlLauncher';

/** Whether the store's in-app rating prompt may be asked for; never on the web. */
export async function isReviewAvailable(): Promise<boolean> {
  return isNativePlatform();
}

/** Rejects where the prompt cannot be shown (an Android phone without the store's review service). */
export async function requestReview(): Promise<void> {
  recordPlatformRequest('review.prompt', {});
  if (!isNativePlatform()) return;
  await AppReview.requestReview();
}

/**
 * Opens the app's store listing: the store app on a phone, a new tab on the web at the listing
 * prefix (a build setting) followed by the id. False when nothing could open it.
 */
export async function openStoreListing(appStoreId: string, webListingPrefix: string): Promise<boolean> {
  recordPlatformRequest('review.listing', { appStoreId });
  if (isNativePlatform()) {
    await AppReview.openAppStore({ appId: appStoreId });
    return true;
  }
  return launchUrl(webListingPrefix + appStoreId);
}

/**
 * Asks the buyer for a rating: the store's prompt where it is available, the store listing where it
 * is not or where the prompt fails. True only when one of them was shown, so callers remember the
 * request ("isRate") only then and offer it again otherwise.
 */
export async function rateApp(appStoreId: string, webListingPrefix: string): Promise<boolean> {
  try {
    if (await isReviewAvailable()) {
      await requestReview();
      return true;
    }
  } catch (error) {
    log('requestReview failed: ' + String(error));
  }
  try {
    return await openStoreListing(appStoreId, webListingPrefix);
  } catch (error) {
    log('openStoreListing failed: ' + String(error));
    return false;
  }
}
