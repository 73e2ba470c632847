import { test, expect } from './fixtures';
import { openApp } from './helpers';
import { seedCart } from './cartSeed';
import { expectTextFits } from './textFit';
import { compareWalk, failureWalk, guestWalk, memberWalk } from './screenWalks';

// The browser's or the phone's text size at 200 %: the root font size doubled before the app starts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%'));
  });
});

test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
});

test('at 200 % text a guest finds no text cut off or spilling out', async ({ page, service }) => {
  test.setTimeout(240_000);
  await guestWalk(page, service, expectTextFits);
});

test('at 200 % text the error page and the no-stones message fit', async ({ page, service }) => {
  await failureWalk(page, service, expectTextFits);
});

test('at 200 % text the sign-in screens and a customer finds no text cut off or spilling out', async ({
  page,
  service,
}) => {
  test.setTimeout(180_000);
  await memberWalk(page, service, expectTextFits);
});

test('at 200 % text comparing stones and a note fit', async ({ page, service }) => {
  await compareWalk(page, service, expectTextFits);
});

// The label of an outlined field is drawn on the outline's top line, in the gap the outline leaves
// for it; a label below that line sits inside the field, on the outline's edge.
test('at 200 % text the carat fields show their labels on the outline', async ({ page, service }) => {
  await openApp(page, service, { isLogin: '0' });
  const range = page.getByRole('group', { name: /carat/i });
  for (const name of ['From', 'To']) {
    const field = range.getByLabel(name, { exact: true });
    await expect(field).toBeVisible();
    const { label, line, height } = await field.evaluate((input) => {
      const frame = input.parentElement!;
      const text = document.createRange();
      text.selectNodeContents(frame.querySelector('label')!);
      const box = text.getBoundingClientRect();
      const gap = frame.querySelector('legend')!.getBoundingClientRect();
      return { label: box.top + box.height / 2, line: gap.top + gap.height / 2, height: box.height };
    });
    expect(Math.abs(label - line), name).toBeLessThan(height / 6);
  }
});

// The count is drawn in its own small disc over the cart icon; a disc of fixed pixels cannot hold
// a digit that grew with the text.
test('at 200 % text the cart count fits its disc', async ({ page, service }) => {
  await seedCart(page, service, ['BR-000111', 'BR-000113']);
  await openApp(page, service, { isLogin: '0' });
  const count = page.locator('[data-route-top="true"]').getByTestId('cart-count');
  await expect(count).toHaveText('2');
  const fit = await count.evaluate((disc) => {
    const digit = document.createRange();
    digit.selectNodeContents(disc);
    const text = digit.getBoundingClientRect();
    const box = disc.getBoundingClientRect();
    return { text: [text.width, text.height], box: [box.width, box.height] };
  });
  expect(fit.text[0]).toBeLessThanOrEqual(fit.box[0]);
  expect(fit.text[1]).toBeLessThanOrEqual(fit.box[1] + 1);
});
