/*
 * Drives the forgotten-password page through its visible controls and checks both what the
 * customer sees and what was sent. Each test opens the page over a host page, so closing it can be
 * observed. The cases cover input refused before sending, accepted requests, and replies that must
 * leave the page open with the address kept. Replies are steered by scenarios in testControl,
 * which are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/renderScreen';
import * as testControl from '../test/testControl';
import ForgotPassword from './ForgotPassword';

// Scenarios are shared by every test file of the run: clear only this file's operations, never all.
const OWN_OPERATIONS = ['funForgotPassword'];
/**
 * Setting times to 0 clears an operation's scenario. An operation given a scenario in a new test
 * must be added to the list above, or it would leak into other files.
 */
const clearOwnScenarios = () =>
  Promise.all(OWN_OPERATIONS.map((operation) => testControl.setScenario({ operation, times: 0 })));

// Runs after a failed test too, so a one-time reply that was never used cannot reach the next
// test.
afterEach(async () => {
  await clearOwnScenarios();
});

const emailField = () => screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;

/**
 * The host page gives the pop somewhere to land. Waiting for the Submit button means tests start
 * with the page rendered.
 */
async function openOverHost() {
  const rendered = renderScreen(<div>login screen</div>);
  act(() => void rendered.nav.push(<ForgotPassword />));
  await screen.findByRole('button', { name: 'Submit' });
  return rendered;
}

describe('ForgotPassword', () => {
  // Three blanks expect the invalid message rather than the empty one, so the check has to see
  // blanks as typed.
  it.each([
    ['', 'Please Enter Email!'],
    ['   ', 'Invalid Email!'],
    ['asha@my-shop.com', 'Invalid Email!'],
  ])('%j is refused with %s before anything is sent', async (typed, message) => {
    const user = userEvent.setup();
    await openOverHost();
    // Other tests may already have sent requests, so the count is compared with its earlier value
    // instead of zero.
    const before = (await testControl.lastRequests('funForgotPassword')).length;
    if (typed) await user.type(emailField(), typed);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(await testControl.lastRequests('funForgotPassword')).toHaveLength(before);
  });

  it.each([
    ['a known address', 'asha.mehta@example.com'],
    ['an address without an account', 'nobody@example.com'],
  ])('sends %s trimmed and closes after the success dialog, even when dismissed beside it', async (_which, email) => {
    const user = userEvent.setup();
    const { nav } = await openOverHost();
    // Blanks on both sides must be gone from the request checked below, and Enter exercises the
    // field's handler instead of the button.
    await user.type(emailField(), `  ${email} {Enter}`);
    const dialog = await screen.findByRole('alertdialog', {});
    expect(within(dialog).getByText('Please Check Your Mailbox For Password.')).toHaveStyle({
      color: 'rgb(58, 134, 61)',
    });
    expect((await testControl.lastRequests('funForgotPassword')).at(-1)).toMatchObject({
      Email: email,
      CompanyID: '8',
    });
    // Clicks beside the dialog rather than on Ok, since either way of closing it must also close
    // the page.
    await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    await waitFor(() => expect(screen.getByText('login screen')).toBeVisible());
    // Depth 1 means only the host is left, so the page was popped once and not merely hidden.
    expect(nav.depth()).toBe(1);
  });

  it.each([
    [
      'a refusal',
      { reply: '{"Message":"Please enter your e-mail address."}' },
      'asha@example.com',
      'Please enter your e-mail address.',
    ],
    ['a reply that is not JSON', { reply: '<html>oops</html>' }, 'asha@example.com', 'not valid JSON'],
    ['a reply without a message', { reply: '{"Data":[]}' }, 'asha@example.com', 'without a message'],
    [
      'an HTTP error page',
      { status: 500, rawBody: '<h1>Server error</h1>' },
      'asha@example.com',
      'The service answered with HTTP 500.',
    ],
  ])('%s is shown in red and the address stays', async (_name, scenario, email, text) => {
    const user = userEvent.setup();
    await openOverHost();
    await user.type(emailField(), email);
    // Set just before Submit and for one use, so it answers exactly the request this test sends.
    if (Object.keys(scenario).length)
      await act(() => testControl.setScenario({ operation: 'funForgotPassword', times: 1, ...scenario }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('alertdialog', {});
    // A string matches any part of the dialog's text, so the cases need to name only the telling
    // fragment.
    expect(dialog).toHaveTextContent(text);
    expect(screen.queryByTestId('loading')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(emailField().value).toBe(email);
  });
});
