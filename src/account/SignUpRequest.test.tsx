/*
 * Exercises the registration form and its terms page from the outside, through labels, roles and
 * the requests that testControl has recorded. The screen is opened on top of a plain host, so
 * closing it can be seen both in the visible text and in the navigator's depth. Request counts are
 * compared before and after an action, because the record may already hold entries from earlier
 * tests. Scripted replies are set before the tap that triggers the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/renderScreen';
import * as testControl from '../test/testControl';
import SignUpRequest from './SignUpRequest';
import { SIGN_UP_SUCCESS_TEXT } from './replyOutcomes';

// Scenarios are shared by every test file of the run: clear only this file's operations, never all.
const OWN_OPERATIONS = ['getPagesData', 'funSignUprequest'];
/**
 * A times value of 0 removes what a test may have left unused, such as a reply scripted for a
 * request that never went out.
 */
const clearOwnScenarios = () =>
  Promise.all(OWN_OPERATIONS.map((operation) => testControl.setScenario({ operation, times: 0 })));

afterEach(async () => {
  await clearOwnScenarios();
});

type User = ReturnType<typeof userEvent.setup>;

/** The service's next answer to this screen's request. */
const answerOnce = (scenario: testControl.Scenario) =>
  act(() => testControl.setScenario({ operation: 'funSignUprequest', times: 1, ...scenario }));
/**
 * The lookup goes by accessible name, so these tests also depend on the fields' labels.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

/**
 * Starts from depth 1 with the host and pushes the form to depth 2, so a later depth of 1 proves
 * that the form closed. The void drops push's result, which keeps act synchronous.
 */
async function openOverHost() {
  const rendered = renderScreen(<div>login screen</div>);
  act(() => void rendered.nav.push(<SignUpRequest />));
  await screen.findByRole('button', { name: 'Submit' });
  return rendered;
}

/**
 * Overrides are matched by field label: { Email: 'bad' } replaces just that value, and the other
 * fields stay valid.
 */
async function fillValid(user: User, overrides: Record<string, string> = {}) {
  const values = {
    'First Name': 'Ravi',
    'Last Name': 'Mehta',
    Email: 'ravi@example.com',
    'Mobile Number': '9876543210',
    ...overrides,
  };
  // Pasted whole: typing re-renders the form once per key, which on a busy machine costs seconds
  // per field; typing itself is covered by the digit-limit test.
  for (const [name, value] of Object.entries(values)) {
    // Clearing also focuses the field, which matters because paste goes to whatever has the focus.
    // An empty override stops here and leaves the field blank.
    await user.clear(field(name));
    if (value) await user.paste(value);
  }
}

describe('SignUpRequest', () => {
  // The last row breaks two rules at once, an empty first name and the email "bad", and expects
  // only the first name to be reported, which pins the order of the checks. The second row is
  // valid throughout, so nothing but the unticked terms can stop it.
  it.each([
    ['a 9-character mobile number', { 'Mobile Number': '987654321' }, true, 'Invalid Mobile Number!'],
    ['all valid but the terms', {}, false, 'Please confirm terms & condition!'],
    ['a blank first name before everything else', { 'First Name': '', Email: 'bad' }, true, 'Please Enter First Name!'],
  ])('%s: says so and sends nothing', async (_name, overrides, acceptTerms, message) => {
    const user = userEvent.setup();
    await openOverHost();
    const before = (await testControl.lastRequests('funSignUprequest')).length;
    await fillValid(user, overrides);
    if (acceptTerms) await user.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // An unchanged count shows that the form was stopped before any request, not merely that a
    // message appeared.
    expect(await testControl.lastRequests('funSignUprequest')).toHaveLength(before);
  });

  // Typed key by key, since the limit has to act on input: of "98765432101" the final 1 is dropped
  // and ten digits remain.
  it('takes no 11th digit', async () => {
    const user = userEvent.setup();
    await openOverHost();
    await user.type(field('Mobile Number'), '98765432101');
    expect(field('Mobile Number').value).toBe('9876543210');
  });

  // Opens and closes the terms twice but expects the request count to grow by one, so the second
  // opening must use the page kept from the first. The scripted reply is also valid for a single
  // request.
  it('fetches the terms once and shows them sanitised, without accepting them', async () => {
    const user = userEvent.setup();
    await openOverHost();
    // The script element must be gone from what is shown, while the ordinary paragraph must
    // survive.
    const html = '<p>Our terms</p><script>window.hacked = 1</script><a href="https://elsewhere.test/">a link</a>';
    await act(() =>
      testControl.setScenario({
        operation: 'getPagesData',
        times: 1,
        reply: JSON.stringify({
          Message: '',
          Data: [{ PageID: 1, PageCode: 'Privacy-Policy', PageGroup: null, PageContent: html, IsActive: true }],
        }),
      }),
    );
    const before = (await testControl.lastRequests('getPagesData')).length;
    for (let round = 0; round < 2; round++) {
      await user.click(screen.getByRole('button', { name: 'I Agree to the Terms & Policy' }));
      const terms = await screen.findByRole('document', { name: 'Terms & Policy' });
      expect(within(terms).getByText('Our terms')).toBeInTheDocument();
      expect(terms.querySelector('script')).toBeNull();
      await user.click(within(terms).getByRole('button', { name: 'Close' }));
      // The closed page has to leave the document before the next round, or that round could find
      // the old one.
      await waitFor(() => expect(screen.queryByRole('document', { name: 'Terms & Policy' })).toBeNull());
    }
    expect(await testControl.lastRequests('getPagesData')).toHaveLength(before + 1);
    // Reading the terms and accepting them are separate: after two openings the box is still
    // unticked.
    expect(screen.getByRole('checkbox', { name: 'Accept the terms' })).toHaveAttribute('aria-checked', 'false');
  });

  // The empty Data list is scripted for one request only. The second tap must therefore send a new
  // request and get the usual page, which shows that a failed fetch isn't remembered as a result.
  it('a terms page that does not arrive is reported and tried again at the next tap', async () => {
    const user = userEvent.setup();
    await openOverHost();
    await act(() =>
      testControl.setScenario({ operation: 'getPagesData', times: 1, reply: '{"Message":"","Data":[]}' }),
    );
    await user.click(screen.getByRole('button', { name: 'I Agree to the Terms & Policy' }));
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent('The service sent no terms page.');
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await user.click(screen.getByRole('button', { name: 'I Agree to the Terms & Policy' }));
    expect(await screen.findByRole('document', { name: 'Terms & Policy' })).toBeInTheDocument();
  });

  // Covers two endings in one screen: first a refusal, whose Message is shown word for word, then
  // a slow reply that finds its screen gone. The refusal leaves no page behind, so the second tap
  // sends a fresh request.
  it('a refusal of the terms page is shown as sent; a reply after the screen closed shows nothing', async () => {
    const user = userEvent.setup();
    const { nav } = await openOverHost();
    const termsLink = () => screen.getByRole('button', { name: 'I Agree to the Terms & Policy' });
    await act(() => testControl.setScenario({ operation: 'getPagesData', times: 1, reply: '{"Message":"No page."}' }));
    await user.click(termsLink());
    const dialog = await screen.findByRole('alertdialog', {});
    expect(within(dialog).getByText('No page.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // While the dialog is open the link behind it is hidden from role queries, so the next tap has
    // to wait until it has gone.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    await act(() => testControl.setScenario({ operation: 'getPagesData', times: 1, delayMs: 400 }));
    const before = (await testControl.lastRequests('getPagesData')).length;
    await user.click(termsLink());
    act(() => nav.pop());
    await waitFor(() => expect(screen.getByText('login screen')).toBeVisible());
    // The reply is delayed by 400 ms and the wait lasts 800 ms, so it has had time to arrive
    // before absence is checked.
    await new Promise((r) => setTimeout(r, 800));
    // Proves that the request really went out; without it, the missing terms page below would show
    // nothing about late replies.
    expect(await testControl.lastRequests('getPagesData')).toHaveLength(before + 1);
    expect(screen.queryByRole('document', { name: 'Terms & Policy' })).toBeNull();
    expect(nav.depth()).toBe(1);
  });

  // The blanks around the email and the description are there to be removed: " Jeweller in Pune "
  // must arrive as "Jeweller in Pune", under the name Remark.
  it('sends trimmed texts; closing the success dialog by a tap outside also closes the screen', async () => {
    const user = userEvent.setup();
    const { nav } = await openOverHost();
    await fillValid(user, { Email: '  ravi@example.com ' });
    await user.type(field('Description'), ' Jeweller in Pune ');
    await user.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent(SIGN_UP_SUCCESS_TEXT);
    expect((await testControl.lastRequests('funSignUprequest')).at(-1)).toMatchObject({
      FirstName: 'Ravi',
      EmailID: 'ravi@example.com',
      MobileNo: '9876543210',
      Remark: 'Jeweller in Pune',
      CompanyID: '8',
    });
    // The backdrop has no role or label to search by, so it is found by Material UI's class name.
    // The null check makes a changed class fail here with a clear cause.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop as Element);
    await waitFor(() => expect(screen.getByText('login screen')).toBeVisible());
    // One tap must close both the dialog and the form, which leaves just the host.
    expect(nav.depth()).toBe(1);
  });

  // The opposite of the success case: after the refusal is dismissed, the form is still open with
  // its text, ready to be sent again.
  it('a refusal keeps the screen and its fields', async () => {
    const user = userEvent.setup();
    await openOverHost();
    await fillValid(user);
    await user.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    await answerOnce({ reply: '{"Message":"We already have your request."}' });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent('We already have your request.');
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(field('First Name').value).toBe('Ravi');
  });

  // The form is closed while its request is still running. A late refusal must then open no dialog
  // over the host and must not pop a second screen, so the depth stays at 1.
  it('a reply that arrives after the screen was closed changes nothing', async () => {
    const user = userEvent.setup();
    const { nav } = await openOverHost();
    await fillValid(user);
    await user.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    await answerOnce({ delayMs: 400, reply: '{"Message":"We already have your request."}' });
    const before = (await testControl.lastRequests('funSignUprequest')).length;
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    act(() => nav.pop());
    await waitFor(() => expect(screen.getByText('login screen')).toBeVisible());
    await new Promise((r) => setTimeout(r, 800));
    // One more request than before confirms that the submit was sent before the screen closed.
    expect(await testControl.lastRequests('funSignUprequest')).toHaveLength(before + 1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nav.depth()).toBe(1);
  });
});
