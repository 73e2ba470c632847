/*
 * Drives the sign-in screen as a user would and checks what is shown, what was requested and what
 * was stored. Replies are steered through testControl, while preferences and secure storage are
 * read back directly after the screen has acted. Storage, session and scenarios live outside the
 * rendered screen, so tests set up or clear the parts they depend on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { goOffline } from '../test/offline';
import { renderScreen } from '../test/renderScreen';
import * as testControl from '../test/testControl';
import { prefGetBool, prefGetString, prefSetBool, prefSetString } from '../platform/preferences';
import { secureGet, secureSet } from '../platform/secureStore';
import { constants } from '../common/constants';
import { appSession } from '../services/SessionClass';
import LoginPage from './LoginPage';

// Scenarios are shared by every test file of the run: clear only this file's operations, never all.
const OWN_OPERATIONS = ['funSignin'];
/**
 * Setting times to 0 leaves no scripted answers pending for the operation, so an unused one can't
 * leak into the next test.
 */
const clearOwnScenarios = () =>
  Promise.all(OWN_OPERATIONS.map((operation) => testControl.setScenario({ operation, times: 0 })));

// IsLogin and loginData sit in module-level objects that outlive the unmounted screen, so they are
// put back by hand.
afterEach(async () => {
  await clearOwnScenarios();
  constants.IsLogin = false;
  appSession.loginData = null;
});

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * A password input has no textbox role, so it is found by its label. The exact text also keeps the
 * "Show password" button from matching.
 */
const passwordField = () => screen.getByLabelText('Password') as HTMLInputElement;

async function openLogin() {
  const rendered = renderScreen(<LoginPage />);
  await screen.findByRole('button', { name: 'Sign in' });
  return rendered;
}

describe('LoginPage', () => {
  // The checks stop at the first problem: with both fields empty the password message must be
  // absent, and it appears once the name is filled in.
  it('names only the user name when both fields are empty', async () => {
    const user = userEvent.setup();
    await openLogin();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Username is Empty!')).toBeInTheDocument();
    expect(screen.queryByText('Password is Empty!')).toBeNull();
    await user.type(field('Username'), 'demo');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Password is Empty!')).toBeInTheDocument();
  });

  it('signs in with the trimmed name, keeps the typed one, and hands over to the home screen', async () => {
    const user = userEvent.setup();
    const { nav } = await openLogin();
    await user.type(field('Username'), '  demo  ');
    await user.type(passwordField(), 'Demo@1234');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // The button's disappearance shows that the login screen has gone; only then is the depth
    // meaningful. A depth of 1 means the home screen replaced the login screen instead of being
    // pushed on top of it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull());
    expect(nav.depth()).toBe(1);
    // The request record can hold earlier sign-ins, so the last entry is the one to inspect. The
    // typed "  demo  " is sent as "demo", yet stored below with its blanks.
    expect((await testControl.lastRequests('funSignin')).at(-1)).toMatchObject({ UserName: 'demo', CompanyID: '8' });
    expect(await prefGetString('isLogin')).toBe('true');
    expect(await prefGetString('rem_mobile')).toBe('  demo  ');
    expect(await secureGet('rem_password')).toBe('Demo@1234');
    // Remember Me was not ticked: the credentials are kept, but not to be filled in next time.
    expect(await prefGetBool('isRemember')).toBe(false);
    // With no stored record the fallback is an empty object, so the test fails on the missing
    // FirstName and not inside JSON.parse.
    const stored = JSON.parse((await prefGetString('LoginData')) ?? '{}') as Record<string, unknown>;
    expect(stored.FirstName).toBe('Asha');
    expect(stored).not.toHaveProperty('Password');
  });

  // Both rows store the same credentials and differ only in the flag: false must leave the fields
  // blank, true must fill in " demo" with its leading blank intact.
  it.each([
    [false, '', ''],
    [true, ' demo', 'secret'],
  ])('with "isRemember" %s the fields open as %j / %j', async (remembered, userName, password) => {
    await prefSetBool('isRemember', remembered);
    await prefSetString('rem_mobile', ' demo');
    await secureSet('rem_password', 'secret');
    await openLogin();
    // The saved values are read asynchronously after the first render, so the checkbox is awaited
    // before the fields are compared.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toHaveAttribute('aria-checked', String(remembered)),
    );
    expect(field('Username').value).toBe(userName);
    expect(passwordField().value).toBe(password);
  });

  it('the eye shows and hides the password at once', async () => {
    const user = userEvent.setup();
    await openLogin();
    await user.type(passwordField(), 'abc');
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' }).querySelector('img')?.getAttribute('src')).toMatch(
      /view/,
    );
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it("the keyboard's done signs in; a refusal keeps the fields and the Remember Me mark", async () => {
    const user = userEvent.setup();
    await openLogin();
    await user.click(screen.getByRole('checkbox', { name: 'Remember Me' }));
    await user.type(field('Username'), 'demo');
    // {Enter} is a key press, not text, so it runs the password field's onEnter without touching
    // the Sign in button.
    await user.type(passwordField(), 'wrong{Enter}');
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent(constants.AppName);
    expect(within(dialog).getByText('Invalid user name or password.')).toHaveStyle({ color: 'rgb(238, 0, 0)' });
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(field('Username').value).toBe('demo');
    expect(passwordField().value).toBe('wrong');
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toHaveAttribute('aria-checked', 'true');
    // The login mark is written only while a session is created, so a refusal must leave no entry
    // at all.
    expect(await prefGetString('isLogin')).toBeNull();
  });

  // The third column is the text expected in a dialog; null means that no dialog may appear. In
  // all three rows the loading overlay must be gone afterwards.
  it.each([
    ['the phone reports no connection', 'offline', 'Internet connection not available.'],
    ['a dropped connection', { fail: true }, 'Could not reach the service ('],
    ['an unreadable reply', { reply: 'not json' }, null],
  ] as const)('%s: the overlay goes away', async (_name, scenario, dialogText) => {
    const user = userEvent.setup();
    await openLogin();
    await user.type(field('Username'), 'demo');
    await user.type(passwordField(), 'Demo@1234');
    // The other rows get a function that does nothing, so the finally block can call backOnline
    // whatever the scenario.
    const backOnline = scenario === 'offline' ? goOffline() : () => undefined;
    try {
      if (scenario !== 'offline') {
        await act(() => testControl.setScenario({ operation: 'funSignin', times: 1, ...scenario }));
      }
      await user.click(screen.getByRole('button', { name: 'Sign in' }));
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      if (dialogText) expect(await screen.findByRole('alertdialog')).toHaveTextContent(dialogText);
      else expect(screen.queryByRole('alertdialog')).toBeNull();
    } finally {
      backOnline();
    }
    // An open dialog hides the rest of the page from the accessibility tree, so the button behind
    // it is found only with hidden set to true.
    expect(screen.getByRole('button', { name: 'Sign in', hidden: true })).toBeInTheDocument();
  });
});
