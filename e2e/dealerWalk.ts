import type { Page } from '@playwright/test';
import { TEST_DEALER } from '../dealer-service/test/dealerClient';
import { expect } from './fixtures';
import type { Visit } from './screenWalks';

/** The back office's sections, as its navigation names them, with the heading each page shows. */
export const DEALER_SECTIONS = [
  'Inquiries',
  'Sign-up requests',
  'Contact messages',
  'Outbox',
  'Stock',
  'Content and settings',
] as const;

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/**
 * The dealer's back office: the sign-in page (empty, refused), a sign-in by the keyboard, every
 * section, an inquiry's stone and the news form.
 */
export async function dealerWalk(
  page: Page,
  visit: Visit,
  // A stock file with errors, whose preview is visited too.
  { stockFile }: { stockFile?: { name: string; mimeType: string; buffer: Buffer } } = {},
): Promise<void> {
  await page.goto('/dealer/inbox');
  await expect(page).toHaveURL(/\/dealer\/signin$/);
  await expect(page.getByLabel('User name')).toBeFocused();
  await visit(page, 'back office: sign-in');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toBeVisible();
  await visit(page, 'back office: sign-in refused');

  await page.getByLabel('User name').fill(TEST_DEALER.user);
  await page.getByLabel('Password').fill(TEST_DEALER.password);
  await page.keyboard.press('Enter');
  // Signed in by the keyboard: the focus goes to the new page's heading, not to the page itself.
  await expect.soft(heading(page, 'Inquiries')).toBeFocused();
  const inquiries = page.getByRole('table', { name: 'Inquiries' });
  await expect(inquiries).toBeVisible();
  // One inquiry handled, as a dealer's list has them, and open again afterwards.
  const rows = inquiries.getByRole('row');
  let open = 1;
  while (!(await rows.nth(open).getByRole('button', { name: 'Mark handled' }).count())) open++;
  await rows.nth(open).getByRole('button', { name: 'Mark handled' }).click();
  await expect(rows.nth(open).getByRole('button', { name: 'Reopen' })).toBeVisible();
  await visit(page, 'back office: Inquiries');
  await rows.nth(open).getByRole('button', { name: 'Reopen' }).click();
  await expect(rows.nth(open).getByRole('button', { name: 'Mark handled' })).toBeVisible();

  // The navigation is named at every width, and its entries are links to the sections' addresses.
  const menu = page.getByRole('navigation', { name: 'Back office' });
  for (const section of DEALER_SECTIONS) await expect.soft(menu.getByRole('link', { name: section })).toBeVisible();
  for (const section of DEALER_SECTIONS.slice(1)) {
    await page.locator('nav').getByText(section, { exact: true }).click();
    await expect(heading(page, section)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await visit(page, `back office: ${section}`);
    if (section === 'Stock' && stockFile) {
      await page.getByLabel('Stock file').setInputFiles(stockFile);
      await expect(page.getByRole('table', { name: 'Errors' })).toBeVisible();
      await visit(page, 'back office: a stock file’s preview');
    }
  }
  await page.getByRole('button', { name: 'Add news' }).click();
  await expect(page.getByRole('form', { name: 'New news item' })).toBeVisible();
  await expect.soft(page.getByRole('form', { name: 'New news item' }).getByLabel('Title')).toBeFocused();
  await visit(page, 'back office: news form');

  await page.locator('nav').getByText('Inquiries', { exact: true }).click();
  await page
    .getByRole('link', { name: /^BR-\d+ · / })
    .first()
    .click();
  await expect(page.getByRole('article', { name: /^Stone BR-/ })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await visit(page, 'back office: a stone');
}
