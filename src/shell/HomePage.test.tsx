/*
 * Renders the whole home screen and checks it through accessible roles, stored preferences and the
 * recorded platform requests. Each test sets up the sign-in flag and preferences before rendering,
 * because the screen reads them while it mounts and in its first effect. The flag, the session
 * record and the preferences outlive a render, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { constants } from '../common/constants';
import { prefGetBool, prefRemove, prefSetBool, prefSetString } from '../platform/preferences';
import { platformRequests } from '../platform/platformRequests';
import { appSession } from '../services/SessionClass';
import { renderScreen } from '../test/renderScreen';
import HomePage, { KEY_IS_RATE } from './HomePage';

afterEach(async () => {
  constants.IsLogin = false;
  appSession.loginData = null;
  await prefRemove('LoginData');
  await prefRemove(KEY_IS_RATE);
});

/**
 * The menu button fetches the drawer's module if it has not arrived yet, so the navigation element
 * is awaited rather than queried at once.
 */
async function openDrawer() {
  fireEvent.click(await screen.findByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('navigation', {});
}

/**
 * Gives null when the entry is absent, so one helper serves both the shown and the hidden checks.
 */
const rateUs = (drawer: HTMLElement) => within(drawer).queryByRole('button', { name: 'Rate Us' });

describe('HomePage', () => {
  it('a tap on "Saved searches" before the search screen is there opens the list once it is, and only once', async () => {
    constants.IsLogin = true;
    await prefSetString('LoginData', '{"CompanyUserID":7,"FirstName":"Asha"}');
    renderScreen(<HomePage />);
    const button = screen.getByRole('button', { name: 'Saved searches' });
    // Proves the tap comes before the search screen has mounted, so it must be remembered and
    // replayed.
    expect(screen.queryByRole('region', { name: 'Select Shape' })).toBeNull();
    fireEvent.click(button);
    expect(await screen.findAllByRole('heading', { name: 'My Save Search' })).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Select Shape', hidden: true })).toBeInTheDocument();
  });

  it('names the signed-in customer and the version; "Rate Us" goes for good once used', async () => {
    constants.IsLogin = true;
    await prefSetString('LoginData', '{"CompanyUserID":7,"FirstName":"Asha"}');
    renderScreen(<HomePage />);
    const drawer = await openDrawer();
    await waitFor(() => expect(within(drawer).getByTestId('drawer-first-name')).toHaveTextContent(/^Asha$/));
    expect(drawer).toHaveTextContent(`Version: ${constants.AppVersion}`);
    expect(drawer).toHaveTextContent(constants.AppName);
    // Requests recorded earlier stay in the list, so only those after this index belong to the
    // tap.
    const asked = platformRequests().length;
    fireEvent.click(rateUs(drawer)!);
    // No in-app prompt on the web: the store listing is opened instead.
    await waitFor(() =>
      expect(platformRequests().slice(asked)[0]).toEqual({
        kind: 'review.listing',
        detail: { appStoreId: constants.AppStoreID },
      }),
    );
    await waitFor(async () => expect(await prefGetBool(KEY_IS_RATE)).toBe(true));
    // The tap closed the drawer, so it is opened again to see the entries built from the new rated
    // state.
    expect(rateUs(await openDrawer())).toBeNull();
  });

  it('keeps "Rate Us" hidden when it was used before', async () => {
    await prefSetBool(KEY_IS_RATE, true);
    renderScreen(<HomePage />);
    const drawer = await openDrawer();
    await waitFor(() => expect(drawer).toHaveTextContent(`Version: ${constants.AppVersion}`));
    await waitFor(() => expect(rateUs(drawer)).toBeNull());
    // With the sign-in flag off the name is passed as null, which leaves its element out
    // altogether.
    expect(within(drawer).queryByTestId('drawer-first-name')).toBeNull();
  });

  it('a damaged stored record stops the set-up early: no name, and "Rate Us" still shown', async () => {
    constants.IsLogin = true;
    await prefSetString('LoginData', '[1]');
    await prefSetBool(KEY_IS_RATE, true);
    renderScreen(<HomePage />);
    const drawer = await openDrawer();
    await waitFor(() => expect(drawer).toHaveTextContent(`Version: ${constants.AppVersion}`));
    // The version is set before the record is read, so seeing it does not prove the set-up has
    // ended; the pause gives a wrong late change time to show.
    await new Promise((r) => setTimeout(r, 200));
    // The element exists but is empty: the flag is on, while the name keeps its initial empty
    // text.
    expect(within(drawer).getByTestId('drawer-first-name')).toHaveTextContent(/^$/);
    expect(rateUs(drawer)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Saved searches', hidden: true })).toBeInTheDocument();
  });
});
