import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, signIn } from './helpers';
import { auditScreen } from './axeAudit';

const topPage = (page: Page): Locator => page.locator('[data-route-top="true"]');
const dialog = (page: Page): Locator => page.locator('[role="dialog"], [role="alertdialog"]').first();

async function openDrawerEntry(page: Page, label: string) {
  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: label })).toBeVisible();
}

async function back(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
}

async function closeWith(page: Page, button: string) {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(0);
}

test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
});

test('a guest: search, results, detail and its viewers, cart, inquiry, info pages', async ({ page, service }) => {
  test.setTimeout(240_000);
  await openApp(page, service, { isLogin: '0' });
  const form = page.getByTestId('search-form');
  await expect(form).toBeVisible();
  await auditScreen(page, 'search');
  await form.getByRole('button', { name: 'Round' }).click();
  await form.evaluate((el) => el.closest('[data-route-top]')?.querySelector('*')?.scrollTo?.(0, 0));
  await auditScreen(page, 'search, criteria chosen');

  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'About Us', exact: true })).toBeVisible();
  await auditScreen(page, 'drawer (guest)');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(page.getByTestId('item-row').first()).toBeVisible();
  await auditScreen(page, 'results as rows');
  await page.getByTestId('item-row').first().getByTestId('thumb').click();
  await expect(page.getByTestId('full-image')).toBeVisible();
  await auditScreen(page, 'full-size picture');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('full-image')).toHaveCount(0);
  await page.getByRole('button', { name: 'Show as grid' }).click();
  await expect(page.getByTestId('item-cell').first()).toBeVisible();
  await auditScreen(page, 'results as grid');
  await page.getByRole('button', { name: 'Show as list' }).click();

  await page.getByTestId('item-row').first().getByText('Price/ct').click();
  await expect(page.getByTestId('diamond-detail')).toBeVisible();
  await expect(page.getByTestId('viewer-panel')).toHaveAttribute('data-progress', '1');
  await auditScreen(page, 'detail');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByTestId('share-fallback')).toBeVisible();
  await auditScreen(page, 'share fallback dialog');
  await closeWith(page, 'Close');
  await page
    .getByRole('button', { name: /Report$/ })
    .first()
    .click();
  await expect(page.getByTestId('web-page-dialog').locator('[data-progress="1"]')).toBeVisible();
  await auditScreen(page, 'certificate viewer');
  await closeWith(page, 'Close');
  await page.getByRole('button', { name: '360°' }).click();
  await expect(page.getByTestId('web-page-dialog').locator('[data-progress="1"]')).toBeVisible();
  await auditScreen(page, '360 viewer');
  await closeWith(page, 'Close');
  await page.getByRole('button', { name: 'Images' }).click();
  await expect(page.getByTestId('gallery-page').first().locator('img')).toBeVisible();
  await auditScreen(page, 'gallery');
  await back(page);
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(dialog(page)).toContainText('Diamond is added in your cart.');
  await auditScreen(page, 'added-to-cart dialog');
  await closeWith(page, 'OK');

  await topPage(page).getByTestId('cart-badge').click();
  await expect(topPage(page).getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await auditScreen(page, 'cart as rows');
  await topPage(page).getByRole('button', { name: 'Show as grid' }).click();
  await auditScreen(page, 'cart as grid');
  await topPage(page).getByRole('button', { name: 'Show as list' }).click();
  await topPage(page)
    .getByRole('button', { name: /^Remove / })
    .first()
    .click();
  await expect(dialog(page)).toBeVisible();
  await auditScreen(page, 'remove-from-cart question');
  await closeWith(page, 'Cancel');

  await topPage(page).getByRole('button', { name: 'Submit Your All Inquires' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Inquiry' })).toBeVisible();
  await auditScreen(page, 'inquiry form');
  await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Wrong Input Data.')).toBeVisible();
  await auditScreen(page, 'inquiry form with errors');

  await page.goto('/');
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 15_000 });
  for (const [entry, screen] of [
    ['About Us', 'about us'],
    ['Invite a Friend', 'invite a friend'],
    ['Contact Us', 'contact us'],
  ] as const) {
    await openDrawerEntry(page, entry);
    await page.waitForLoadState('networkidle');
    await auditScreen(page, screen);
    await back(page);
  }
  await openDrawerEntry(page, 'Contact Us');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await auditScreen(page, 'contact us with errors');
  if (await page.locator('[role="dialog"], [role="alertdialog"]').count()) await closeWith(page, 'Ok');
  await back(page);

  await openDrawerEntry(page, 'News');
  const news = page.getByRole('list', { name: 'News' }).getByRole('listitem');
  await expect(news.first()).toBeVisible();
  await auditScreen(page, 'news');
  await news.first().click();
  await expect(topPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  await auditScreen(page, 'news detail');
  await back(page);
  await back(page);

  for (const [title, heading] of [
    [/^SELECT SHAPE$/, 'Diamond Shape'],
    [/^LAB$/, 'Diamond Lab'],
    [/^CARAT \(SIZE\)$/, 'Diamond Carat'],
    [/^COLOR$/, 'Colorless Diamond'],
    [/^CLARITY$/, 'Diamond Clarity'],
    [/^Cut$/, 'Diamond Cut'],
    [/^FLUORENSCENCE$/, 'Diamond Fluorenscence'],
  ] as const) {
    await page.getByTestId('search-form').getByRole('button', { name: title }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: heading })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await auditScreen(page, `education: ${heading}`);
    await back(page);
  }
});

test('a guest: the error page and the empty result list', async ({ page, service }) => {
  await service.setScenario({ operation: 'getNewsByID', fail: true });
  await openApp(page, service, { isLogin: '0' });
  await openDrawerEntry(page, 'News');
  await expect(page.getByTestId('error-page')).toBeVisible();
  await auditScreen(page, 'error page');
  await back(page);
  await service.setScenario({ operation: 'getDiamondDetail2', reply: JSON.stringify({ Data: [] }), times: 1 });
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await auditScreen(page, 'no-stones message');
});

test('signed in: login, sign-up, terms, forgot and change password, orders, saved searches', async ({
  page,
  service,
}) => {
  test.setTimeout(180_000);
  await openApp(page, service, { isLogin: '1' });
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await auditScreen(page, 'login');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Username is Empty!')).toBeVisible();
  await auditScreen(page, 'login, snack bar');
  await signIn(page, 'demo', 'wrong-password');
  await expect(dialog(page)).toBeVisible();
  await auditScreen(page, 'login, refused');
  await closeWith(page, 'Ok');

  await page.getByRole('button', { name: 'New Registration' }).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toBeVisible();
  await auditScreen(page, 'sign-up');
  await page.getByRole('button', { name: 'I Agree to the Terms & Policy' }).click();
  await expect(page.getByRole('document', { name: 'Terms & Policy' })).toBeVisible();
  await auditScreen(page, 'terms dialog');
  await closeWith(page, 'Close');
  await back(page);

  await page.getByRole('button', { name: 'Forgot Password ?' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Submit' })).toBeVisible();
  await auditScreen(page, 'forgot password');
  await back(page);

  await signIn(page);
  await expect(page.getByTestId('search-form')).toBeVisible();
  await auditScreen(page, 'search (signed in)');
  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'Sign Out', exact: true })).toBeVisible();
  await auditScreen(page, 'drawer (signed in)');
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await auditScreen(page, 'sign-out question');
  await closeWith(page, 'No');

  await openDrawerEntry(page, 'Change Password');
  await auditScreen(page, 'change password');
  await back(page);

  await openDrawerEntry(page, 'My Orders');
  await expect(
    topPage(page)
      .getByRole('button', { name: /Inquiry: \d+/ })
      .first(),
  ).toBeVisible();
  await auditScreen(page, 'my orders');
  await back(page);

  await page.getByRole('button', { name: 'SAVE SEARCH', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Save Search' })).toBeVisible();
  await auditScreen(page, 'save-search dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Saved searches' }).click();
  await expect(page.getByRole('list', { name: 'Saved searches' })).toBeVisible();
  await auditScreen(page, 'saved searches');
});
