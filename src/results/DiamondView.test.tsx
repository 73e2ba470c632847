/*
 * Drives the detail screen through rendered components, with replies scripted per test through the
 * test control. Most tests go through `showDetail`, which sets one reply, renders the screen and
 * waits for the stone; the rest render directly to reach the error page, the dialog or the route
 * opened from a list. Assertions read the page as a user or a screen reader meets it, and also
 * check the requests sent, the stored cart and the recorded share.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { loadCartEntries } from '../diamonds/cartStore';
import { setLogSink } from '../platform/log';
import { platformRequests } from '../platform/platformRequests';
import { renderScreen } from '../test/renderScreen';
import { clearScenarios, lastRequests, setScenario } from '../test/testControl';
import DiamondView from './DiamondView';
import { openDetail } from '../diamonds/detailRequest';

/**
 * Holds awkward values on purpose of the assertions below: an empty text, a null, a number for
 * `Depth`, a script address for the viewer, and a certificate address whose own query contains
 * `&`.
 */
const base = {
  StoneID: 'H1',
  Shape: 'Oval',
  Carat: '1.01',
  Girdle: 'Thin',
  Depth: 2.5,
  Culet: '',
  Lab: null,
  ViewerPath: 'javascript:alert(1)',
  GIACertificate: 'http://127.0.0.1:9/c.pdf?id=1&t=2',
  ShareLink: 'http://127.0.0.1:9/s/H1',
  Country: '',
  City: '',
};

/**
 * The scenario is awaited before rendering, so the reply is in place when the screen asks for it.
 * The stone asked for is taken from the object itself, and a test changes fields by spreading over
 * `base`.
 */
async function showDetail(object: Record<string, unknown>) {
  await setScenario({
    operation: 'newGetDetailByStone',
    reply: JSON.stringify({ Message: '', Data: [object] }),
    times: 1,
  });
  const view = renderScreen(<DiamondView stoneId={String(object['StoneID'])} />);
  await screen.findByTestId('diamond-detail', {});
  return view;
}

/**
 * The label is a `span` inside the button, so the click target is its nearest button ancestor.
 * `getByText` throws if the label is missing or shown twice.
 */
const action = (label: string) => screen.getByText(label).closest('button')!;

beforeAll(() => {
  setLogSink(() => undefined);
});

// Clears what a test scripted, so that a reply it did not use up cannot answer the next test's
// request.
afterEach(async () => {
  await clearScenarios();
});

describe('DiamondView', () => {
  // No reply is scripted here. The message's wording is left open, and only its presence is
  // checked; the request's fields are compared exactly.
  it("asks for the stone and shows the service's message on the error page", async () => {
    renderScreen(<DiamondView stoneId="NO-SUCH-STONE" />);
    await screen.findByTestId('error-page', {});
    expect((await lastRequests('newGetDetailByStone')).at(-1)).toEqual({
      CompanyID: '8',
      StoneID: 'NO-SUCH-STONE',
      AppUrl: '',
    });
    expect(screen.getByTestId('error-page').textContent).not.toBe('');
  });

  it('shows the reply its opening tap asked for, and asks for nothing more', async () => {
    await setScenario({
      operation: 'newGetDetailByStone',
      reply: JSON.stringify({ Message: '', Data: [base] }),
      times: 1,
    });
    // Counted first, because the assertion is about the increase, not about a total that earlier
    // requests may be part of.
    const before = (await lastRequests('newGetDetailByStone')).length;
    const { nav, queryClient } = renderScreen(<p>the list</p>);
    act(() => openDetail(nav, queryClient, 'H1'));
    await screen.findByTestId('diamond-detail', {});
    expect(screen.getAllByTestId('attribute')[1]).toHaveTextContent('ShapeOval');
    // A surplus request would come after the stone is shown, so the test allows it time to arrive
    // before counting: exactly one more than before is right.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await lastRequests('newGetDetailByStone')).length).toBe(before + 1);
  });

  it('shows the unreadable-reply dialog for a number where a text belongs, then an error page', async () => {
    await setScenario({
      operation: 'newGetDetailByStone',
      reply: JSON.stringify({ Message: '', Data: [{ StoneID: 'H1', Carat: 1.01 }] }),
      times: 1,
    });
    const { nav } = renderScreen(<DiamondView stoneId="H1" />);
    const dialog = await screen.findByRole('alertdialog', {});
    expect(dialog).toHaveTextContent('"Carat" is a number, not a text.');
    // Going back must not dismiss this dialog: the next line still finds it, and its Ok button is
    // what closes it.
    await nav.maybePop();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText('Ok'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByTestId('error-page')).toHaveTextContent('"Carat" is a number');
  });

  it('lists the received attributes in order, media left out, and fills the fixed lines', async () => {
    await showDetail(base);
    // Label and value are joined without a space in `textContent`, so "StoneID" with "H1" reads
    // "StoneIDH1". Of the twelve fields in `base`, the three addresses are left out, and empty or
    // null values read "-".
    const lines = screen.getAllByTestId('attribute').map((el) => el.textContent);
    expect(lines).toEqual([
      'StoneIDH1',
      'ShapeOval',
      'Carat1.01',
      'GirdleThin',
      'Depth2.5',
      'Culet-',
      'Lab-',
      'Country-',
      'City-',
    ]);
    // Anchored, since a plain string would match any text containing a dash; with country and city
    // both empty there must be a single "-".
    expect(screen.getByText('Location').nextSibling).toHaveTextContent(/^-$/);
    expect(screen.getByText('1.01ct Oval')).toBeInTheDocument();
    expect(screen.getByText('GIA -')).toBeInTheDocument();
  });

  it('reads as headings, a price table and label/value lists, not as one run of text', async () => {
    await showDetail({ ...base, PriceCt: '1200', RapOffPer: '41.5', TotalPrice: '1212' });
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Price',
      'Diamond # H1',
      'Additional information',
    ]);
    const prices = screen.getByRole('table');
    const heads = within(prices)
      .getAllByRole('columnheader')
      .map((h) => h.textContent);
    expect(heads).toEqual(['$/ct', '%/Rap', '$/Total']);
    expect(within(prices).getByRole('rowheader')).toHaveTextContent(/^Price$/);
    // The leading empty text is the table's corner cell. The row's "Price" is missing from this
    // list because it has the role of a row header.
    expect(
      within(prices)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['', '$1200', '-41.5%', '$1212']);
    const pairs = (list: HTMLElement) =>
      [...list.querySelectorAll('dt')].map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
    // Maps each value to the list around it; the set drops repeats and keeps first-seen order,
    // which leaves the fixed lines' list first and the attributes' list second.
    const [fixed, more] = [...new Set(screen.getAllByRole('definition').map((dd) => dd.closest('dl')!))];
    expect(pairs(fixed!)).toEqual([
      ['Stock #', 'H1'],
      ['Location', '-'],
    ]);
    expect(more).toBe(screen.getByTestId('additional-info'));
    expect(pairs(more!).slice(0, 2)).toEqual([
      ['StoneID', 'H1'],
      ['Shape', 'Oval'],
    ]);
  });

  it('loads nothing from a script address, and opens the certificate encoded inside the viewer address', async () => {
    const { container } = await showDetail(base);
    expect(container.querySelector('[data-testid="viewer-panel"] iframe')).toBeNull();
    fireEvent.click(action('GIA Report'));
    const frame = (await screen.findByTitle('Web page')) as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // `searchParams.get` decodes one parameter. Had the certificate's address gone in unencoded,
    // its `&t=2` would have become a parameter of the viewer's address and the result would end at
    // `id=1`.
    expect(new URL(frame.src).searchParams.get('url')).toBe(base.GIACertificate);
    fireEvent.click(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('web-page-dialog')).toBeNull());
  });

  // A null in the last column means that no dialog may open. The second row changes nothing, since
  // `base` already lacks a 360 address.
  it.each([
    ['a certificate of blanks opens nothing', { GIACertificate: '   ' }, 'GIA Report', null],
    ['an absent 360 address opens the dialog with "-", which loads nothing', {}, '360°', 'This page cannot be shown.'],
  ])('%s', async (_name, changes, label, shown) => {
    await showDetail({ ...base, ...changes });
    fireEvent.click(action(label));
    if (shown === null) {
      // Absence cannot be waited for, so a dialog gets a short time to appear before the check
      // that there is none.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByTestId('web-page-dialog')).toBeNull();
    } else {
      expect(await screen.findByTestId('web-page-dialog')).toHaveTextContent(shown);
      expect(screen.queryByTitle('Web page')).toBeNull();
    }
  });

  it('adds the received object to the cart once, even on a double tap, then refuses it as a duplicate', async () => {
    await showDetail(base);
    fireEvent.click(action('Add to Cart'));
    // Follows with no wait in between, so the second tap lands before the first one's message has
    // been awaited.
    fireEvent.click(action('Add to Cart'));
    expect(await screen.findByText('Diamond is added in your cart.')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 50));
    // The pattern matches both the "added" and the "already added" wording, so a second message of
    // either kind would raise the count to two.
    expect(screen.getAllByText(/^Diamond is (already )?added in your cart\.$/)).toHaveLength(1);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Diamond is added in your cart.')).toBeNull());
    fireEvent.click(action('Add to Cart'));
    expect(await screen.findByText('Diamond is already added in your cart.')).toBeInTheDocument();
    // The cart holds the object as received, with its null, its empty texts and its numeric
    // `Depth`, and holds it once after three taps.
    expect(await loadCartEntries()).toEqual([base]);
  });

  it('shares the exact text, and offers it to copy where no share sheet exists', async () => {
    await showDetail(base);
    fireEvent.click(screen.getByLabelText('Share'));
    const fallback = await screen.findByTestId('share-fallback');
    // The line breaks and the space after each are part of the expected text, which is compared
    // whole both in the recorded request and in the fallback.
    const text =
      'Hey, use this wonderful app Brellin Sample 1 Showcase.\n Please check this diamond\n http://127.0.0.1:9/s/H1';
    expect(
      platformRequests()
        .filter((r) => r.kind === 'share')
        .at(-1)?.detail,
    ).toMatchObject({ text, title: 'Brellin Sample 1' });
    // Read through `textContent`, which keeps line breaks and spaces; a matcher that normalises
    // white space would miss a change in them.
    expect(fallback.querySelector('pre')?.textContent).toBe(text);
  });
});
