/*
 * Exercises the cart badge and `addToCart` against the real cart store, with the navigator that
 * `renderScreen` returns. The badge cases write entries first and read the count from the screen.
 * The add cases pass a cart copy and a guard by hand, as a detail screen would, then compare three
 * things: the copy returned, the dialog shown and what the store holds. Feeding the returned copy
 * into the next call matters, because the duplicate rule sees only that copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { colors } from '../common/colors';
import { DiamondViewModel } from './DiamondViewModel';
import { addToCart, ADDED_TO_CART, ALREADY_IN_CART, newAddToCartGuard, NOT_ADDED_TO_CART } from './addToCart';
import { stoneEntry } from '../test/cartFixtures';
import { renderScreen } from '../test/renderScreen';
import { loadCartEntries, storeCart } from './cartStore';
import CartView from './CartView';

/**
 * Padding to six digits gives BR-000001 up to BR-000012, so the entries have distinct identifiers.
 */
const twelve = Array.from({ length: 12 }, (_, i) => stoneEntry(`BR-${String(i + 1).padStart(6, '0')}`));

describe('CartView', () => {
  it.each([
    [[], null],
    [twelve, '12'],
  ])('shows the stored count (%#)', async (entries, shown) => {
    await storeCart(entries);
    renderScreen(<CartView />);
    if (shown === null) {
      // An empty cart has no count element to wait for, so the plain "Cart" label is awaited
      // before its absence is checked.
      await screen.findByRole('button', { name: 'Cart' });
      expect(screen.queryByTestId('cart-count')).not.toBeInTheDocument();
    } else {
      expect(await screen.findByTestId('cart-count')).toHaveTextContent(shown);
    }
  });

  it('opens the cart, and when it closes calls back with "Refresh" and counts again', async () => {
    await storeCart([stoneEntry('BR-000001'), stoneEntry('BR-000002')]);
    const onRefresh = vi.fn();
    const { nav } = renderScreen(<CartView onRefresh={onRefresh} />);
    expect(await screen.findByTestId('cart-count')).toHaveTextContent('2');
    fireEvent.click(screen.getByTestId('cart-badge'));
    expect(await screen.findByRole('heading', { name: 'My Cart' })).toBeInTheDocument();
    // Changes the store while the cart screen covers the badge, so the drop from 2 to 1 shows that
    // the count was read again.
    await storeCart([stoneEntry('BR-000001')]);
    nav.pop();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith('Refresh'));
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('1'));
  });
});

describe('addToCart', () => {
  it('adds once, refuses the same stone from the copy, and the dialog only closes with OK', async () => {
    const received = stoneEntry('BR-000009');
    const record = DiamondViewModel.fromJson(received);
    const { nav } = renderScreen(<CartView />);
    const guard = newAddToCartGuard();

    // This resolves while the dialog is still open, since `addToCart` does not await it; `copy`
    // now holds the stone.
    const copy = await addToCart(nav, received, record, [], guard);
    let dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(ADDED_TO_CART)).toHaveStyle({ color: colors.green });
    expect(await screen.findByTestId('cart-count')).toHaveTextContent('1');
    // A back request must leave the dialog open; only the OK press below removes it.
    await nav.maybePop();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());

    // Passing `copy` rather than an empty list is what triggers the refusal: the stone is found
    // there and nothing is written.
    await addToCart(nav, received, record, copy, guard);
    dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(ALREADY_IN_CART)).toHaveStyle({ color: colors.redAccent });
    expect(await loadCartEntries()).toEqual([received]);
  });

  it("judges by the screen's copy: a stone removed elsewhere adds again once the copy is read", async () => {
    const received = stoneEntry('BR-000010');
    const record = DiamondViewModel.fromJson(received);
    const { nav } = renderScreen(<CartView />);
    const guard = newAddToCartGuard();
    const copy = await addToCart(nav, received, record, [], guard);
    await storeCart([]);
    // The store is empty but `copy` still lists the stone, so this call is refused and the store
    // stays empty.
    await addToCart(nav, received, record, copy, guard);
    expect(await loadCartEntries()).toEqual([]);
    await addToCart(nav, received, record, await loadCartEntries(), guard);
    expect(await loadCartEntries()).toEqual([received]);
  });

  it('a double tap adds once and shows one dialog', async () => {
    const received = stoneEntry('BR-000011');
    const record = DiamondViewModel.fromJson(received);
    const { nav } = renderScreen(<CartView />);
    const guard = newAddToCartGuard();
    // The first call runs up to its first await and sets `storing` before the second starts. Both
    // hold an empty copy, so the guard alone stops the second one, not the duplicate rule.
    await Promise.all([addToCart(nav, received, record, [], guard), addToCart(nav, received, record, [], guard)]);
    // `hidden: true` also counts a dialog that another one on top has hidden from the
    // accessibility tree.
    expect(await screen.findAllByRole('alertdialog', { hidden: true })).toHaveLength(1);
    // Two levels are the screen itself and a single dialog.
    expect(nav.depth()).toBe(2);
    expect(await loadCartEntries()).toEqual([received]);
  });

  it('a write the store refuses shows why, adds nothing, and a later add works', async () => {
    // Larger than the browser store's quota: a real refused write, not a stand-in.
    const huge = { ...stoneEntry('BR-000012'), Comments: 'x'.repeat(6_000_000) };
    const { nav } = renderScreen(<CartView />);
    const guard = newAddToCartGuard();
    const copy = await addToCart(nav, huge, DiamondViewModel.fromJson(huge), [], guard);
    const dialog = await screen.findByRole('alertdialog', {});
    // The bracketed reason comes from the thrown error, so the pattern demands some text there
    // without fixing its wording.
    expect(within(dialog).getByText(new RegExp(`^${NOT_ADDED_TO_CART} \\(.+\\)\\.$`))).toHaveStyle({
      color: colors.redAccent,
    });
    expect(copy).toEqual([]);
    expect(await loadCartEntries()).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    const small = stoneEntry('BR-000013');
    // Succeeds only if the failed write released the guard, which the `finally` block in
    // `addToCart` does.
    await addToCart(nav, small, DiamondViewModel.fromJson(small), copy, guard);
    expect(await loadCartEntries()).toEqual([small]);
  });

  it("a write still running on one screen does not block another screen's add", async () => {
    const received = stoneEntry('BR-000014');
    const { nav } = renderScreen(<CartView />);
    // A guard already set to `storing` puts this screen in the state of an unfinished write; the
    // next call returns at once, without storing or showing a dialog.
    const stuck = { storing: true };
    await addToCart(nav, received, DiamondViewModel.fromJson(received), [], stuck);
    expect(await loadCartEntries()).toEqual([]);
    await addToCart(nav, received, DiamondViewModel.fromJson(received), [], newAddToCartGuard());
    expect(await loadCartEntries()).toEqual([received]);
  });
});
