import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/renderScreen';
import * as testControl from '../test/testControl';
import { constants } from '../common/constants';
import { prefGetString, prefSetBool, prefSetString } from '../platform/preferences';
import { secureGet, secureSet } from '../platform/secureStore';
import { appSession } from '../services/SessionClass';
import { LoginData } from '../services/LoginData';
import ChangePassword, { NO_CUSTOMER_RECORD } from './ChangePassword';

/**
 * Seeded as the remembered password, which the page compares with the typed old password character
 * by character. Tests that need to get past validation must type exactly this value.
 */
const REMEMBERED = 'Demo@1234';

// Scenarios are shared by every test file of the run: clear only this file's operations, never all.
const OWN_OPERATIONS = ['funChangePassword'];
const clearOwnScenarios = () =>
  Promise.all(OWN_OPERATIONS.map((operation) => testControl.setScenario({ operation, times: 0 })));

// Everything is stored before the page is rendered, because the page reads the remembered password
// once, when it mounts. The session record and the stored one both carry id 1, so a test about the
// fallback has to change them itself.
beforeEach(async () => {
  constants.IsLogin = true;
  appSession.loginData = LoginData.fromJson({ CompanyUserID: 1, FirstName: 'Asha' });
  await secureSet('rem_password', REMEMBERED);
  await prefSetString('isLogin', 'true');
  await prefSetString('LoginData', '{"CompanyUserID":1}');
});

// The flag and the session record are module-level values that outlive a rendered screen, so they
// are put back here or the next test would start signed in.
afterEach(async () => {
  await clearOwnScenarios();
  constants.IsLogin = false;
  appSession.loginData = null;
});

/**
 * The type of a user-event session, taken from its setup function.
 */
type User = ReturnType<typeof userEvent.setup>;

/** The service's next answer to this screen's request. */
const answerOnce = (scenario: testControl.Scenario) =>
  act(() => testControl.setScenario({ operation: 'funChangePassword', times: 1, ...scenario }));
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * Pushes the page on top of a root screen, so the stack is two deep. Tests can then tell closing
 * the page (depth 1, home shell visible) from replacing the whole stack (depth 1, home shell
 * gone).
 */
async function openOverHome() {
  const rendered = renderScreen(<div>home shell</div>);
  act(() => void rendered.nav.push(<ChangePassword />));
  await screen.findByRole('button', { name: 'Save' });
  return rendered;
}

/**
 * Fills the fields in page order. Each is cleared first, so a second call replaces the text
 * instead of adding to it, and an empty value simply leaves the field blank.
 */
async function fill(user: User, oldPassword: string, newPassword: string, confirmPassword: string) {
  for (const [label, value] of [
    ['Old Password', oldPassword],
    ['New Password', newPassword],
    ['Confirm Password', confirmPassword],
  ] as const) {
    await user.clear(field(label));
    if (value) await user.type(field(label), value);
  }
}

describe('ChangePassword', () => {
  it('a trailing blank on the old password is a mismatch; the form then checks itself as it is edited', async () => {
    const user = userEvent.setup();
    await openOverHome();
    const before = (await testControl.lastRequests('funChangePassword')).length;
    // One blank after the correct password is enough to fail, which shows that the old password is
    // compared without trimming.
    await fill(user, `${REMEMBERED} `, '', '');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Wrong Input Data.')).toBeInTheDocument();
    expect(screen.getByText('Old Password is Not Match!!')).toBeInTheDocument();
    expect(screen.getByText('New Password is Empty!')).toBeInTheDocument();
    // Deleting the blank leaves exactly the remembered password, and the message goes without
    // another Save: after the first failed submit, the form checks again on each edit.
    await user.type(field('Old Password'), '{Backspace}');
    expect(screen.queryByText('Old Password is Not Match!!')).toBeNull();
    expect(await testControl.lastRequests('funChangePassword')).toHaveLength(before);
  });

  it('"Reset" clears the three fields and sends nothing', async () => {
    const user = userEvent.setup();
    await openOverHome();
    const before = (await testControl.lastRequests('funChangePassword')).length;
    await fill(user, 'a', 'b', 'c');
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect([field('Old Password').value, field('New Password').value, field('Confirm Password').value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(await testControl.lastRequests('funChangePassword')).toHaveLength(before);
  });

  it('after success the login screen takes the place of the page and of the shell below it, and the session is ended', async () => {
    const user = userEvent.setup();
    const { nav } = await openOverHome();
    await fill(user, REMEMBERED, 'New@5678', 'New@5678');
    // The reply has to be the text the page accepts as success. It is spelled differently from the
    // dialog's sentence, which is the page's own wording and not an echo of the reply.
    await answerOnce({ reply: '{"Message":"Password Updated Sucessfully!"}' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent('Success');
    expect(dialog).toHaveTextContent('Password Updated Successfully!');
    // Neither back nor a tap beside it dismisses this one.
    await act(() => nav.maybePop());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // The record was seeded with the number 1, while the request carries the id as text.
    expect((await testControl.lastRequests('funChangePassword')).at(-1)).toMatchObject({
      CompanyUserID: '1',
      CompanyID: '8',
    });
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Depth 1 together with the missing home shell proves that the root itself was replaced, not
    // merely uncovered.
    expect(nav.depth()).toBe(1);
    expect(screen.queryByText('home shell')).toBeNull();
    await waitFor(async () => expect(await prefGetString('isLogin')).toBeNull());
    expect(await prefGetString('LoginData')).toBeNull();
  });

  it('after success the new password is the remembered one: the login screen fills it in', async () => {
    const user = userEvent.setup();
    // The login screen needs the remember flag and a remembered user name beside the password to
    // fill its form, so both are stored before the change.
    await prefSetBool('isRemember', true);
    await prefSetString('rem_mobile', 'demo');
    await openOverHome();
    await fill(user, REMEMBERED, 'Changed@2026', 'Changed@2026');
    await answerOnce({ reply: '{"Message":"Password Updated Sucessfully!"}' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const dialog = await screen.findByRole('alertdialog', {});
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await screen.findByRole('button', { name: 'Sign in' });
    await waitFor(() => expect(screen.getByDisplayValue('Changed@2026')).toBeInTheDocument());
    // The secure store held the old password at the start, so this value can only come from the
    // successful change.
    expect(await secureGet('rem_password')).toBe('Changed@2026');
  });

  it("the keyboard's done on the confirmation saves once, however often it is pressed", async () => {
    const user = userEvent.setup();
    await openOverHome();
    await fill(user, REMEMBERED, 'n1', 'n1');
    // Three answers are prepared so that a wrongly repeated request would be answered and counted
    // too. The 300 ms delay keeps the first one running while the other two Enter presses arrive.
    await act(() =>
      testControl.setScenario({
        operation: 'funChangePassword',
        times: 3,
        delayMs: 300,
        reply: '{"Message":"Try again later."}',
      }),
    );
    const before = (await testControl.lastRequests('funChangePassword')).length;
    await user.click(field('Confirm Password'));
    await user.keyboard('{Enter}{Enter}{Enter}');
    expect(await screen.findByRole('alertdialog', {})).toHaveTextContent('Try again later.');
    expect(await testControl.lastRequests('funChangePassword')).toHaveLength(before + 1);
  });

  // Each row gives a name, the scripted answer and the text expected in the dialog. For a lost
  // connection the pattern /./ accepts any non-empty text, since the exact wording is not what is
  // being tested.
  it.each([
    [
      "the service's refusal",
      { reply: '{"Message":"The current password is not correct."}' },
      'The current password is not correct.',
    ],
    ['a reply that is not JSON', { reply: 'Server busy' }, 'not valid JSON'],
    ['no connection', { fail: true }, /./],
  ])('%s: "Error!" with the text; the fields stay for another Save', async (_name, scenario, text) => {
    const user = userEvent.setup();
    await openOverHome();
    await fill(user, REMEMBERED, 'n1', 'n1');
    await answerOnce(scenario);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent('Error!');
    expect(dialog).toHaveTextContent(text);
    expect(screen.queryByTestId('loading')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The typed values survive the failure, so the customer can press Save again without retyping.
    expect(field('New Password').value).toBe('n1');
  });

  it('a new password with a blank at either end is refused under its field and never sent', async () => {
    const user = userEvent.setup();
    await openOverHome();
    const before = (await testControl.lastRequests('funChangePassword')).length;
    // The new password and its confirmation carry the same leading blank, so they match each other
    // and the blank is the only reason left for refusing.
    await fill(user, REMEMBERED, ' New@5678', ' New@5678');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Wrong Input Data.')).toBeInTheDocument();
    // Checking the accessible description proves that the message is tied to this field for screen
    // readers, not just present somewhere on the page.
    expect(field('New Password')).toHaveAccessibleDescription('New Password must not start or end with a space!');
    expect(await testControl.lastRequests('funChangePassword')).toHaveLength(before);
  });

  it('a Save before the shell has loaded the customer record reads it from the store', async () => {
    // With no record in memory the id has to come from storage. The stored id is 41 instead of the
    // usual 1, so the request shows which source was used.
    appSession.loginData = null;
    await prefSetString('LoginData', '{"CompanyUserID":41}');
    const user = userEvent.setup();
    await openOverHome();
    await fill(user, REMEMBERED, 'n1', 'n1');
    await answerOnce({ reply: '{"Message":"No."}' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alertdialog', {})).toHaveTextContent('No.');
    expect((await testControl.lastRequests('funChangePassword')).at(-1)).toMatchObject({ CompanyUserID: '41' });
  });

  it('without any customer record it says so and sends nothing', async () => {
    appSession.loginData = null;
    // An empty object is a readable record without an id, so this covers the missing id and not a
    // failed read.
    await prefSetString('LoginData', '{}');
    const user = userEvent.setup();
    await openOverHome();
    const before = (await testControl.lastRequests('funChangePassword')).length;
    await fill(user, REMEMBERED, 'n1', 'n1');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent(NO_CUSTOMER_RECORD);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(await testControl.lastRequests('funChangePassword')).toHaveLength(before);
  });

  it('a reply that arrives after the page was closed changes nothing', async () => {
    const user = userEvent.setup();
    const { nav } = await openOverHome();
    await fill(user, REMEMBERED, 'n1', 'n1');
    // The reply is held back for 400 ms, long enough for the page to be closed while the request
    // is still running.
    await answerOnce({ delayMs: 400, reply: '{"Message":"Password Updated Sucessfully!"}' });
    const before = (await testControl.lastRequests('funChangePassword')).length;
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    act(() => nav.pop());
    await waitFor(() => expect(screen.getByText('home shell')).toBeVisible());
    // Waiting 800 ms, twice the reply's delay, makes sure the answer has arrived before the test
    // claims that nothing happened.
    await new Promise((r) => setTimeout(r, 800));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await testControl.lastRequests('funChangePassword')).toHaveLength(before + 1);
    expect(nav.depth()).toBe(1);
    // Signing out happens only after "Ok" in the success dialog, which never opened here, so the
    // stored sign-in must be untouched.
    expect(await prefGetString('isLogin')).toBe('true');
  });
});
