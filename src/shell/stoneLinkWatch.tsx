import { openDetail } from '../diamonds/detailRequest';
import { startPathOf, stoneIdFromAddress, stoneLinkHost } from '../common/stoneLink';
import { forgetLaunchAddress, launchAddress, onAddressOpened } from '../platform/appLinks';
import { isNativePlatform } from '../platform/device';
import type { Navigator } from '../platform/Navigator';

// The address the app started with opens its stone once, not again for a later home (after sign-in).
let launchTaken = false;

/**
 * Opens the stone of a link over the home screen: the one the app started with, and later ones.
 * Returns what stops listening.
 */
export function watchStoneLinks(nav: Navigator, isMounted: () => boolean): () => void {
  const host = isNativePlatform() ? stoneLinkHost() : null;
  const open = (address: string | null): boolean => {
    const stoneID = address === null ? null : stoneIdFromAddress(address, host);
    if (stoneID === null || !isMounted()) return false;
    openDetail(nav, stoneID);
    return true;
  };
  if (!launchTaken) {
    launchTaken = true;
    void launchAddress().then((address) => {
      if (open(address) && address !== null) forgetLaunchAddress(startPathOf(address));
    });
  }
  return onAddressOpened((address) => void open(address));
}
