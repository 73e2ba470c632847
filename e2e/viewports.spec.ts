/*
 * Measures the app in a real browser at several screen and text sizes: how many cells share a
 * line, whether text fits, and whether buttons cover any text. Tables of sizes drive loops that
 * generate one test per entry, and the helpers read boxes from the page on top. Viewport, text
 * size and cart contents are set before openApp, so the app starts under those conditions. Service
 * settings are reset after each test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedCart } from './cartSeed';
import { openApp, signIn } from './helpers';
import { expectTextFits } from './textFit';

/** Screenshots for a person to look at, when SCREENS_DIR names a folder. */
async function shot(page: Page, name: string): Promise<void> {
  // Without SCREENS_DIR this does nothing, so the calls below cost an ordinary run no time.
  if (process.env.SCREENS_DIR) await page.screenshot({ path: `${process.env.SCREENS_DIR}/${name}.png` });
}

/**
 * Limits a lookup to the page on top; a test id also present in a page still mounted beneath would
 * otherwise match twice, and Playwright refuses to act on an ambiguous locator.
 */
const topPage = (page: Page) => page.locator('[data-route-top="true"]');

/** Boxes of the text on the top page that `box` covers. */
async function textUnder(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The callback runs in the browser and cannot see the test's variables, so the box is handed
  // over as the argument `b`.
  return topPage(page).evaluate((root, b) => {
    const hits: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Only what shows: a text scrolled out of its list is not under the button.
      let view = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      for (let up = node.parentElement; up && up !== root; up = up.parentElement) {
        if (!/auto|scroll|hidden/.test(getComputedStyle(up).overflowY)) continue;
        const v = up.getBoundingClientRect();
        // Each clipping ancestor narrows the view to its own box. Starting from infinite bounds
        // leaves text without such an ancestor unclipped.
        view = {
          left: Math.max(view.left, v.left),
          top: Math.max(view.top, v.top),
          right: Math.min(view.right, v.right),
          bottom: Math.min(view.bottom, v.bottom),
        };
      }
      // A wrapped text gives one rectangle per line, so the blank space after a short last line
      // does not count as text.
      for (const r of range.getClientRects()) {
        // Intersects line, view and box. Text from x 20 to 120 under a button starting at 100 and
        // 50 wide gives left 100, right 120, across 20; a negative result means no overlap.
        const left = Math.max(r.left, view.left, b.x);
        const right = Math.min(r.right, view.right, b.x + b.width);
        const top = Math.max(r.top, view.top, b.y);
        const bottom = Math.min(r.bottom, view.bottom, b.y + b.height);
        const across = right - left;
        const down = bottom - top;
        // An overlap of up to one pixel is taken as touching edges, not as covering.
        if (across > 1 && down > 1) hits.push((node.textContent ?? '').trim());
      }
    }
    return hits;
  }, box);
}

/** How many cells (or rows: `testId`) share the first line of the top page's list. */
async function cellsOnFirstLine(page: Page, testId = 'item-cell'): Promise<number> {
  // evaluateAll does not wait for elements, so callers first wait for a visible cell or poll this
  // function.
  const boxes = await topPage(page)
    .getByTestId(testId)
    .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().top));
  const first = Math.min(...boxes);
  // Tops less than 2 pixels apart count as one line: 100, 100.5 and 310 give 2. An empty list
  // gives 0.
  return boxes.filter((top) => Math.abs(top - first) < 2).length;
}

test.afterEach(async ({ service }) => {
  await service.resetSettings();
});

// A 390×844 phone zoomed to 200 % has 195×422 CSS pixels left, and must still show two cells to a
// line.
for (const { name, width, height, cells } of [
  { name: 'phone', width: 390, height: 844, cells: 2 },
  { name: 'phone at 200 %', width: 195, height: 422, cells: 2 },
  { name: 'landscape phone', width: 844, height: 390, cells: 4 },
  { name: 'tablet', width: 820, height: 1180, cells: 4 },
]) {
  test(`${name} (${width}×${height}): search, grid, rows and detail fit; actions stay clear of the text`, async ({
    page,
    service,
  }) => {
    test.setTimeout(90_000);
    const tag = `${width}x${height}`;
    await page.setViewportSize({ width, height });
    await openApp(page, service, { isLogin: '0' });
    await expectTextFits(page, `${name}: search`);
    await shot(page, `${tag}-search`);

    await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
    await expect(page.getByTestId('item-row').first()).toBeVisible();
    await expectTextFits(page, `${name}: rows`);
    await shot(page, `${tag}-rows`);
    await page.getByRole('button', { name: 'Show as grid' }).click();
    await expect(page.getByTestId('item-cell').first()).toBeVisible();
    expect(await cellsOnFirstLine(page)).toBe(cells);
    await expectTextFits(page, `${name}: grid`);
    await shot(page, `${tag}-grid`);
    // Back to rows, because the detail page is opened from an item-row next.
    await page.getByRole('button', { name: 'Show as list' }).click();

    await page.getByTestId('item-row').first().getByText('Price/ct').click();
    await expect(page.getByTestId('viewer-panel')).toHaveAttribute('data-progress', '1');
    await expectTextFits(page, `${name}: detail`);
    const share = await page.getByRole('button', { name: 'Share' }).boundingBox();
    expect(await textUnder(page, share!)).toEqual([]);
    // Applies to the 844 and 820 wide screens; the 390 and 195 wide ones skip it.
    if (width >= 600) {
      // The viewer sits beside the facts rather than above them.
      const viewer = await page.getByTestId('viewer-panel').boundingBox();
      const facts = await page.getByText('Additional information').boundingBox();
      expect(viewer!.x + viewer!.width).toBeLessThanOrEqual(facts!.x + 1);
    }
    await shot(page, `${tag}-detail`);
  });
}

// Here 200 % enlarges only the root font and the screen stays 390 wide, unlike the zoomed phone
// above, which halves the screen.
for (const { name, width, height, text, perLine } of [
  { name: 'phone', width: 390, height: 844, text: '100%', perLine: 1 },
  { name: 'phone at 200 % text', width: 390, height: 844, text: '200%', perLine: 1 },
  { name: 'tablet', width: 820, height: 1180, text: '100%', perLine: 2 },
]) {
  test(`${name}: the cart and My Orders take ${perLine} row(s) to a line; each bin stays beside its title`, async ({
    page,
    service,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height });
    // Must be registered before openApp, since an init script runs only on later page loads;
    // `size` is passed in because the function is serialised into the page.
    await page.addInitScript((size) => {
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = size));
    }, text);
    // Three stones give the tablet a full line of two and one left over, so a count of 2 shows
    // that the rows really wrap.
    await seedCart(page, service, ['BR-000111', 'BR-000112', 'BR-000113']);
    await openApp(page, service, { isLogin: '1' });
    await signIn(page);
    await expect(page.getByTestId('search-form')).toBeVisible();

    await topPage(page).getByTestId('cart-badge').click();
    await expect(topPage(page).getByTestId('item-row').first()).toBeVisible();
    expect(await cellsOnFirstLine(page, 'item-row')).toBe(perLine);
    for (const row of await topPage(page).getByTestId('item-row').all()) {
      // The icon is measured rather than its button, whose box would include any padding around
      // the drawing.
      const bin = (await row
        .getByRole('button', { name: /^Remove / })
        .locator('svg')
        .boundingBox())!;
      const title = (await row.getByText(/^BR-\d+$/).boundingBox())!;
      const card = (await row.locator('.MuiCard-root').boundingBox())!;
      // Level with the title, after it, inside the card, and over no text.
      expect(bin.y).toBeLessThan(title.y + title.height);
      // Together with the check above, this demands that the heights overlap: for a title from 100
      // to 124, a bin from 110 to 134 passes and one starting at 124 fails.
      expect(bin.y + bin.height).toBeGreaterThan(title.y);
      expect(bin.x).toBeGreaterThanOrEqual(title.x + title.width);
      expect(bin.x + bin.width).toBeLessThanOrEqual(card.x + card.width);
      expect(await textUnder(page, bin)).toEqual([]);
    }
    await topPage(page).getByRole('button', { name: 'Show as grid' }).click();
    const cell = topPage(page).getByTestId('cart-cell').first();
    const cellBin = (await cell
      .getByRole('button', { name: /^Remove / })
      .locator('svg')
      .boundingBox())!;
    const cellTitle = (await cell.getByText(/^BR-\d+$/).boundingBox())!;
    expect(cellBin.y).toBeLessThan(cellTitle.y + cellTitle.height);
    expect(cellBin.x).toBeGreaterThanOrEqual(cellTitle.x + cellTitle.width);
    expect(await textUnder(page, cellBin)).toEqual([]);
    await shot(page, `${width}x${height}-${text}-cart-grid`);
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'My Orders', exact: true }).click();
    await topPage(page)
      .getByRole('button', { name: /Inquiry: \d+/ })
      .first()
      .click();
    await expect(topPage(page).getByTestId('item-row').first()).toBeVisible();
    expect(await cellsOnFirstLine(page, 'item-row')).toBe(perLine);
    await shot(page, `${width}x${height}-${text}-orders`);
  });
}

// The results are opened narrow, left, and opened again wide, so a column count or cell width kept
// from the first visit would fail.
test('the result grid follows a change of size: after the results were seen narrow, and while it is shown', async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 195, height: 422 });
  await openApp(page, service, { isLogin: '0' });
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(page.getByTestId('item-row').first()).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // A tablet turned, a split screen closed, a window widened.
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(topPage(page).getByTestId('item-row').first()).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Show as grid' }).click();
  await expect(topPage(page).getByTestId('item-cell').first()).toBeVisible();
  // Polled because the layout may settle a moment after the resize, and a single reading could
  // catch the old one.
  await expect.poll(() => cellsOnFirstLine(page)).toBe(4);
  const width = async () => (await topPage(page).getByTestId('item-cell').first().boundingBox())!.width;
  // Four cells across 820 pixels have at most 205 each; the later limit of 195 is 390 shared by
  // two.
  expect(await width()).toBeLessThan(205);

  // Narrowed while the grid is on screen: two cells to a line, each within the screen.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(() => cellsOnFirstLine(page)).toBe(2);
  expect(await width()).toBeLessThan(195);
  await expectTextFits(page, 'grid after narrowing');
  await topPage(page).getByRole('button', { name: 'Show as list' }).click();
  await page.setViewportSize({ width: 820, height: 1180 });
  await expect.poll(() => cellsOnFirstLine(page, 'item-row')).toBe(2);
  await expectTextFits(page, 'rows after widening');
});

for (const { name, width, height, text } of [
  { name: 'a landscape phone', width: 844, height: 390, text: '100%' },
  { name: 'a 195×422 screen', width: 195, height: 422, text: '100%' },
  { name: 'a phone at 200 % text', width: 390, height: 844, text: '200%' },
]) {
  test(`on ${name} "Wrong Input Data." leaves Submit in view and the focus goes to the first field to mend`, async ({
    page,
    service,
  }) => {
    await page.setViewportSize({ width, height });
    await page.addInitScript((size) => {
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = size));
    }, text);
    await seedCart(page, service, ['BR-000111']);
    await openApp(page, service, { isLogin: '0' });
    await topPage(page).getByTestId('cart-badge').click();
    await topPage(page).getByRole('button', { name: 'Submit Your All Inquires' }).click();
    // The exact name matters: a loose match would also accept "Submit Your All Inquires".
    const submit = topPage(page).getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    const snack = page.getByText('Wrong Input Data.');
    await expect(snack).toBeVisible();
    // A soft check records a failure and carries on, so the position of Submit is still tested.
    await expect.soft(topPage(page).getByLabel('Name', { exact: true })).toBeFocused();
    // Submit need not be in view at once, but scrolling must be able to bring it clear of the bar.
    await submit.scrollIntoViewIfNeeded();
    // Let the bar finish growing in before it is measured.
    await page.waitForTimeout(400);
    const bar = (await page.locator('.MuiSnackbar-root').boundingBox())!;
    const button = (await submit.boundingBox())!;
    // With the bar's top at 330, a button ending at 331 passes and one ending at 332 fails.
    expect(button.y + button.height, 'Submit ends above the bar').toBeLessThanOrEqual(bar.y + 1);
    await shot(page, `${width}x${height}-${text}-inquiry-errors`);
  });
}
