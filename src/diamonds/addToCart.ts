import { colors } from '../common/colors';
import type { Navigator } from '../platform/Navigator';
import type { DiamondViewModel } from './DiamondViewModel';
import { appendEntry, isInCart, type CartEntry } from './cartEntries';
import { loadCartEntries, storeCart } from './cartStore';
import { showCartDialog } from './showCartDialog';
import { errorText } from '../common/errorText';

export const ALREADY_IN_CART = 'Diamond is already added in your cart.';
export const ADDED_TO_CART = 'Diamond is added in your cart.';

export const NOT_ADDED_TO_CART = 'Diamond could not be added to your cart';

/**
 * One per detail screen. A second tap that lands while the first one is still storing would pass the
 * duplicate rule with the same stale copy and stack a second dialog over the first; a write that never
 * ends must block only the screen that started it.
 */
export interface AddToCartGuard {
  storing: boolean;
}

export function newAddToCartGuard(): AddToCartGuard {
  return { storing: false };
}

/**
 * "Add to Cart" of the detail screen. The duplicate rule looks at the screen's own cart copy, which
 * may be older than what is stored; the result is the copy the screen should hold from now on.
 * The dialog is shown and not awaited, so the caller can update its copy at once; once the cart is
 * stored (or refused) it is shown only while the screen that asked (`isMounted`) is still there.
 */
export async function addToCart(
  nav: Navigator,
  received: CartEntry,
  record: DiamondViewModel,
  cartCopy: readonly CartEntry[],
  guard: AddToCartGuard,
  isMounted: () => boolean = () => true,
): Promise<CartEntry[]> {
  if (guard.storing) return [...cartCopy];
  if (isInCart(cartCopy, received)) {
    void showCartDialog(nav, record, ALREADY_IN_CART, colors.redAccent);
    return [...cartCopy];
  }
  guard.storing = true;
  try {
    await storeCart(appendEntry(cartCopy, received));
    const stored = await loadCartEntries();
    if (isMounted()) void showCartDialog(nav, record, ADDED_TO_CART, colors.green);
    return stored;
  } catch (error) {
    // The store refused the write (full, or unavailable): the buyer must not take the stone as added.
    const reason = errorText(error);
    if (isMounted()) void showCartDialog(nav, record, `${NOT_ADDED_TO_CART} (${reason}).`, colors.redAccent);
    return [...cartCopy];
  } finally {
    guard.storing = false;
  }
}
