/*
 * Drives the rendered search screen as a buyer would, then checks three things: what is drawn,
 * what the host hears through `refresh`, and which requests reached the service. Sign-in state and
 * reply scenarios are shared between tests, so they are set up before the screen is rendered and
 * cleared after each test. The tests that read back stored searches each use a user ID of their
 * own, so the request log can be filtered down to their own entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { constants } from '../common/constants';
import { appSession, SessionClass } from '../services/SessionClass';
import { clearScenarios, lastRequests, setScenario } from '../test/testControl';
import { renderScreen } from '../test/renderScreen';
import DashBoard from './DashBoard';
import type { HostMessage } from './DashBoardState';

/** The search screen reads the customer from the stored sign-in, as after a real sign-in. */
async function signedIn(userId: string): Promise<void> {
  // Both steps are needed before rendering: the flag brings up the SAVE SEARCH button and lets the
  // screen read the customer, and the session record is what it then reads.
  constants.IsLogin = true;
  await new SessionClass().createLoginSession({ CompanyUserID: userId, FirstName: 'Asha' });
}

/**
 * Collects the host messages in the order they arrive. Tests compare the whole array, so an extra
 * message fails them just as a lost one does.
 */
function renderDashBoard() {
  const messages: HostMessage[] = [];
  const result = renderScreen(
    <div style={{ display: 'flex', flexDirection: 'column', height: 800 }}>
      <DashBoard refresh={(m) => messages.push(m)} />
    </div>,
  );
  return { ...result, messages };
}

const section = (name: string) => screen.getByRole('region', { name });
/**
 * Looks inside one section, because the same grade label can stand in more than one of them.
 */
const chip = (area: string, name: string) => within(section(area)).getByRole('button', { name });

/**
 * The dialog's code is loaded on first use, so it has to be awaited with `findByRole`; a plain
 * `getByRole` could run too early.
 */
async function openSaveDialog(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'SAVE SEARCH' }));
  return screen.findByRole('dialog', { name: 'Save Search' });
}

afterEach(async () => {
  constants.IsLogin = false;
  appSession.loginData = null;
  await clearScenarios();
});

describe('DashBoard', () => {
  it('shows the location row once GetLocation answers, with "Select" first', async () => {
    renderDashBoard();
    // Right after the render no reply has come in, so the location list is still empty and its
    // section draws nothing.
    expect(screen.queryByRole('region', { name: 'Location' })).toBeNull();
    const select = await within(await screen.findByRole('region', { name: 'Location' })).findByRole('combobox');
    expect(select).toHaveTextContent('Select');
  });

  it('keeps the location row hidden and says why when the reply cannot be read', async () => {
    // The reply is well-formed JSON, but its `Data` is a string, so it is the reading of the list
    // that fails.
    await setScenario({ operation: 'GetLocation', reply: '{"Message":"","Data":"oops"}' });
    renderDashBoard();
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent('The location reply has no "Data" list.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // `hidden: true` also finds elements outside the accessibility tree, so this proves the row is
    // absent and not just covered by a dialog.
    expect(screen.queryByRole('region', { name: 'Location', hidden: true })).toBeNull();
  });

  it('shows only RESET and SEARCH to a guest', () => {
    renderDashBoard();
    // The anchored pattern keeps the names exact, and the matches come back in document order, so
    // the comparison checks the order of the buttons too.
    const labels = screen.getAllByRole('button', { name: /^(RESET|SAVE SEARCH|SEARCH)$/ }).map((b) => b.textContent);
    expect(labels).toEqual(['RESET', 'SEARCH']);
  });

  it('shows the intensity rows only in fancy mode and keeps their choices across modes', () => {
    renderDashBoard();
    expect(screen.queryByRole('group', { name: 'Color Intensity' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Fancy Color Diamond' }));
    const rows = screen.getByRole('group', { name: 'Color Intensity' });
    fireEvent.click(within(rows).getByRole('button', { name: 'VIVID' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Colorless Diamond' }));
    expect(screen.queryByRole('group', { name: 'Color Intensity' })).toBeNull();
    // The intensity rows were unmounted in between; the choice survives because it is kept on the
    // state's items and not in the rows.
    fireEvent.click(screen.getByRole('tab', { name: 'Fancy Color Diamond' }));
    expect(
      within(screen.getByRole('group', { name: 'Color Intensity' })).getByRole('button', { name: 'VIVID' }),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  it('applies a finish preset to the cut columns and RESET clears it and tells the host', () => {
    const { messages } = renderDashBoard();
    fireEvent.click(chip('Finish', 'VG-'));
    const pressed = (group: string) =>
      within(screen.getByRole('group', { name: group }))
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent);
    // A preset does not press the same grades in each column: `VG-` gives VERY GOOD under Cut but
    // GOOD, FAIR and POOR under Polish.
    expect([pressed('Cut'), pressed('Polish')]).toEqual([['VERY GOOD'], ['GOOD', 'FAIR', 'POOR']]);
    fireEvent.click(screen.getByRole('button', { name: 'RESET' }));
    expect(chip('Finish', 'VG-')).toHaveAttribute('aria-pressed', 'false');
    expect(within(screen.getByRole('group', { name: 'Cut' })).queryAllByRole('button', { pressed: true })).toHaveLength(
      0,
    );
    // One message in all: tapping the preset tells the host nothing, only RESET does.
    expect(messages).toEqual([{ FAV: false, Title: 'Search For Diamonds' }]);
  });

  it('stores the search under the name as typed, and reports the trimmed name to the host', async () => {
    const user = '770001';
    await signedIn(user);
    const { messages } = renderDashBoard();
    fireEvent.click(within(section('Select Shape')).getByRole('button', { name: 'Pear' }));
    const dialog = await openSaveDialog();
    fireEvent.change(within(dialog).getByLabelText('Filter Name'), { target: { value: ' Pears 東京 ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(messages).toEqual([{ FAV: true, Title: 'Pears 東京' }]);
    // The dialog closes before the search is stored, since the storing runs in the background, so
    // the request log is polled until the entry shows up.
    await waitFor(async () => {
      const stored = (await lastRequests('insertupdatesavesearch.aspx')).filter((r) => r.UserID === user);
      expect(stored.at(-1)?.SearchName).toBe(' Pears 東京 ');
      expect(JSON.parse(stored.at(-1)?.SearchJson ?? '{}')).toMatchObject({ Shape: 'Pear,PS,PB', CompanyID: '8' });
    });
  });

  it('SAVE with a blank name clears the favourite, titles the host empty and stores nothing', async () => {
    const user = '770002';
    await signedIn(user);
    const { messages } = renderDashBoard();
    const dialog = await openSaveDialog();
    fireEvent.change(within(dialog).getByLabelText('Filter Name'), { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(messages).toEqual([{ FAV: false, Title: '' }]);
    // An absence cannot be polled for, as an empty log would pass at once. The fixed pause gives a
    // wrongly started store time to appear.
    await new Promise((r) => setTimeout(r, 300));
    expect((await lastRequests('insertupdatesavesearch.aspx')).filter((r) => r.UserID === user)).toEqual([]);
  });

  it('CANCEL changes nothing', async () => {
    await signedIn('770003');
    const { messages } = renderDashBoard();
    const dialog = await openSaveDialog();
    fireEvent.change(within(dialog).getByLabelText('Filter Name'), { target: { value: 'Never' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(messages).toEqual([]);
    // Opening the dialog again shows an empty field, so the cancelled text never reached the
    // state.
    expect((await openSaveDialog()).querySelector('input')).toHaveValue('');
  });

  it('SEARCH opens the result list with the criteria record and reports "Refresh" when it closes', async () => {
    const { messages, nav } = renderDashBoard();
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(within(section('Select Shape')).getByRole('button', { name: 'Round' }));
    fireEvent.click(chip('Availability', 'ON MEMO'));
    fireEvent.change(within(section('Carat (Size)')).getByLabelText('From'), { target: { value: ' 1.5 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'SEARCH' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The first argument of `push` is the page's React element, so the filter can be read from its
    // props without drawing the list.
    const page = push.mock.calls[0]![0] as { props: { filter: Record<string, string> } };
    expect(page.props.filter).toMatchObject({ Shape: 'Round,RD,RBC', Availability: 'ON MEMO', FromCarat: '1.5' });
    // Closing the list settles the promise that `push` returned, and only then does the screen
    // report "Refresh".
    nav.pop();
    await waitFor(() => expect(messages).toEqual(['Refresh']));
    expect(within(section('Select Shape')).getByRole('button', { name: 'Round' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
