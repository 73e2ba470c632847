import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { detailOf } from './cartSeed';
import { signIn } from './helpers';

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
  await topPage(cold).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(cold).getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible();
});

test('with sign-in, a stone link opens after the customer signs in; a link to no stone just starts the app', async ({
  page,
  service,
}) => {
  await service.setSettings({ isLogin: '1' });
  await page.goto('/stone/BR-000121');
  await signIn(page);
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'BR-000121' })).toBeVisible({ timeout: 15_000 });

  await service.setSettings({ isLogin: '0' });
  await page.goto('/stone/NOPE-999');
  await expect(topPage(page).getByText('Stone NOPE-999 is not in our stock.')).toBeVisible({ timeout: 15_000 });
  await page.goto('/stone/%3Cb%3E');
  await expect(topPage(page).getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page).getByTestId('diamond-detail')).toHaveCount(0);
});
