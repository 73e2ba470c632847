import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedCart } from './cartSeed';
import { openApp } from './helpers';

const SHOTS = process.env.SHOTS_DIR;
const topPage = (page: Page): Locator => page.locator('[data-route-top="true"]');

/** The cart's list is virtualised: scroll until the stone's box is drawn. */
async function pickBox(page: Page, stoneID: string): Promise<Locator> {
  const box = topPage(page).getByRole('checkbox', { name: `Compare ${stoneID}` });
  // Goes down at most 20 steps of 300 pixels, 6000 in all, and never up, so a row above the
  // current position needs the list scrolled back first. count() answers at once without waiting,
  // which lets the loop move on.
  for (let i = 0; i < 20 && (await box.count()) === 0; i++) {
    await topPage(page)
      .getByTestId('cart-rows')
      .evaluate((el) => el.scrollBy(0, 300));
  }
  await box.scrollIntoViewIfNeeded();
  return box;
}

test('compare three cart stones side by side, labels fixed while the columns scroll, each column opening its detail', async ({
  page,
  service,
}) => {
  await seedCart(page, service, ['BR-000111', 'BR-000112', 'BR-000113', 'BR-000114', 'BR-000115']);
  await openApp(page, service);
  await topPage(page).getByTestId('cart-badge').click();
  // Picking starts where the buyer picks: the opener goes away, and focus must not fall to the page.
  await topPage(page).getByRole('button', { name: 'Compare stones' }).focus();
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByText('Pick 2 to 4 stones')).toBeVisible();
  await expect(topPage(page).getByRole('checkbox', { name: 'Compare BR-000111' })).toBeFocused();
  await topPage(page).getByRole('button', { name: 'Cancel', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByRole('button', { name: 'Compare stones' })).toBeFocused();
  await topPage(page).getByRole('button', { name: 'Compare stones' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Compare', exact: true })).toBeDisabled();
  for (const id of ['BR-000111', 'BR-000113', 'BR-000114', 'BR-000115']) {
    await (await pickBox(page, id)).check();
  }
  // A fifth is refused; taking one back leaves three.
  await topPage(page)
    .getByTestId('cart-rows')
    .evaluate((el) => el.scrollTo(0, 0));
  await expect(await pickBox(page, 'BR-000112')).toBeDisabled();
  await (await pickBox(page, 'BR-000115')).uncheck();
  await expect(topPage(page).getByText('3 stones picked')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Compare', exact: true }).click();

  await expect(topPage(page).getByRole('heading', { name: 'Compare 3 stones' })).toBeVisible();
  const header = topPage(page).getByRole('columnheader');
  await expect(header).toHaveCount(4);
  await expect(header.nth(1)).toContainText('BR-000111');
  await expect(header.nth(3)).toContainText('BR-000114');
  // The label is the cell's first text; a row where the stones differ says so in words after it.
  const labels = await topPage(page)
    .getByRole('rowheader')
    .evaluateAll((cells) => cells.map((cell) => cell.firstChild?.textContent ?? ''));
  expect(labels.slice(0, 13)).toEqual([
    'Shape',
    'Carat',
    'Colour',
    'Clarity',
    'Cut',
    'Polish',
    'Symmetry',
    'Fluorescence',
    'Lab',
    'Price per carat',
    'Discount',
    'Total',
    'Location',
  ]);
  expect(labels).toContain('Measurement');
  // Members the list does not know by name are labelled in words, not as the service spells them.
  expect(labels).toEqual(expect.arrayContaining(['Fluorescence color', 'Crown angle']));
  expect(labels.filter((label) => /[a-z][A-Z]/.test(label))).toEqual([]);
  const differing = topPage(page).locator('[data-testid="compare-row"][data-differs="true"]');
  const marked = topPage(page)
    .getByTestId('compare-row')
    .filter({ has: page.getByText('Differs', { exact: true }) });
  expect(await marked.count()).toBe(await differing.count());
  // The third stone starts off screen: the screen says so until it has been scrolled into view.
  const hint = topPage(page).getByTestId('compare-hint');
  await expect(hint).toHaveText('1 more stone to the right: swipe sideways →');
  await expect(topPage(page).locator('[data-testid="compare-row"][data-differs="true"]').first()).toBeVisible();
  const totalRow = topPage(page).getByTestId('compare-row').filter({ hasText: 'Total' }).first();
  await expect(totalRow).toHaveAttribute('data-differs', 'true');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/3-compare.png`, animations: 'disabled' });

  // Sideways: the columns move, the labels do not.
  const label = topPage(page).getByRole('rowheader', { name: 'Shape' });
  const before = await label.boundingBox();
  await topPage(page)
    .getByTestId('compare-scroll')
    .evaluate((el) => el.scrollBy(400, 0));
  await expect.poll(async () => (await header.nth(1).boundingBox())?.x ?? 0).toBeLessThan(0);
  expect((await label.boundingBox())?.x).toBe(before?.x);
  await expect(hint).toHaveText('');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/3-compare-scrolled.png`, animations: 'disabled' });

  await topPage(page).getByRole('button', { name: 'Open BR-000114' }).click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'BR-000114' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Compare 3 stones' })).toBeVisible();
});
