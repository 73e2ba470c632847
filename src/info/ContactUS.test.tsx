/*
 * Drives the contact form through the rendered page, with testControl setting the service's
 * replies and reading back the requests it received. The cases run from a refused submit, through
 * a successful send, to replies that are no success, and end with the form filled in from a
 * signed-in customer. Sign-in state is shared by the whole module graph, so it is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/renderScreen';
import * as testControl from '../test/testControl';
import { constants } from '../common/constants';
import { appSession } from '../services/SessionClass';
import { LoginData } from '../services/LoginData';
import { vierfyEmail } from '../common/fieldChecks';
import ContactUS from './ContactUS';

// The sign-in flag and the login data outlive a render. Left set, they would fill in the form of
// the next test, which expects empty fields.
afterEach(async () => {
  await testControl.clearScenarios();
  constants.IsLogin = false;
  appSession.loginData = null;
});

/**
 * The message box is a textarea, so the cast is loose there, but the tests read nothing from it
 * beyond `value`.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const ALL_MESSAGES = ['Name is require!', 'MobileNo is require!', 'Email id is require!', 'Please type some message!'];

/**
 * Clearing also focuses the field, and paste goes to whatever has the focus, so the two calls must
 * stay in this order.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await user.clear(field(label));
    // Pasted whole: typing re-renders the form once per key, seconds per field on a busy machine.
    await user.paste(value);
  }
}

describe('ContactUS', () => {
  it('carries the e-mail check for the other forms', () => {
    expect(ContactUS.vierfyEmail).toBe(vierfyEmail);
  });

  it('an empty submit shows every message, then re-validates at each keystroke', async () => {
    const user = userEvent.setup();
    renderScreen(<ContactUS />);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    for (const message of ALL_MESSAGES) expect(screen.getByText(message)).toBeInTheDocument();
    expect(await screen.findByText('Wrong Input Data.')).toBeInTheDocument();
    // The failed submit has switched on checking at each edit, so a single letter is enough to
    // remove the name's message.
    await user.type(field('Name'), 'A');
    expect(screen.queryByText('Name is require!')).toBeNull();
    // The field is no longer empty, so its message changes from the required one to the invalid
    // one.
    await user.type(field('Mobile No'), '123');
    expect(screen.getByText('MobileNo is invalid!')).toBeInTheDocument();
    // The leading blank reaches the check as typed and the text is refused, whereas the trailing
    // blanks of the next test pass and are trimmed on sending.
    await user.type(field('Email ID'), ' a@b.co');
    expect(screen.getByText('Please enter valid email!')).toBeInTheDocument();
    expect(await testControl.lastRequests('funInsertContact')).toHaveLength(0);
  });

  it('sends trimmed texts, clears the form on success and closes after "Ok"', async () => {
    const user = userEvent.setup();
    // A page underneath gives the form something to close onto, and `closed` resolves with the
    // value the form is popped with.
    const { nav } = renderScreen(<div>home</div>);
    const closed = nav.push(<ContactUS />);
    // The empty submit comes first on purpose: it puts up the complaint that the later success has
    // to take away.
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Wrong Input Data.')).toBeInTheDocument();
    await fill(user, {
      Name: ' Asha ',
      'Mobile No': '  9876543210  ',
      'Email ID': 'asha@example.com   ',
      Message: 'Hello',
    });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Success');
    expect(dialog).toHaveTextContent('Contact Save Successfully.');
    // The complaint about the first try must not sit under the success.
    expect(screen.queryByText('Wrong Input Data.')).toBeNull();
    // The dialog is still open here, so the form is cleared before "Ok" and not by closing the
    // page.
    expect(field('Name').value).toBe('');
    const [sent] = await testControl.lastRequests('funInsertContact');
    expect(sent).toMatchObject({ Name: 'Asha', MobileNo: '9876543210', EmailID: 'asha@example.com', CompanyID: '8' });
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await closed).toBe('Update');
    expect(nav.depth()).toBe(1);
  });

  // The last column says whether Escape may close the dialog. The first reply parses but is a
  // refusal; the second fails to parse and takes the error path.
  it.each([
    ['a refusal', '{"Message":"Contact saved."}', 'Contact saved.', true],
    ['an unreadable reply', 'Saved!', 'not valid JSON', false],
  ])('%s keeps the texts and closes only the dialog', async (_case, reply, shown, dismissible) => {
    await testControl.setScenario({ operation: 'funInsertContact', reply, times: 1 });
    const user = userEvent.setup();
    renderScreen(<ContactUS />);
    await fill(user, { Name: 'Asha', 'Mobile No': '9876543210', 'Email ID': 'asha@example.com', Message: 'Hello' });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(shown);
    expect(dialog).not.toHaveTextContent('Success');
    // Escape stands for the back key and a tap beside the dialog: only a refusal gives way to them.
    await user.keyboard('{Escape}');
    // A fixed wait, because a dialog that must stay open cannot be waited for: a check made at
    // once would pass even if it closed a moment later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alertdialog') === null).toBe(dismissible);
    if (!dismissible) await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The texts stay so that the customer can send again without retyping.
    expect(field('Message').value).toBe('Hello');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it("with sign-in, opens with the customer's details", () => {
    // Both the flag and the login data are needed, and both must be set before rendering, since
    // the form reads them for its starting values.
    constants.IsLogin = true;
    appSession.loginData = LoginData.fromJson({
      FirstName: 'Asha',
      LastName: 'Rao',
      EmailID: 'asha@example.com',
      MobileNo: '9876543210',
    });
    renderScreen(<ContactUS />);
    expect(field('Name').value).toBe('Asha Rao');
    expect(field('Email ID').value).toBe('asha@example.com');
    expect(field('Mobile No').value).toBe('9876543210');
    expect(field('Message').value).toBe('');
  });
});
