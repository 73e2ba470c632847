/*
 * Walks the cart through a buyer's whole use of it: adding and removing stones, viewing them as
 * rows or a grid, sending them as one inquiry and finding that inquiry in the order history. The
 * first test fills the cart through the screens, while the others seed it before the app opens.
 * Queries go through the page marked as the top route, so the same helpers work on whichever
 * screen is in front. What the service received is read back from its request log, and its
 * scenarios and settings are reset after each test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedCart } from './cartSeed';
import { openApp, shot, signIn } from './helpers';

/**
 * Playwright's strict mode refuses to click when a locator matches two elements. Scoping to the
 * marked element keeps a like-named control elsewhere in the document out of the match.
 */
const topPage = (page: Page): Locator => page.locator('[data-route-top="true"]');
const badge = (page: Page): Locator => topPage(page).getByTestId('cart-badge');

/**
 * Null means that the count element is absent altogether, which is how an empty cart shows.
 * Passing 0 would instead look for the text "0" and fail.
 */
async function expectBadge(page: Page, count: number | null): Promise<void> {
  if (count === null) await expect(badge(page).getByTestId('cart-count')).toHaveCount(0);
  else await expect(badge(page).getByTestId('cart-count')).toHaveText(String(count));
}

/**
 * Measures once and does not retry, so call it after an expectation that has waited for the
 * layout. The limit of 390 pixels presumes a viewport no wider than that, because scrollWidth is
 * never less than the viewport's own width.
 */
async function expectNoOverflow(page: Page): Promise<void> {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
}

/**
 * The button name matches without regard to case, so "OK" and "Ok" find the same button. Waiting
 * for the dialog to go keeps the next dialog check from reading this one's text.
 */
async function closeDialog(page: Page, button: string): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: button }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/**
 * With `contact` false the three contact fields stay untouched, which lets a signed-in buyer's
 * prefilled values go out as they are. The exact labels matter because "Name" would otherwise
 * match any label containing it.
 */
async function fillInquiry(page: Page, contact: boolean): Promise<void> {
  if (contact) {
    await topPage(page).getByLabel('Name', { exact: true }).fill('Ravi Mehta');
    await topPage(page).getByLabel('Mobile No', { exact: true }).fill('9876501234');
    await topPage(page).getByLabel('Email ID', { exact: true }).fill('ravi@example.com');
  }
  await topPage(page).getByLabel('Message', { exact: true }).fill('Please hold these for me until Friday.');
}

// Runs after a failed test too, so a changed setting does not reach the next one.
test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
});

test('add a stone from its detail, refuse it twice, remove it through the badge and add it again', async ({
  page,
  service,
}) => {
  await openApp(page, service, { isLogin: '0' });
  await page.getByRole('button', { name: 'SEARCH' }).click();
  await expect(page.getByRole('heading', { name: 'Diamonds' })).toBeVisible();
  await topPage(page).getByTestId('item-row').first().click();
  const title = topPage(page).getByRole('heading').first();
  // This wait comes before the heading is read: textContent reads once, and too early a read could
  // take the heading of the list instead of the stone's.
  await expect(topPage(page).getByText('Add to Cart')).toBeVisible();
  const stoneID = (await title.textContent())!;
  await expectBadge(page, null);

  await topPage(page).getByText('Add to Cart').click();
  await expect(page.getByRole('alertdialog')).toContainText('Diamond is added in your cart.');
  await expect(page.getByRole('alertdialog')).toContainText(stoneID);
  await shot(page, 'cart-dialog-added');
  // A click near the corner, outside the dialog's buttons, must leave the dialog open.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await closeDialog(page, 'OK');
  await expectBadge(page, 1);

  await topPage(page).getByText('Add to Cart').click();
  await expect(page.getByRole('alertdialog')).toContainText('Diamond is already added in your cart.');
  await shot(page, 'cart-dialog-already');
  await closeDialog(page, 'OK');
  // The refused second add must leave the count at 1, not raise it to 2.
  await expectBadge(page, 1);

  await badge(page).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await expect(topPage(page).getByTestId('item-row')).toHaveCount(1);
  await topPage(page)
    .getByRole('button', { name: `Remove ${stoneID}`, exact: true })
    .click();
  await expect(page.getByRole('alertdialog')).toContainText(`Do you want to remove ${stoneID} diamond from cart?`);
  await closeDialog(page, 'Ok');
  await expect(topPage(page).getByText('No diamonds in your cart.')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Submit Your All Inquires' })).toHaveCount(0);
  await shot(page, 'cart-empty');

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // `title` is a locator and is looked up afresh here, while `stoneID` is the text saved earlier.
  // Comparing them shows that Back returned to the same stone.
  await expect(title).toHaveText(stoneID);
  await expectBadge(page, null);
  await topPage(page).getByText('Add to Cart').click();
  await expect(page.getByRole('alertdialog')).toContainText('Diamond is added in your cart.');
  await closeDialog(page, 'OK');
  await expectBadge(page, 1);
});

test('the cart as rows and as a grid, back to rows on reopening', async ({ page, service }) => {
  await seedCart(page, service, ['BR-000001', 'BR-000002', 'BR-000003']);
  await openApp(page, service, { isLogin: '0' });
  await expectBadge(page, 3);
  await badge(page).click();
  await expect(topPage(page).getByTestId('item-row')).toHaveCount(3);
  await expectNoOverflow(page);
  await shot(page, 'cart-rows');

  await page.getByRole('button', { name: 'Show as grid' }).click();
  await expect(topPage(page).getByTestId('cart-cell')).toHaveCount(3);
  await expectNoOverflow(page);
  await shot(page, 'cart-grid');

  // Leaves while the grid is showing. On reopening, the rows and the "Show as grid" button prove
  // that the grid choice was not kept.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await badge(page).click();
  await expect(topPage(page).getByTestId('item-row')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Show as grid' })).toBeVisible();
});

test('submit the whole cart: errors first, then the success dialog, an empty cart and a bare badge', async ({
  page,
  service,
}) => {
  await seedCart(page, service, ['BR-000004', 'BR-000005']);
  await openApp(page, service, { isLogin: '0' });
  await badge(page).click();
  await topPage(page).getByRole('button', { name: 'Submit Your All Inquires' }).click();
  await expect(page.getByRole('heading', { name: 'Inquiry' })).toBeVisible();
  // The subject is the stone numbers in cart order, joined by a comma without a space.
  await expect(topPage(page).getByLabel('Subject', { exact: true })).toHaveValue('BR-000004,BR-000005');

  await topPage(page).getByLabel('Mobile No', { exact: true }).fill('12345 678');
  await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Wrong Input Data.')).toBeVisible();
  await expect(page.getByText('MobileNo is invalid!')).toBeVisible();
  await expect(page.getByText('Please type some message!')).toBeVisible();
  await expectNoOverflow(page);
  await shot(page, 'inquiry-errors');

  await fillInquiry(page, true);
  // The error must clear as soon as the field is corrected, before the second submit.
  await expect(page.getByText('MobileNo is invalid!')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Success');
  await expect(dialog).toContainText('Inquiry Save Successfully.');
  // Escape must not dismiss the success dialog; the test closes it with its button.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(1);
  await closeDialog(page, 'Ok');

  await expect(topPage(page).getByText('No diamonds in your cart.')).toBeVisible();
  // The log can hold inquiries from earlier tests, so only the last entry is compared. A buyer who
  // has not signed in is sent as customer "0".
  const [sent] = (await service.lastRequests('funNewInsertInquiry')).slice(-1);
  expect(sent).toMatchObject({ StoneID: 'BR-000004,BR-000005', CustomerID: '0', MobileNo: '9876501234' });
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectBadge(page, null);
});

test('My Orders lists the inquiry just sent, filters by day and opens a stone', async ({ page, service }) => {
  await seedCart(page, service, ['BR-000006', 'BR-000007', 'BR-000008']);
  await openApp(page, service, { isLogin: '1' });
  await signIn(page);
  await expectBadge(page, 3);
  await badge(page).click();
  await topPage(page).getByRole('button', { name: 'Submit Your All Inquires' }).click();
  // Waits for the account's name to be filled in, since the next step leaves the contact fields
  // alone.
  await expect(topPage(page).getByLabel('Name', { exact: true })).toHaveValue(/^Asha /);
  await fillInquiry(page, false);
  await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await closeDialog(page, 'Ok');
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByText('My Orders').click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  const headers = topPage(page).getByRole('button', { name: /Inquiry: \d+/ });
  await expect(headers.first()).toContainText('Please hold these for me until Friday.');
  // count() does not wait, hence the text check before it. The total must exceed 1, or the day
  // filter below would have nothing to remove.
  const allCount = await headers.count();
  expect(allCount).toBeGreaterThan(1);
  await expectNoOverflow(page);
  await shot(page, 'orders-collapsed');

  await headers.first().click();
  await expect(headers.first()).toHaveAttribute('aria-expanded', 'true');
  await expect(headers.nth(1)).toHaveAttribute('aria-expanded', 'false');
  const rows = topPage(page).getByTestId('item-row');
  // Three rows in all also shows that no other order is open, since `rows` spans the whole page.
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('BR-000006');
  await shot(page, 'orders-expanded');

  // The seeded history has older inquiries on other days; today's filter keeps only the new one.
  await page.getByRole('button', { name: 'Choose a day' }).click();
  const picker = page.getByRole('dialog');
  await expect(picker).toBeVisible();
  await shot(page, 'orders-date-picker');
  // The exact name matters: on the 5th, a loose "5" would also match 15 and 25.
  await picker.getByRole('gridcell', { name: String(new Date().getDate()), exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(headers).toHaveCount(1);
  const [filtered] = (await service.lastRequests('fungetInquiryHistory')).slice(-1);
  // Day and month need two digits each; an unpadded value fails the pattern.
  expect(filtered?.['Date']).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(headers).toHaveCount(allCount);

  // A click on an open header would close it, so it is clicked only when the refreshed list shows
  // it closed.
  if ((await headers.first().getAttribute('aria-expanded')) !== 'true') await headers.first().click();
  await rows.first().click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'BR-000006' })).toBeVisible();
  await expect(topPage(page).getByText('Add to Cart')).toBeVisible();
});
