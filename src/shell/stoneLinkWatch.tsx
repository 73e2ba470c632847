import { openDetail } from '../diamonds/detailRequest';
import { showFailureDialog } from '../common/showMessageDialog';
import { isStoneLinkAddress, startPathOf, stoneIdFromAddress, stoneLinkHost } from '../common/stoneLink';
import { forgetLaunchAddress, launchAddress, onAddressOpened } from '../platform/appLinks';
import { isNativePlatform } from '../platform/device';
import type { Navigator } from '../platform/Navigator';
import type { QueryClient } from '@tanstack/react-query';

/** What a stone link that names no stone says (a cut-off or mistyped link). */
export const NO_STONE = 'This link does not lead to a diamond.';

// The address the app started with opens its stone once, not again for a later home (after sign-in).
let launchTaken = false;

/**
 * Opens the stone of a link over the home screen: the one the app started with, and later ones.
 * Returns what stops listening.
 */
export function watchStoneLinks(nav: Navigator, client: QueryClient, isMounted: () => boolean): () => void {
  const host = isNativePlatform() ? stoneLinkHost() : null;
  const open = (address: string | null): boolean => {
    if (address === null || !isMounted()) return false;
    const stoneID = stoneIdFromAddress(address, host);
    if (stoneID !== null) openDetail(nav, client, stoneID);
    else if (isStoneLinkAddress(address, host))
      void showFailureDialog(nav, NO_STONE, { titled: true, dismissible: true });
    else return false;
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
