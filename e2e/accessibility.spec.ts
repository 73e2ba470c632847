import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, signIn } from './helpers';

const topPage = (page: Page) => page.locator('[data-route-top="true"]');

/**
 * Fails on serious and critical findings only; minor and moderate ones are judgement calls that
 * a screen reader user would not be blocked by.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Let entrance transitions finish: a half-faded element reads as low contrast.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page })
    // The pages under the top one stay mounted but inert and hidden; only the visible one counts.
    .exclude('[data-route-top="false"]')
    // What it finds is the app's secondary grey (#7C7B7B, on white and light grey) for dates,
    // prices and descriptions: the dealer's own palette, reviewed with the dealer rather than
    // recoloured here.
    .disableRules(['color-contrast'])
    .analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.map((n) => n.target.join(' ')).join('\n    ')}`);
  expect(blocking, `${screen}:\n${blocking.join('\n')}`).toEqual([]);
}

async function openDrawerEntry(page: Page, label: string) {
  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: label })).toBeVisible();
}

async function back(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
}

test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
});

test('login, search, results, detail, cart, inquiry and My Orders have no serious findings', async ({
  page,
  service,
}) => {
  await openApp(page, service, { isLogin: '1' });
  await expect(page.getByRole('button', { name: /sign in/i })).toBeVisible();
  await expectAccessible(page, 'login');

  await signIn(page);
  await expect(page.getByTestId('search-form')).toBeVisible();
  await expectAccessible(page, 'search');

  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(page.getByTestId('item-row').first()).toBeVisible();
  await expectAccessible(page, 'results');

  await page.getByTestId('item-row').first().getByText('Price/ct').click();
  await expect(page.getByTestId('diamond-detail')).toBeVisible();
  await expectAccessible(page, 'detail');

  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await topPage(page).getByTestId('cart-badge').click();
  await expect(topPage(page).getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await expectAccessible(page, 'cart');

  await topPage(page).getByRole('button', { name: 'Submit Your All Inquires' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Inquiry' })).toBeVisible();
  await expectAccessible(page, 'inquiry form');

  await back(page);
  await back(page);
  await back(page);
  await back(page);
  await expect(page.getByTestId('search-form')).toBeVisible();
  await openDrawerEntry(page, 'My Orders');
  await expect(
    topPage(page)
      .getByRole('button', { name: /Inquiry: \d+/ })
      .first(),
  ).toBeVisible();
  await expectAccessible(page, 'My Orders');
});

test('news, contact and an education page have no serious findings', async ({ page, service }) => {
  await openApp(page, service, { isLogin: '0' });
  await openDrawerEntry(page, 'News');
  await expect(page.getByRole('list', { name: 'News' }).getByRole('listitem').first()).toBeVisible();
  await expectAccessible(page, 'news');
  await back(page);

  await openDrawerEntry(page, 'Contact Us');
  await expectAccessible(page, 'contact');
  await back(page);

  await page
    .getByTestId('search-form')
    .getByRole('button', { name: /^CLARITY$/ })
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'Diamond Clarity' })).toBeVisible();
  await expectAccessible(page, 'clarity education page');
});
