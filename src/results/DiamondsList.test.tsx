/*
 * Renders the results list against a service whose replies are scripted per operation, then judges
 * it by the footer text, the error page, dialogs and the recorded requests. Most tests follow one
 * path: script a reply, render, wait for the footer, pull, and count or inspect what was sent.
 * Scripts and settings are shared between tests, so scripts are cleared after each test and
 * changed settings are put back. The order of scripting and rendering matters, because a script
 * set after the first page affects only later requests.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { constants } from '../common/constants';
import { settings } from '../common/settings';
import { setLogSink } from '../platform/log';
import { goOffline } from '../test/offline';
import { renderScreen } from '../test/renderScreen';
import { clearScenarios, lastRequests, setScenario, type Scenario } from '../test/testControl';
import DiamondsList from './DiamondsList';
import { prefetchFirstPage } from '../services/stoneQueries';
import { testCriteria } from '../test/testCriteria';

/**
 * Row ids count up from `from`: rowsReply(2, '2', 50) yields T50 and T51. `total` is independent
 * of `count`, so a reply can promise more rows than it carries, and it goes into the JSON with its
 * own type: '25' stays a text, while 25 becomes a number, which the list rejects.
 */
function rowsReply(count: number, total: string | number, from = 1): string {
  const Data = Array.from({ length: count }, (_, i) => ({
    StoneID: `T${from + i}`,
    Color: 'D',
    Cut: 'EX',
    Clarity: 'VS1',
    Carat: '1.00',
    Price: '5200',
    RapPer: '30',
    TotalPrice: '5200',
  }));
  return JSON.stringify({ Message: '', Total: total, Data });
}

/**
 * Works in either layout, as the pattern matches both scroller ids. It only sends the wheel event
 * and does not wait for its effect, so callers must wait for the footer or for a request
 * themselves.
 */
async function pull() {
  const scroller = await screen.findByTestId(/^result-(rows|grid)$/);
  fireEvent.wheel(scroller, { deltaY: 120 });
}

/**
 * Throws while no footer is mounted, which `waitFor` treats as "try again". The id is matched
 * whole, so the held copy, `load-more-footer-held`, is not picked up.
 */
const footer = () => screen.getByTestId('load-more-footer');

beforeAll(() => {
  setLogSink(() => undefined);
});

afterEach(async () => {
  await clearScenarios();
});

describe('DiamondsList', () => {
  it('with every row held, a pull sends no request and the footer says there is no more', async () => {
    await setScenario({ operation: 'getDiamondDetail2', reply: rowsReply(25, '25'), times: 1 });
    // The request record may already hold entries from earlier tests, so counts are compared with
    // this starting value and not with zero.
    const before = (await lastRequests('getDiamondDetail2')).length;
    renderScreen(<DiamondsList filter={testCriteria()} />);
    await waitFor(() => expect(footer()).toHaveTextContent('Pull up Load more'));
    await pull();
    await waitFor(() => expect(footer()).toHaveTextContent('No more data'));
    // One request for the first page and none for the pull: 25 rows are held and the total is
    // '25'.
    expect((await lastRequests('getDiamondDetail2')).length).toBe(before + 1);
  });

  it('takes a first page asked for at the tap instead of asking again, and pages on from it', async () => {
    await setScenario({ operation: 'getDiamondDetail2', reply: rowsReply(20, '40'), times: 1 });
    const before = (await lastRequests('getDiamondDetail2')).length;
    const filter = testCriteria();
    const { nav, queryClient } = renderScreen(<p>the search</p>);
    // The prefetch must use the same query client and the same filter object as the list pushed
    // next, and must come before it, for the list to find the request already made.
    prefetchFirstPage(queryClient, filter);
    act(() => void nav.push(<DiamondsList filter={filter} />));
    expect(await screen.findByText('T1')).toBeInTheDocument();
    await waitFor(() => expect(footer()).toHaveTextContent('Pull up Load more'));
    await pull();
    // Two requests are expected: the prefetch and the page fetched by the pull. Had the list asked
    // for its first page again, the page numbers below would not read 1, 2.
    await waitFor(async () => expect((await lastRequests('getDiamondDetail2')).length).toBe(before + 2));
    const sent = (await lastRequests('getDiamondDetail2')).slice(before);
    expect(sent.map((p) => p['PageIndex'])).toEqual(['1', '2']);
    // Apart from the page number, the prefetch must send exactly what the list itself sends.
    expect(sent[0]).toEqual({ ...sent[1], PageIndex: '1' });
  });

  it('shows the malformed-reply dialog for a "Total" sent as a JSON number', async () => {
    await setScenario({ operation: 'getDiamondDetail2', reply: rowsReply(3, 25), times: 1 });
    const { nav } = renderScreen(<DiamondsList filter={testCriteria()} />);
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent('"Total" is a number, not a text.');
    // Going back must not dismiss this dialog; it is still there afterwards, and only the tap on
    // "Ok" below closes it.
    await nav.maybePop();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('Ok'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByTestId('error-page')).toHaveTextContent('Please select another criteria so we can');
  });

  // A short opening piece is enough to recognise the message, with its first line break removed
  // before the cut to 20 characters.
  const noMatch = constants.noFilterFoundMsg.replace('\n', '').slice(0, 20);

  it.each<[string, { scenario?: Scenario; host?: string; timeoutMs?: number; offline?: boolean }, string]>([
    ['the service finds nothing', {}, noMatch],
    ['the service says only "No data found!"', { scenario: { reply: '{"Message":"No data found!"}' } }, noMatch],
    // A port nothing listens on: a real failed request, without touching the shared service.
    ['the request fails', { host: '127.0.0.1:9' }, 'Could not reach the service ('],
    ['the phone is offline', { offline: true }, 'Internet connection not available.'],
    ['the service answers 500', { scenario: { status: 500, rawBody: '<h1>Error</h1>' } }, 'HTTP 500'],
    ['the reply is late', { scenario: { delayMs: 2000 }, timeoutMs: 200 }, 'The request timed out'],
  ])('a first page where %s shows the error page without a dialog', async (_name, setup, text) => {
    // `settings` is one shared object, so the old values are kept and restored in `finally`.
    // Without that, a failed assertion would leave later tests with the dead port or the 200 ms
    // limit.
    const saved = { host: settings.serviceHost, timeout: settings.requestTimeoutMs };
    if (setup.scenario) await setScenario({ operation: 'getDiamondDetail2', times: 1, ...setup.scenario });
    if (setup.host) settings.serviceHost = setup.host;
    if (setup.timeoutMs) settings.requestTimeoutMs = setup.timeoutMs;
    // Both branches give a function, so the cleanup can call it without asking whether this case
    // went offline.
    const backOnline = setup.offline ? goOffline() : () => undefined;
    try {
      renderScreen(<DiamondsList filter={testCriteria({ FromCarat: '90', ToCarat: '99' })} />);
      const page = await screen.findByTestId('error-page', {});
      expect(page.textContent).toContain(text);
      // A failure must not be passed off as an empty result. The two cases that expect the
      // no-match text skip this check.
      if (text !== noMatch) expect(page.textContent).not.toContain(noMatch);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    } finally {
      settings.serviceHost = saved.host;
      settings.requestTimeoutMs = saved.timeout;
      backOnline();
    }
  });

  it('an empty later page ends the list although "Total" promised more', async () => {
    renderScreen(<DiamondsList filter={testCriteria()} />);
    await waitFor(() => expect(footer()).toHaveTextContent('Pull up Load more'));
    // Set only after the first page has arrived, so it answers the later page. Having no `times`,
    // it stays in force until the cleanup after the test.
    await setScenario({ operation: 'getDiamondDetail2', reply: '{"Message":"","Total":"9999","Data":[]}' });
    await pull();
    await waitFor(() => expect(footer()).toHaveTextContent('No more data'));
    const asked = (await lastRequests('getDiamondDetail2')).length;
    await new Promise((r) => setTimeout(r, 600));
    await pull();
    // A request that must not happen cannot be waited for, so a wrongly sent one gets 300 ms to
    // show up before the count is compared.
    await new Promise((r) => setTimeout(r, 300));
    expect(footer()).toHaveTextContent('No more data');
    expect((await lastRequests('getDiamondDetail2')).length).toBe(asked);
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  it('keeps the rows when a later page fails, and a pull asks for that page again', async () => {
    const criteria = testCriteria();
    renderScreen(<DiamondsList filter={criteria} />);
    await waitFor(() => expect(footer()).toHaveTextContent('Pull up Load more'));
    // Fails a single request, so the second pull gets an ordinary reply and the footer can return
    // to "Pull up Load more".
    await setScenario({ operation: 'getDiamondDetail2', fail: true, times: 1 });
    await pull();
    await waitFor(() => expect(footer()).toHaveTextContent('Load Failed!'));
    expect(screen.queryByTestId('error-page')).toBeNull();
    await new Promise((r) => setTimeout(r, 600));
    await pull();
    await waitFor(() => expect(footer()).toHaveTextContent('Pull up Load more'));
    const pages = (await lastRequests('getDiamondDetail2')).slice(-2).map((p) => p['PageIndex']);
    // The failed page is asked for again, not skipped: a page number advanced on failure would
    // give 2, 3 here.
    expect(pages).toEqual(['2', '2']);
    // The list writes the page number into the caller's own record, so the test can read it there.
    expect(criteria['PageIndex']).toBe('2');
  });

  describe('a reply that comes back late changes nothing', () => {
    // The numeric total makes a dialog the telltale in both tests: if the outdated reply were
    // processed, an `alertdialog` would appear.
    const late = (delayMs: number) =>
      setScenario({ operation: 'getDiamondDetail2', reply: rowsReply(3, 25), delayMs, times: 1 });

    it('once the screen has closed', async () => {
      await late(800);
      const { nav } = renderScreen(<p>search</p>);
      act(() => void nav.push(<DiamondsList filter={testCriteria()} />));
      await screen.findByTestId('loading');
      // The screen closes while the 800 ms reply is still outstanding; the 1200 ms pause further
      // down outlasts it.
      await act(() => nav.maybePop());
      await screen.findByText('search');
      // The late reply is a malformed one: read on a shown screen it would open a dialog.
      await new Promise((r) => setTimeout(r, 1200));
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });

    it('once a new search has started, even while the new one is still coming', async () => {
      const asked = (await lastRequests('getDiamondDetail2')).length;
      await late(800);
      function SearchAgain() {
        // `testCriteria` is passed uncalled, so React runs it once for the first record. The
        // button then supplies a newly built record, and that change of object starts the new
        // search.
        const [filter, setFilter] = useState(testCriteria);
        return (
          <>
            <button onClick={() => setFilter(testCriteria())}>again</button>
            <DiamondsList filter={filter} />
          </>
        );
      }
      renderScreen(<SearchAgain />);
      // The first request must have reached the service before the next script is set, or it could
      // be answered by the wrong one.
      await waitFor(async () => expect((await lastRequests('getDiamondDetail2')).length).toBe(asked + 1));
      // The 1600 ms delay is twice the first one, so the outdated reply lands while the new search
      // is still loading. Two rows from T50 cannot be confused with its three rows from T1.
      await setScenario({ operation: 'getDiamondDetail2', reply: rowsReply(2, '2', 50), delayMs: 1600, times: 1 });
      fireEvent.click(screen.getByText('again'));
      await waitFor(() => expect(screen.getAllByTestId('item-row')).toHaveLength(2));
      expect(screen.getAllByTestId('item-row')[0]).toHaveTextContent('T50');
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // The new search begins at page 1 again instead of continuing the old count.
      expect((await lastRequests('getDiamondDetail2')).slice(-2).map((p) => p['PageIndex'])).toEqual(['1', '1']);
    });
  });
});
