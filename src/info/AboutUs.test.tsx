/*
 * Renders the about screen against scripted service replies and checks what the buyer sees and
 * what the screen asks of the platform. The "isRate" preference decides whether a rating is
 * requested, and it outlives a single test, as scenarios do, so both are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/renderScreen';
import * as testControl from '../test/testControl';
import { platformRequests } from '../platform/platformRequests';
import { prefGetBool, prefRemove, prefSetBool } from '../platform/preferences';
import AboutUs from './AboutUs';

/**
 * The tests take this list's length before rendering and look only at what was added, so earlier
 * requests do not count.
 */
const reviewRequests = () => platformRequests().filter((r) => r.kind.startsWith('review.'));

beforeEach(() => {
  // The stub keeps a real window from opening and lets the calls be counted; null is also what a
  // browser returns for a blocked window.
  vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await testControl.clearScenarios();
  // The first test leaves the flag true; without this, a later test would start as already rated.
  await prefRemove('isRate');
});

describe('AboutUs', () => {
  it('shows the sanitised text and asks once for a rating through the listing on the web', async () => {
    await testControl.setScenario({
      operation: 'GetAboutData',
      reply: JSON.stringify({
        Message: '',
        Data: [
          {
            AboutCompany: '<p>We cut <a href="https://elsewhere.example/">stones</a></p><script>window.bad=1</script>',
          },
        ],
      }),
      times: 1,
    });
    const before = reviewRequests().length;
    renderScreen(<AboutUs />);
    const link = await screen.findByText('stones');
    // The link's text must survive the cleaning while the script element is gone.
    expect(screen.getByTestId('about-body').querySelector('script')).toBeNull();
    await userEvent.click(link);
    // Clicking a link inside the about text must not take the app's own page away.
    expect(window.location.href).not.toContain('elsewhere');
    // The flag is stored asynchronously, so the test waits for it before looking at the requests.
    await waitFor(async () => expect(await prefGetBool('isRate')).toBe(true));
    expect(
      reviewRequests()
        .slice(before)
        .map((r) => r.kind),
    ).toEqual(['review.listing']);
    // The count covers the whole test, the click on the link included.
    expect(window.open).toHaveBeenCalledTimes(1);
  });

  it('with "isRate" already true, makes no review request', async () => {
    await prefSetBool('isRate', true);
    const before = reviewRequests().length;
    renderScreen(<AboutUs />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // A request that never comes cannot be waited for, so a late one gets 50 ms to show up before
    // the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reviewRequests().length).toBe(before);
  });

  it('an empty "Data" gives the failure dialog, then an empty page', async () => {
    // The empty "Message" means success, so it is the empty list that makes the reply unreadable
    // and brings up the dialog.
    await testControl.setScenario({ operation: 'GetAboutData', reply: '{"Message":"","Data":[]}', times: 1 });
    renderScreen(<AboutUs />);
    const dialog = await screen.findByRole('alertdialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The page is judged only once the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByTestId('about-body')).toBeEmptyDOMElement();
  });

  it("a refusal shows the service's own words", async () => {
    await testControl.setScenario({
      operation: 'GetAboutData',
      reply: '{"Message":"No information about this company."}',
      times: 1,
    });
    renderScreen(<AboutUs />);
    expect(await screen.findByTestId('error-page')).toHaveTextContent('No information about this company.');
  });
});
