/*
 * Opens stone links as a visitor would, by address, and checks where the app ends up: on the
 * stone's detail, on a message that the stone is not in stock, or on home with a notice that the
 * link leads nowhere. The isLogin setting decides whether a sign-in comes first, so each test sets
 * it before opening its link, and it is reset afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { detailOf } from './cartSeed';
import { signIn } from './helpers';

/**
 * When SHOTS_DIR is unset, the screenshots are skipped and the checks run the same.
 */
const SHOTS = process.env.SHOTS_DIR;
const topPage = (page: Page): Locator => page.locator('[data-route-top="true"]');

test.afterEach(async ({ service }) => {
  await service.resetSettings();
});

test('a shared stone link opened cold: the splash checks first, then the detail over home, and back to home', async ({
  page,
  service,
}) => {
  await service.setSettings({ isLogin: '0' });
  // The address the detail shares is the stone's link.
  const shareLink = (await detailOf(service, 'BR-000120')).ShareLink as string;
  expect(shareLink).toBe(`${service.url}/stone/BR-000120`);

  const cold = page;
  await cold.goto(shareLink);
  await expect(cold.getByTestId('splash')).toBeVisible();
  await expect(topPage(cold).getByRole('heading', { level: 1, name: 'BR-000120' })).toBeVisible({ timeout: 15_000 });
  await expect(topPage(cold).getByTestId('diamond-detail')).toBeVisible();
  // A reload starts the app afresh rather than at the link again.
  expect(new URL(cold.url()).pathname).toBe('/');
  if (SHOTS) await cold.screenshot({ path: `${SHOTS}/5-stone-link.png`, animations: 'disabled' });
  // The link was the first page opened, so there is no earlier app page to return to; Back must
  // still lead to home.
  await topPage(cold).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(cold).getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible();
});

test('with sign-in, a stone link opens after the customer signs in; an unknown stone says so', async ({
  page,
  service,
}) => {
  await service.setSettings({ isLogin: '1' });
  await page.goto('/stone/BR-000121');
  await signIn(page);
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'BR-000121' })).toBeVisible({ timeout: 15_000 });

  // Turned off again so that the unknown stone is reached without a sign-in in between.
  await service.setSettings({ isLogin: '0' });
  await page.goto('/stone/NOPE-999');
  await expect(topPage(page).getByText('Stone NOPE-999 is not in our stock.')).toBeVisible({ timeout: 15_000 });
});

test("a link spelled otherwise heads the page with the stone's own StoneID", async ({ page, service }) => {
  await service.setSettings({ isLogin: '0' });
  await page.goto('/stone/br-000011');
  await expect(topPage(page).getByTestId('diamond-detail')).toBeVisible({ timeout: 15_000 });
  // Exact matters here, as a loose match ignores case and would accept either spelling.
  await expect(topPage(page).getByRole('heading', { name: 'BR-000011', exact: true })).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'br-000011', exact: true })).toHaveCount(0);
});

test('a link that names no stone starts the app and says so', async ({ page, service }) => {
  await service.setSettings({ isLogin: '0' });
  // Four ways to name no stone: a name that decodes to a letter in angle brackets, an empty name,
  // an extra path segment, and an encoded slash that turns the name into "BR-1/2".
  for (const path of ['/stone/%3Cb%3E', '/stone/', '/stone/BR-000011/more', '/stone/BR-1%2F2']) {
    await page.goto(path);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('This link does not lead to a diamond.', { timeout: 15_000 });
    if (SHOTS && path === '/stone/')
      await page.screenshot({ path: `${SHOTS}/5-stone-link-invalid.png`, animations: 'disabled' });
    // The dialog must be closed before home is checked, and before the next address is opened, so
    // that each round sees its own notice.
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(topPage(page).getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId('diamond-detail')).toHaveCount(0);
    // A reload starts the app afresh, not at the link again.
    expect(new URL(page.url()).pathname).toBe('/');
  }
});
