import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp } from './helpers';

/** What has the keyboard focus: its tag, its name as a person reads it, and whether it is a heading. */
async function focused(page: Page): Promise<{ tag: string; name: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { tag: 'body', name: '' };
    const name = el.getAttribute('aria-label') ?? el.innerText ?? '';
    return { tag: el.tagName.toLowerCase(), name: name.trim().replace(/\s+/g, ' ') };
  });
}

/** Presses Tab until the focus is on what `name` matches; fails if it never gets there. */
async function tabTo(page: Page, name: RegExp, limit = 120): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (name.test((await focused(page)).name)) return;
  }
  throw new Error(`Tab never reached ${name}; it stopped on ${JSON.stringify(await focused(page))}`);
}

async function expectFocus(page: Page, tag: string, name: RegExp): Promise<void> {
  await expect.poll(() => focused(page)).toMatchObject({ tag, name: expect.stringMatching(name) });
}

test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
});

test('by keyboard alone: search, a stone, the cart, an inquiry with errors, then sent; the focus follows', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000);
  await openApp(page, service, { isLogin: '0' });
  await expectFocus(page, 'h1', /^Search For Diamonds$/);

  // The colour tabs follow the arrow keys, Home and End.
  await tabTo(page, /^Colorless Diamond$/);
  await page.keyboard.press('ArrowRight');
  await expectFocus(page, 'button', /^Fancy Color Diamond$/);
  await expect(page.getByRole('tab', { name: 'Fancy Color Diamond' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expectFocus(page, 'button', /^Colorless Diamond$/);
  await page.keyboard.press('End');
  await expectFocus(page, 'button', /^Fancy Color Diamond$/);
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'Colorless Diamond' })).toHaveAttribute('aria-selected', 'true');
  // The tab set is one stop: Tab goes on to the first colour, not to the other tab.
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', /^D$/);

  await tabTo(page, /^SEARCH$/);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'h1', /^Diamonds$/);

  // The first row's picture is a stop of its own, then the row.
  await tabTo(page, /^Full-size picture BR-\d+$/);
  const picture = (await focused(page)).name;
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Full-size picture' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expectFocus(page, 'div', new RegExp(`^${picture}$`));
  await page.keyboard.press('Tab');
  const row = await focused(page);
  expect(row.name).toMatch(/^BR-\d+/);
  const stoneId = row.name.split(/[ ,]/)[0]!;
  expect(picture).toBe(`Full-size picture ${stoneId}`);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'h1', new RegExp(`^${stoneId}$`));

  await tabTo(page, /^Add to Cart$/);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toContainText('Diamond is added in your cart.');
  await expectFocus(page, 'button', /^OK$/);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectFocus(page, 'button', /^Add to Cart$/);

  await tabTo(page, /^Cart/);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'h1', /^My Cart$/);
  await tabTo(page, /^Submit Your All Inquires$/);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'h1', /^Inquiry$/);

  // Submitting the empty form says what is wrong and takes the focus to the first field to mend
  // (the subject is filled in already); Tab then walks the other fields.
  await tabTo(page, /^Submit$/);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Wrong Input Data.')).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toBeFocused();

  for (const [field, text] of [
    ['Name', 'Ravi Mehta'],
    ['Mobile No', '9876501234'],
    ['Email ID', 'ravi@example.com'],
    ['Message', 'Please hold this one.'],
  ] as const) {
    if (field !== 'Name') await tabTo(page, new RegExp(`^(${field})?$`));
    await expect(page.getByLabel(field, { exact: true })).toBeFocused();
    await page.keyboard.type(text);
  }
  await tabTo(page, /^Submit$/);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toContainText('Inquiry Save Successfully.');
  await expectFocus(page, 'button', /^Ok$/);
  await page.keyboard.press('Enter');

  // The form closes and the emptied cart is left; its submit bar went with the stones.
  await expectFocus(page, 'h1', /^My Cart$/);
  await page.keyboard.press('Escape');
  await expectFocus(page, 'button', /^Cart/);
});

test('the gallery is a stop of its own and turns its pages with the arrow keys', async ({ page, service }) => {
  await openApp(page, service, { isLogin: '0' });
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await page.getByTestId('item-row').first().getByText('Price/ct').click();
  await page.getByRole('button', { name: 'Images' }).click();
  const pages = page.getByTestId('gallery-page');
  await expect(pages.first().locator('img')).toBeVisible();
  await tabTo(page, /^Pictures, the arrow keys turn the pages$/);
  await page.keyboard.press('ArrowRight');
  await expect(pages.nth(1)).toHaveClass(/swiper-slide-active/);
  await page.keyboard.press('ArrowLeft');
  await expect(pages.first()).toHaveClass(/swiper-slide-active/);
});
