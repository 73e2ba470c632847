import type { Page } from '@playwright/test';
import { expect, type ServiceHandle } from './fixtures';

export const DEMO_USER = 'demo';
export const DEMO_PASSWORD = 'Demo@1234';

/**
 * Opens the app with the dealer's sign-in policy set, and waits until the splash has handed over to
 * the next screen (the login screen when isLogin is "1" and nobody is signed in, else the home shell).
 */
export async function openApp(
  page: Page,
  service: ServiceHandle,
  options: { isLogin?: '0' | '1' } = {},
): Promise<void> {
  await service.setSettings({ isLogin: options.isLogin ?? '0' });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
}

/** Signs the demo customer in on the login screen. */
export async function signIn(page: Page, user = DEMO_USER, password = DEMO_PASSWORD): Promise<void> {
  await page
    .getByLabel(/user ?name|mobile/i)
    .first()
    .fill(user);
  await page
    .getByLabel(/password/i)
    .first()
    .fill(password);
  await page.getByRole('button', { name: /sign in/i }).click();
}

/** Opens the app of a dealer with sign-in and signs the demo customer in with "Remember Me" ticked. */
export async function signInRemembered(page: Page, service: ServiceHandle): Promise<void> {
  await openApp(page, service, { isLogin: '1' });
  await page.getByRole('checkbox', { name: 'Remember Me' }).click();
  await signIn(page);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}
