/*
 * Drives the cart screen through stored data and visible controls, then checks both what is drawn
 * and what storage holds. Each test stores its own value before it renders, because the screen
 * takes its stones from there. Removal goes through one shared helper that answers the
 * confirmation dialog.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { prefGetString, prefSetString } from '../platform/preferences';
import CartList from './CartList';
import { stoneEntry } from '../test/cartFixtures';
import { renderScreen } from '../test/renderScreen';
import { CART_KEY, loadCartEntries, storeCart } from '../diamonds/cartStore';

/**
 * Expects the cart screen to be rendered already, but waits for the stone's bin to appear. It
 * returns only after the dialog has gone, so the caller's checks look at the screen as the answer
 * left it.
 */
async function confirmRemoval(stoneID: string, button: 'Ok' | 'Cancel') {
  fireEvent.click(await screen.findByRole('button', { name: `Remove ${stoneID}` }));
  const dialog = await screen.findByRole('alertdialog');
  expect(within(dialog).getByText(`Do you want to remove ${stoneID} diamond from cart?`)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
}

describe('CartList', () => {
  it('removing the second of two keeps the first in its place, on screen and stored', async () => {
    await storeCart([stoneEntry('BR-000001'), stoneEntry('BR-000002')]);
    renderScreen(<CartList />);
    await confirmRemoval('BR-000002', 'Ok');
    await waitFor(() => expect(screen.queryByText('BR-000002')).not.toBeInTheDocument());
    expect(screen.getByText('BR-000001')).toBeInTheDocument();
    // A vanished row does not prove the write, so storage is read back: the entry that stays must
    // be unchanged, not merely present.
    const stored = await loadCartEntries();
    expect(stored).toEqual([stoneEntry('BR-000001')]);
  });

  it('"Cancel" changes nothing', async () => {
    await storeCart([stoneEntry('BR-000001')]);
    renderScreen(<CartList />);
    await confirmRemoval('BR-000001', 'Cancel');
    expect(screen.getByText('BR-000001')).toBeInTheDocument();
    // The count is taken from storage, since a row still on screen could hide a stored removal.
    expect(await loadCartEntries()).toHaveLength(1);
  });

  it('removing the last stone shows the empty page and no submit bar', async () => {
    await storeCart([stoneEntry('BR-000001')]);
    renderScreen(<CartList />);
    // Finding the bar first makes its later absence a result of the removal, not of a screen still
    // loading.
    expect(await screen.findByRole('button', { name: 'Submit Your All Inquires' })).toBeInTheDocument();
    await confirmRemoval('BR-000001', 'Ok');
    expect(await screen.findByText('No diamonds in your cart.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit Your All Inquires' })).not.toBeInTheDocument();
    // An emptied cart is stored as an empty list; the key is not dropped.
    expect(await prefGetString(CART_KEY)).toBe('[]');
  });

  it('shows a damaged stored value as an empty cart and leaves it as it is', async () => {
    await prefSetString(CART_KEY, '{"not":"a list"}');
    renderScreen(<CartList />);
    expect(await screen.findByText('No diamonds in your cart.')).toBeInTheDocument();
    // Showing the cart must not write: the same text, not '[]', has to be there afterwards.
    expect(await prefGetString(CART_KEY)).toBe('{"not":"a list"}');
  });

  it('toggles to the grid and back', async () => {
    await storeCart([stoneEntry('BR-000001'), stoneEntry('BR-000002')]);
    renderScreen(<CartList />);
    await screen.findByText('BR-000001');
    fireEvent.click(screen.getByRole('button', { name: 'Show as grid' }));
    // Two stones give two cells; the same two must come back as rows after the second toggle.
    expect(await screen.findAllByTestId('cart-cell')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Show as list' }));
    await waitFor(() => expect(screen.queryByTestId('cart-cell')).not.toBeInTheDocument());
    expect(screen.getAllByTestId('item-row')).toHaveLength(2);
  });

  it('backing out of the inquiry form reads nothing again', async () => {
    await storeCart([stoneEntry('BR-000001')]);
    const { nav } = renderScreen(<CartList />);
    fireEvent.click(await screen.findByRole('button', { name: 'Submit Your All Inquires' }));
    // The made-up entry differs from what the service holds, so the buyer is asked first.
    const asked = await screen.findByRole('alertdialog');
    expect(within(asked).getByText('Your cart has changed')).toBeInTheDocument();
    fireEvent.click(within(asked).getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('heading', { name: 'Inquiry' })).toBeInTheDocument();
    // Changed behind the cart screen's back: a reread would show it.
    await storeCart([]);
    nav.pop();
    // The form has to leave first, so that the row is looked for on the cart screen after the
    // return.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Inquiry' })).not.toBeInTheDocument());
    expect(screen.getByText('BR-000001')).toBeInTheDocument();
  });
});
