/*
 * Checks the inquiry history screen against steered service replies: the collapsible list, the day
 * filter, overlapping loads and the ways a load can fail. A signed-in customer is set before each
 * test because the request carries that customer's id. Scenarios have to be in place before the
 * screen is rendered, since it loads as soon as it opens. Several tests count requests or read the
 * newest one, which shows what the screen asked for even when nothing visible changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { constants } from '../common/constants';
import { appSession } from '../services/SessionClass';
import { LoginData } from '../services/LoginData';
import { renderScreen } from '../test/renderScreen';
import { clearScenarios, lastRequests, setScenario } from '../test/testControl';
import MyOrders from './MyOrders';

const stone = (id: string) => ({
  StoneID: id,
  Color: 'E',
  Cut: 'IDEAL',
  Clarity: 'VS2',
  Carat: '0.90',
  Price: '4100',
  RapPer: '30',
  TotalPrice: '3690',
  Still: null,
});
/**
 * "Data" is nested three deep: the list of entries, the inquiry inside each entry, and the stones
 * of that inquiry. Totals are text, and a remark may be null.
 */
const history = {
  Message: '',
  Data: [
    {
      Data: {
        'Inquiry Number': '10003',
        HeaderTitle: '02/06/2025 16:40',
        Total: '3',
        Remark: 'For a pendant',
        Data: [stone('BR-000007'), stone('BR-000230'), stone('BR-000318')],
      },
    },
    {
      Data: {
        'Inquiry Number': '10002',
        HeaderTitle: '02/06/2025 09:05',
        Total: '1',
        Remark: null,
        Data: [stone('BR-000101')],
      },
    },
  ],
};

/**
 * Looks the header up anew on each call and matches part of its accessible name, which may hold
 * more than the inquiry number.
 */
const header = (inquiry: string) => screen.getByRole('button', { name: new RegExp(`Inquiry: ${inquiry}`) });

async function historyRequests() {
  return lastRequests('fungetInquiryHistory');
}

/** Picks a day of the month the picker opens on and confirms it. */
async function pickDay(day: number) {
  fireEvent.click(screen.getByRole('button', { name: 'Choose a day' }));
  const picker = await screen.findByRole('dialog');
  // The name must match in full, so day 5 does not also find 15 or 25.
  fireEvent.click(within(picker).getByRole('gridcell', { name: String(day) }));
  // Choosing a day does not close the picker; only OK accepts it.
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  // Waits until the picker has closed, so a second pickDay cannot find the old dialog.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

beforeEach(() => {
  appSession.loginData = LoginData.fromJson({ CompanyUserID: '101', FirstName: 'Asha' });
});

afterEach(async () => {
  appSession.loginData = null;
  await clearScenarios();
});

describe('MyOrders', () => {
  it('lists inquiries collapsed; a header opens only its own inquiry, with its stones in order', async () => {
    await setScenario({ operation: 'fungetInquiryHistory', reply: JSON.stringify(history) });
    renderScreen(<MyOrders />);
    await screen.findByText('Inquiry: 10003');
    expect(screen.getByText('For a pendant')).toBeInTheDocument();
    expect(header('10003')).toHaveAttribute('aria-expanded', 'false');
    // Collapsed inquiries render no stone rows at all, so counting rows shows what is open.
    expect(screen.queryAllByTestId('item-row')).toHaveLength(0);

    fireEvent.click(header('10003'));
    expect(header('10003')).toHaveAttribute('aria-expanded', 'true');
    expect(header('10002')).toHaveAttribute('aria-expanded', 'false');
    const rows = screen.getAllByTestId('item-row');
    // Reads the ids in display order, which must equal the order in the reply.
    expect(rows.map((row) => within(row).getByText(/^BR-/).textContent)).toEqual([
      'BR-000007',
      'BR-000230',
      'BR-000318',
    ]);
    // The service sends "4100"; the row shows it with a currency sign and one decimal.
    expect(within(rows[0]!).getByText('$4100.0')).toBeInTheDocument();

    fireEvent.click(header('10003'));
    expect(screen.queryAllByTestId('item-row')).toHaveLength(0);
  });

  it('sends the customer and a day filter; refresh lists everything, the same day again does nothing', async () => {
    renderScreen(<MyOrders />);
    // An empty Date asks for all days, which is what the screen requests on opening.
    await waitFor(async () =>
      expect((await historyRequests()).at(-1)).toMatchObject({ CompanyID: '8', CustomerID: '101', Date: '' }),
    );
    await waitFor(() => expect(screen.queryByTestId('loading')).not.toBeInTheDocument());
    const month = new Date();
    // Months count from 0 in JavaScript, so June is 5 and becomes "06"; the filter for 5 June 2025
    // reads "05/06/2025".
    const day5 = `05/${String(month.getMonth() + 1).padStart(2, '0')}/${month.getFullYear()}`;

    await pickDay(5);
    await waitFor(async () => expect((await historyRequests()).at(-1)?.['Date']).toBe(day5));

    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(async () => expect((await historyRequests()).at(-1)?.['Date']).toBe(''));
    await waitFor(() => expect(screen.queryByTestId('loading')).not.toBeInTheDocument());
    // Counted only after the refresh has finished, so the comparison below sees nothing but what
    // picking the day causes.
    const before = (await historyRequests()).length;

    // Refreshing cleared the filter but not the selected date, so day 5 still counts as already
    // chosen and no request goes out.
    await pickDay(5);
    // An absent request cannot be waited for, so the test allows a fixed time in which one would
    // have shown up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await historyRequests()).toHaveLength(before);

    await pickDay(6);
    await waitFor(async () => expect((await historyRequests()).at(-1)?.['Date']).toBe(day5.replace(/^05/, '06')));
  });

  it('of two overlapping requests the latest started wins, however late the first one answers', async () => {
    // Applies to one request only: the load on opening gets this slow answer, and the refresh gets
    // the next scenario.
    await setScenario({
      operation: 'fungetInquiryHistory',
      times: 1,
      delayMs: 700,
      reply: JSON.stringify({ Message: 'A stale answer' }),
    });
    // The request list may already hold entries from earlier tests, so the counts are taken
    // relative to this one.
    const opened = (await historyRequests()).length;
    renderScreen(<MyOrders />);
    // The first request must have arrived before the second scenario is set, or the two replies
    // could be handed out the wrong way round.
    await waitFor(async () => expect(await historyRequests()).toHaveLength(opened + 1));
    const before = opened + 1;
    await setScenario({ operation: 'fungetInquiryHistory', times: 1, reply: JSON.stringify(history) });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Inquiry: 10003', {})).toBeInTheDocument();
    // Waiting 900 ms outlasts the 700 ms delay, so the stale answer has had time to arrive and be
    // ignored.
    await new Promise((resolve) => setTimeout(resolve, 900));
    // Exactly two requests were made, one on opening and one for the refresh.
    expect(await historyRequests()).toHaveLength(before + 1);
    expect(screen.queryByText('A stale answer')).toBeNull();
    expect(screen.getByText('Inquiry: 10003')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    ['a service message', { reply: JSON.stringify({ Message: 'No data found!' }) }, 'No data found!'],
    ['no inquiries', { reply: JSON.stringify({ Message: '', Data: [] }) }, ''],
  ])('shows %s on the error page', async (_, scenario, text) => {
    await setScenario({ operation: 'fungetInquiryHistory', ...scenario });
    renderScreen(<MyOrders />);
    const page = await screen.findByTestId('error-page');
    // An empty expected text needs the anchored pattern, which only an empty page matches; other
    // texts are matched as a substring.
    expect(page).toHaveTextContent(text === '' ? /^$/ : text);
  });

  it('shows an unreadable reply in a dialog titled with the app name', async () => {
    // The reply is valid JSON, but Total is a number where text is required, so reading it fails
    // instead of converting 3 to "3".
    await setScenario({
      operation: 'fungetInquiryHistory',
      reply: JSON.stringify({ Message: '', Data: [{ Data: { Total: 3 } }] }),
    });
    renderScreen(<MyOrders />);
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(constants.AppName)).toBeInTheDocument();
    expect(within(dialog).getByText('"Total" should be text but is number.')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(screen.queryByTestId('loading')).not.toBeInTheDocument();
    // The page under the dialog is not left blank.
    expect(screen.getByTestId('error-page')).toHaveTextContent('"Total" should be text but is number.');
  });
});
