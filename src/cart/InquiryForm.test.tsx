/*
 * Checks the inquiry form through the rendered screen, with the service's replies steered by
 * scenarios and its requests read back afterwards. openForm pushes the form over a blank page, so
 * a depth of 2 means the form is still open, and the promise from the push tells what it closed
 * with. The tests fill fields by label, submit, and then compare the request sent, the dialog
 * shown and the entries left in the cart. Login state and scenarios are shared between tests, so
 * they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { constants } from '../common/constants';
import { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { appSession } from '../services/SessionClass';
import { LoginData } from '../services/LoginData';
import { renderScreen } from '../test/renderScreen';
import { clearScenarios, lastRequests, setScenario } from '../test/testControl';
import { stoneEntry } from '../test/cartFixtures';
import { loadCartEntries, storeCart } from '../diamonds/cartStore';
import InquiryForm from './InquiryForm';

/**
 * Built from the same stoneEntry that storeCart receives, so one id ties the form's diamond to its
 * cart entry.
 */
const diamond = (id: string) => DiamondViewModel.fromJson(stoneEntry(id));

function Blank() {
  return null;
}

/** Opens the form over a blank page, as the detail and cart screens do, and keeps its result. */
async function openForm(diamonds: DiamondViewModel[], isCart: boolean) {
  const rendered = renderScreen(<Blank />);
  // Not awaited here: the promise settles only when the form closes, and the tests still have to
  // fill it in.
  const result = rendered.nav.push<string>(<InquiryForm diamonds={diamonds} isCart={isCart} />);
  await screen.findByRole('heading', { name: 'Inquiry' });
  // The promise travels inside an object on purpose. An async function that returned it directly
  // would wait for it to settle, and openForm would hang until the form closed.
  return { ...rendered, result };
}

function type(label: string, value: string) {
  // A change event replaces the field's whole text at once, so a second call for the same label
  // overwrites the first instead of adding to it.
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

function fillGuestFields() {
  // The spaces around the name and the message are deliberate: the request must carry both texts
  // trimmed, while the space inside the mobile number must survive.
  type('Name', ' Ravi Mehta ');
  type('Mobile No', '98765 43210');
  type('Email ID', 'ravi@example.com');
  type('Message', ' Is it still available? ');
}

async function acceptSuccess() {
  const dialog = await screen.findByRole('alertdialog', {});
  expect(within(dialog).getByText('Success')).toBeInTheDocument();
  expect(within(dialog).getByText('Inquiry Save Successfully.')).toBeInTheDocument();
  // The form closes only after this dialog is answered, so a test that awaits the form's result
  // has to click Ok first.
  fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
}

/**
 * Kept apart from acceptSuccess because the back key test has to act between the submit and the
 * success dialog.
 */
async function submitAndAcceptSuccess() {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await acceptSuccess();
}

afterEach(async () => {
  constants.IsLogin = false;
  appSession.loginData = null;
  await clearScenarios();
});

describe('InquiryForm', () => {
  it('a guest starts with empty contact fields and sends customer 0, every stone and trimmed texts', async () => {
    const { result } = await openForm([diamond('BR-000001'), diamond('BR-000002')], false);
    // Both ids joined by a comma are the suggested subject; the test then overwrites it to show
    // that Subject and StoneID are sent independently.
    expect(screen.getByLabelText('Subject')).toHaveValue('BR-000001,BR-000002');
    for (const label of ['Name', 'Mobile No', 'Email ID', 'Message'])
      expect(screen.getByLabelText(label)).toHaveValue('');
    type('Subject', 'Two stones');
    fillGuestFields();
    await submitAndAcceptSuccess();
    expect(await result).toBe('Update');
    // Takes just the newest request, so earlier ones in the list do not matter.
    const [sent] = (await lastRequests('funNewInsertInquiry')).slice(-1);
    expect(sent).toMatchObject({
      CompanyID: '8',
      StoneID: 'BR-000001,BR-000002',
      Subject: 'Two stones',
      Name: 'Ravi Mehta',
      MobileNo: '98765 43210',
      Message: 'Is it still available?',
      DeviceType: 'ios',
      CustomerID: '0',
    });
  });

  it('a signed-in customer finds the details filled in and sends their own id', async () => {
    // The flag and the login data are both needed: the form prefills nothing from loginData while
    // IsLogin is false.
    constants.IsLogin = true;
    appSession.loginData = LoginData.fromJson({
      CompanyUserID: '101',
      FirstName: 'Asha',
      LastName: 'Rao',
      MobileNo: '9876543210',
      EmailID: 'asha@example.com',
    });
    await openForm([diamond('BR-000003')], false);
    expect(screen.getByLabelText('Name')).toHaveValue('Asha Rao');
    expect(screen.getByLabelText('Mobile No')).toHaveValue('9876543210');
    expect(screen.getByLabelText('Email ID')).toHaveValue('asha@example.com');
    type('Message', 'Please call me');
    await submitAndAcceptSuccess();
    const [sent] = (await lastRequests('funNewInsertInquiry')).slice(-1);
    expect(sent?.['CustomerID']).toBe('101');
  });

  // Each row gives a label, the isCart flag and the number of entries left. One entry is stored
  // beforehand, so 1 means untouched and 0 means emptied.
  it.each([
    ['the detail leaves the cart alone', false, 1],
    ['the cart empties it', true, 0],
  ])('an inquiry from %s', async (_, isCart, left) => {
    await storeCart([stoneEntry('BR-000004')]);
    const { result } = await openForm([diamond('BR-000004')], isCart);
    fillGuestFields();
    await submitAndAcceptSuccess();
    expect(await result).toBe('Update');
    expect(await loadCartEntries()).toHaveLength(left);
  });

  it('the back key waits for the reply, so a cart inquiry the dealer has always empties the cart', async () => {
    // The delay keeps the loading view up long enough for the back key to be tried while the reply
    // is still pending.
    await setScenario({ operation: 'funNewInsertInquiry', delayMs: 600 });
    await storeCart([stoneEntry('BR-000008')]);
    const { nav, result } = await openForm([diamond('BR-000008')], true);
    fillGuestFields();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByTestId('loading')).toBeInTheDocument();
    await nav.maybePop();
    // Two pages are still stacked, the blank one and the form, so the back key was refused.
    expect(nav.depth()).toBe(2);
    await acceptSuccess();
    expect(await result).toBe('Update');
    expect(await loadCartEntries()).toEqual([]);
  });

  it('each failed submit says "Wrong Input Data."; typing afterwards checks again without saying it', async () => {
    const { nav } = await openForm([diamond('BR-000005')], true);
    // Nine digits are refused and the ten typed later are accepted. Name, email and message stay
    // empty to raise their own errors, while the subject is already filled with the stone's id.
    type('Mobile No', '123456789');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Wrong Input Data.')).toBeInTheDocument();
    expect(screen.getByText('Name is require!')).toBeInTheDocument();
    expect(screen.getByText('MobileNo is invalid!')).toBeInTheDocument();
    expect(screen.getByText('Email id is require!')).toBeInTheDocument();
    expect(screen.getByText('Please type some message!')).toBeInTheDocument();
    expect(screen.queryByText('Subject is require!')).not.toBeInTheDocument();

    // The first notice has to be gone before typing goes on. Otherwise the absence check below
    // would fail on the old notice, and the second submit could pass without showing a new one.
    await waitFor(() => expect(screen.queryByText('Wrong Input Data.')).not.toBeInTheDocument());
    type('Mobile No', '1234567890');
    // The leading space makes this address invalid, so the error changes from the missing-email
    // text to the invalid-email text without another submit.
    type('Email ID', ' ravi@example.com');
    expect(screen.queryByText('MobileNo is invalid!')).not.toBeInTheDocument();
    expect(screen.getByText('Please enter valid email!')).toBeInTheDocument();
    expect(screen.queryByText('Wrong Input Data.')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Wrong Input Data.')).toBeInTheDocument();
    expect(nav.depth()).toBe(2);
    // Searches by a stone id that no other test here uses, so requests left in the list by other
    // tests cannot affect the result.
    expect(await lastRequests('funNewInsertInquiry')).not.toContainEqual(
      expect.objectContaining({ StoneID: 'BR-000005' }),
    );
  });

  // Each row is a scenario and the text its dialog must contain. The last text stops at the
  // bracket because a substring is enough for the match.
  it.each([
    ['a service refusal', { reply: JSON.stringify({ Message: 'Stone is on hold.' }) }, 'Stone is on hold.'],
    ['an unreadable reply', { reply: '"just text"' }, 'The service sent a reply that is not a JSON object.'],
    ['a reply without a message', { reply: '{"Data":[]}' }, 'The service sent a reply without a "Message".'],
    ['no connection', { fail: true }, 'Could not reach the service ('],
  ])('%s shows a dialog and keeps the form and the cart', async (_, scenario, text) => {
    await setScenario({ operation: 'funNewInsertInquiry', ...scenario });
    await storeCart([stoneEntry('BR-000006')]);
    const { nav } = await openForm([diamond('BR-000006')], true);
    fillGuestFields();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent(text);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(nav.depth()).toBe(2);
    // The field keeps its outer spaces: trimming applies to the request, not to what the buyer
    // sees.
    expect(screen.getByLabelText('Name')).toHaveValue(' Ravi Mehta ');
    // The form was opened with isCart true, so the remaining entry shows that a failed inquiry
    // never reaches the emptying step.
    expect(await loadCartEntries()).toHaveLength(1);
  });
});
