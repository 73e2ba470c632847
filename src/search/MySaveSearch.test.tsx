/*
 * Runs the saved-search screen through loading, filtering, choosing and deleting, with real
 * requests going through `ClsFilterService`. A test first signs in a customer of its own and
 * stores that customer's searches, then opens the screen and works it as a user would. Scenarios
 * replace or delay the answer of one service page; set before opening they meet the first load,
 * set later they meet the delete or the reload. After each test the login and the scenarios are
 * cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appSession } from '../services/SessionClass';
import { ClsFilterService } from '../services/ClsFilterService';
import { LoginData } from '../services/LoginData';
import { clearScenarios, setScenario } from '../test/testControl';
import { renderScreen } from '../test/renderScreen';
import type { FilterModel } from './FilterModel';
import MySaveSearch from './MySaveSearch';

/**
 * Shared by the whole file and only ever counted up, so searches stored by one test cannot turn up
 * in another's list: the first customer is 880000, the next 880001.
 */
let nextUser = 880000;

/** A customer of their own per test, with the given saved searches stored on the service. */
async function customerWith(...names: string[]): Promise<void> {
  const user = String(nextUser++);
  appSession.loginData = LoginData.fromJson({ CompanyUserID: user });
  for (const name of names) {
    // Stored one after another, each request awaited. `SearchJson` goes out as a text inside the
    // form, because `FilterModel.fromJson` expects a text there and parses it a second time.
    // Without names the loop does not run and the customer has no saved searches.
    await new ClsFilterService().postResponce('insertupdatesavesearch.aspx', {
      CompanyID: '8',
      UserID: user,
      SearchName: name,
      SearchJson: JSON.stringify({ CompanyID: '8', Shape: 'Oval,OV,OB', SearchTag: name }),
    });
  }
}

/**
 * The screen is pushed over an empty page so that it has something to close back to. `closed`
 * settles with the value the screen closes with, and a test that awaits it therefore waits for the
 * closing.
 */
function openScreen(onSearchSelected: (f: FilterModel) => void = () => {}) {
  const { nav } = renderScreen(<div />);
  const closed = nav.push<string>(<MySaveSearch onSearchSelected={onSearchSelected} />);
  return { nav, closed };
}

/**
 * Waits for the list to appear, so it doubles as the wait for the first load and fails when no
 * list is shown. It reads just the name element, which leaves out the spoken comma and the
 * last-run text.
 */
const shownNames = async (): Promise<string[]> => {
  const list = await screen.findByRole('list', { name: 'Saved searches' });
  return within(list)
    .getAllByRole('listitem')
    .map((li) => li.querySelector('[data-testid="search-name"]')?.textContent ?? '');
};

const typeFilter = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });

// Scenarios live outside the rendered screen, so one left standing would change the replies in the
// next test.
afterEach(async () => {
  appSession.loginData = null;
  await clearScenarios();
});

describe('MySaveSearch', () => {
  it('filters by name ignoring case, anywhere in the name, and Cancel shows all again', async () => {
    await customerWith('Big Rounds', 'pink OVALS', 'Round pinks');
    openScreen();
    // Sorted because the order of the service's list is not what is tested. The plain sort puts
    // capitals before small letters, so "pink OVALS" comes last.
    expect((await shownNames()).sort()).toEqual(['Big Rounds', 'Round pinks', 'pink OVALS']);
    typeFilter('PINK');
    expect((await shownNames()).sort()).toEqual(['Round pinks', 'pink OVALS']);
    typeFilter('zzz');
    expect(await screen.findByText('No Search Found!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await shownNames()).toHaveLength(3);
  });

  it('shows an empty area, not "No Search Found!", to a customer without saved searches', async () => {
    await customerWith();
    openScreen();
    // The checks below are all for things that are absent and would pass at once during loading,
    // so the load has to be over first.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByText('No Search Found!')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  it.each([
    ['a service message', { reply: '{"Message":"Your account is locked.","Data":[]}' }, 'Your account is locked.'],
    ['an HTTP failure', { status: 503, rawBody: 'down "for" maintenance' }, 'Catch Error!'],
  ])('shows %s on the error view and keeps the search row', async (_, scenario, text) => {
    await customerWith('Kept');
    await setScenario({ page: 'getsavesearch.aspx', ...scenario });
    openScreen();
    expect(await screen.findByTestId('error-page', {})).toHaveTextContent(text);
    // The error view takes the place of the list alone; the search row stays usable.
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeEnabled();
  });

  it('deletes after confirmation and keeps applying the filter to the reloaded list', async () => {
    await customerWith('Round one', 'Round two', 'Emerald');
    openScreen();
    await shownNames();
    typeFilter('round');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Round one' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Do you want to remove Round one from Your Search?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Tried repeatedly, because the old list stays up until the reload has answered. "Emerald" is
    // still stored but must stay hidden: the filter "round" applies to the new list too.
    await waitFor(async () => expect(await shownNames()).toEqual(['Round two']));
  });

  it('reloads after a delete without the loading view, and the list changes when the reload answers', async () => {
    await customerWith('Gone', 'Left');
    openScreen();
    await shownNames();
    // Set only after the first list is shown, so that the delay hits the reload and not the
    // opening.
    await setScenario({ page: 'getsavesearch.aspx', delayMs: 3000 });
    fireEvent.click(screen.getByRole('button', { name: 'Remove Gone' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Ok' }));
    // This loading view belongs to the delete request. Once it has gone the reload is still under
    // way, which is why "Gone" is expected in the list a moment longer.
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect((await shownNames()).sort()).toEqual(['Gone', 'Left']);
    // The reload is held back for 3000 ms, longer than `waitFor` waits by default, hence the
    // longer limit.
    await waitFor(async () => expect(await shownNames()).toEqual(['Left']), { timeout: 10_000 });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('Cancel in the confirmation keeps the saved search', async () => {
    await customerWith('Stay');
    openScreen();
    await shownNames();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Stay' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Asks the service itself, since an unchanged list on the screen would not prove that nothing
    // was deleted.
    const reply = JSON.parse(
      await new ClsFilterService().postResponce('getsavesearch.aspx', {
        CompanyID: '8',
        UserID: appSession.loginData!.companyUserID,
      }),
    ) as { Data: unknown[] };
    expect(reply.Data).toHaveLength(1);
  });

  it('hands the chosen search back and closes with "Update"', async () => {
    await customerWith('Chosen');
    const chosen = vi.fn();
    const { closed } = openScreen(chosen);
    // The button's name starts with the search name and the spoken comma. The pattern's start
    // anchor keeps "Remove Chosen" from matching as well.
    fireEvent.click(within(await screen.findByRole('list', {})).getByRole('button', { name: /^Chosen,/ }));
    // The screen calls the callback before it closes, so once `closed` has settled the call is
    // certain to be recorded.
    expect(await closed).toBe('Update');
    expect(chosen.mock.calls[0]![0]).toMatchObject({ searchName: 'Chosen', searchJson: { shape: 'Oval,OV,OB' } });
  });

  it('stays open when the chosen search cannot be restored', async () => {
    await customerWith('Broken');
    openScreen(() => {
      throw new Error('no criteria');
    });
    fireEvent.click(within(await screen.findByRole('list', {})).getByRole('button', { name: /^Broken,/ }));
    expect(screen.getByRole('heading', { name: 'My Save Search' })).toBeInTheDocument();
  });

  it.each([
    ['one damaged entry leaves the others shown', [{ SaveSearchID: 'x', SearchName: 'Bad' }, good(2, 'Good')], 'Good'],
    [
      'no readable entry shows why',
      [{ SaveSearchID: 'x', SearchName: 'Bad' }],
      'The saved searches could not be read: entry 1: "SaveSearchID" of a saved search is not an integer.',
    ],
  ])('%s', async (_, Data, text) => {
    await customerWith();
    await setScenario({ page: 'getsavesearch.aspx', reply: JSON.stringify({ Message: 'Result Success!', Data }) });
    openScreen();
    // The expected text also picks the check: "Good" is looked for in the list, any other text on
    // the error view.
    if (text === 'Good') expect(await shownNames()).toEqual(['Good']);
    else expect(await screen.findByTestId('error-page', {})).toHaveTextContent(text);
  });

  // Whichever way the delete fails, no reload is started, so the old list with both names must
  // still stand once the loading view has gone.
  it.each([
    ['refused', { reply: '{"Message":"Record is in use."}' }],
    ['unreadable', { reply: '<html>busy</html>' }],
    ['a failed request', { status: 500, rawBody: 'down' }],
  ])('a delete that is %s leaves the list as it was, without a message', async (_, scenario) => {
    await customerWith('Keep me', 'And me');
    openScreen();
    await shownNames();
    await setScenario({ page: 'deletesavesearch.aspx', times: 1, ...scenario });
    fireEvent.click(screen.getByRole('button', { name: 'Remove Keep me' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect((await shownNames()).sort()).toEqual(['And me', 'Keep me']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });
});

/**
 * Must stay a function declaration: the table above calls it while the tests are being collected,
 * before this line is reached. It leaves out `SearchJson`, which gives a filter without criteria
 * that is still listed.
 */
function good(id: number, name: string) {
  return { SaveSearchID: id, CompanyID: 8, UserID: 5, SearchName: name };
}
