/*
 * Checks how a stored cart is compared with the dealer's present stock, and how buyers' notes
 * travel with their stones. Each test seeds the cart first; the first two then change stones on
 * the service, so the stored copy and the stock disagree by a known amount. Results are read both
 * on screen and in the browser's localStorage, which shows what was really kept. The stock changes
 * are undone after each test, since later tests use the same stone numbers' neighbours on the
 * service.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { detailOf, seedCart } from './cartSeed';
import { openApp } from './helpers';

/**
 * Screenshots are taken only when this variable is set; without it the tests run the same checks
 * and write no pictures.
 */
const SHOTS = process.env.SHOTS_DIR;
const topPage = (page: Page): Locator => page.locator('[data-route-top="true"]');
/**
 * hasText matches any part of the row's text. That is enough here because the stone numbers have
 * equal length, so none is contained in another.
 */
const row = (page: Page, stoneID: string): Locator =>
  topPage(page).getByTestId('item-row').filter({ hasText: stoneID });
/**
 * The value is encoded twice: a JSON string that itself holds a JSON array. The first parse yields
 * the inner text and the second the entries; a missing key falls back to an encoded empty array,
 * so the result is an empty cart.
 */
const storedCart = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.prfCart') ?? '"[]"')) as Record<string, string>[],
  );

test.afterEach(async ({ service }) => {
  await service.undoStoneChanges();
  await service.clearScenarios();
  await service.resetSettings();
});

test('the cart marks a sold stone and a new price, takes the new price on request and removes what is gone', async ({
  page,
  service,
}) => {
  await seedCart(page, service, ['BR-000101', 'BR-000102', 'BR-000103']);
  // Read before the price is changed, this is the baseline for the messages and the stored entry
  // below. Prices are strings, so Number() is needed: "4000" + 250 would give "4000250" instead of
  // 4250.
  const before = (await detailOf(service, 'BR-000102')) as Record<string, string>;
  await service.changeStone({ stoneId: 'BR-000101', sold: true });
  await service.changeStone({ stoneId: 'BR-000102', priceCt: Number(before.PriceCt) + 250 });
  await openApp(page, service);
  await topPage(page).getByTestId('cart-badge').click();

  await expect(row(page, 'BR-000101').getByTestId('stone-check')).toHaveText('No longer offered');
  // Both prices show one decimal and no thousands separator: 4000 raised by 250 reads "$4000.0 →
  // $4250.0 per ct".
  await expect(row(page, 'BR-000102').getByTestId('stone-check')).toContainText(
    `Price changed: $${Number(before.PriceCt).toFixed(1)} → $${(Number(before.PriceCt) + 250).toFixed(1)} per ct`,
  );
  await expect(row(page, 'BR-000103').getByTestId('stone-check')).toHaveText('Still offered, unchanged');
  // Opening the cart asks for each stone separately. Only the last three requests count, as the
  // log may hold earlier ones, and sorting makes their order of arrival irrelevant.
  const asked = await service.lastRequests('newGetDetailByStone');
  expect(
    asked
      .map((r) => r.StoneID)
      .slice(-3)
      .sort(),
  ).toEqual(['BR-000101', 'BR-000102', 'BR-000103']);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/1-cart-check.png`, animations: 'disabled' });

  // Nothing is stored until the buyer takes the change; then the entry is the service's object.
  expect((await storedCart(page))[1]?.PriceCt).toBe(before.PriceCt);
  await row(page, 'BR-000102').getByRole('button', { name: 'Take new details BR-000102' }).click();
  await expect(row(page, 'BR-000102').getByTestId('stone-check')).toHaveText('Still offered, unchanged');
  // Storage is read once without retrying, so the status text above has to change first.
  const taken = await storedCart(page);
  // TotalPrice and RapOffPer are taken from the stored entry itself, so their values are not
  // tested here. Every other member must equal the old detail, apart from the new price.
  expect(taken[1]).toEqual({
    ...before,
    PriceCt: String(Number(before.PriceCt) + 250),
    TotalPrice: taken[1]?.TotalPrice,
    RapOffPer: taken[1]?.RapOffPer,
  });

  await topPage(page).getByRole('button', { name: 'Remove the stones no longer offered' }).click();
  await expect(topPage(page).getByTestId('item-row')).toHaveCount(2);
  expect((await storedCart(page)).map((e) => e.StoneID)).toEqual(['BR-000102', 'BR-000103']);
});

test('a stone sold while the buyer decides is caught before the inquiry; offline the cart shows as stored', async ({
  page,
  service,
}) => {
  await seedCart(page, service, ['BR-000104', 'BR-000105']);
  await openApp(page, service);
  await topPage(page).getByTestId('cart-badge').click();
  // The first check must finish before the stone is sold. Otherwise it might already report the
  // sale, and the check made on submitting would go untested.
  await expect(row(page, 'BR-000105').getByTestId('stone-check')).toHaveText('Still offered, unchanged');

  await service.changeStone({ stoneId: 'BR-000105', sold: true });
  await topPage(page).getByRole('button', { name: 'Submit Your All Inquires' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('1 stone is no longer offered or has changed. Send the inquiry anyway?');
  // "Review" goes back to the cart, where the row now carries the new finding.
  await dialog.getByRole('button', { name: 'Review' }).click();
  await expect(row(page, 'BR-000105').getByTestId('stone-check')).toHaveText('No longer offered');

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // The connection is cut while the cart is closed, so reopening it starts a check that must fail.
  // Both stones still show, but without any status, since nothing was confirmed.
  await page.context().setOffline(true);
  await topPage(page).getByTestId('cart-badge').click();
  await expect(topPage(page).getByTestId('cart-check-bar')).toContainText(
    'The cart could not be checked with the dealer: Internet connection not available. It shows the stones as stored.',
  );
  await expect(topPage(page).getByTestId('item-row')).toHaveCount(2);
  await expect(topPage(page).getByTestId('stone-check')).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/1-cart-offline.png`, animations: 'disabled' });
  await page.context().setOffline(false);
});

test('notes on cart stones survive a reload, go into the inquiry stone by stone, and leave with the stone', async ({
  page,
  service,
}) => {
  await seedCart(page, service, ['BR-000106', 'BR-000107']);
  await openApp(page, service);
  await topPage(page).getByTestId('cart-badge').click();
  await row(page, 'BR-000106').getByRole('button', { name: 'Add note BR-000106' }).click();
  await page.getByRole('dialog').getByLabel('Your note').fill('keep for client K.');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'BR-000106').getByTestId('stone-note')).toHaveText('Note: keep for client K.');

  // On the detail, the same note, editable there too.
  await row(page, 'BR-000107').getByText('BR-000107').click();
  await topPage(page).getByRole('button', { name: 'Add note' }).click();
  await page.getByRole('dialog').getByLabel('Your note').fill('compare with the oval');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(topPage(page).getByTestId('detail-note')).toContainText('Note: compare with the oval');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/2-note-detail.png`, animations: 'disabled' });

  // A reload drops everything held in memory, so notes that show afterwards must have come from
  // storage.
  await page.reload();
  // Starting up may outlast the default wait, and the badge is pressed only once the splash is
  // gone.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await topPage(page).getByTestId('cart-badge').click();
  await expect(row(page, 'BR-000106').getByTestId('stone-note')).toHaveText('Note: keep for client K.');
  await expect(row(page, 'BR-000107').getByTestId('stone-note')).toHaveText('Note: compare with the oval');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/2-notes-cart.png`, animations: 'disabled' });
  const cart = await storedCart(page);
  // Notes live under a key of their own; none of their text may slip into the cart entries.
  expect(JSON.stringify(cart)).not.toContain('client K.');

  await topPage(page).getByRole('button', { name: 'Submit Your All Inquires' }).click();
  await topPage(page).getByLabel('Message', { exact: true }).fill('Please hold these.');
  await topPage(page).getByRole('button', { name: 'Add my 2 notes to the message' }).click();
  // The notes follow the typed message, one line per stone in cart order, and do not replace it.
  await expect(topPage(page).getByLabel('Message', { exact: true })).toHaveValue(
    'Please hold these.\nBR-000106: keep for client K.\nBR-000107: compare with the oval',
  );
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/2-notes-inquiry.png`, animations: 'disabled' });
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  await topPage(page).getByRole('button', { name: 'Remove BR-000106' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await expect(topPage(page).getByTestId('item-row')).toHaveCount(1);
  const notes = await page.evaluate(() => localStorage.getItem('CapacitorStorage.prfCartNotes'));
  // The whole map is compared, so the removed stone's note must be gone and the other one kept.
  expect(JSON.parse(JSON.parse(notes ?? '""') as string)).toEqual({ 'BR-000107': 'compare with the oval' });
});
