/*
 * Opens the app in a 195×422 viewport and checks that its text and controls still fit. Four tests
 * hand expectTextFits to shared walks as the check to run; the others measure the page themselves.
 * Those measurements run in the browser and return a list of offenders, which the tests expect to
 * be empty, so a failure shows what did not fit.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedCart } from './cartSeed';
import { openApp } from './helpers';
import { expectTextFits } from './textFit';
import { compareWalk, failureWalk, guestWalk, memberWalk } from './screenWalks';

// A phone at 390×844 with its text at 200 % lays out like a 195×422 screen.
test.use({ viewport: { width: 195, height: 422 } });

// Runs after a failed test too, so scenarios and settings changed through the service do not carry
// over to the next one.
test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
});

test('on a 195×422 screen a guest finds no text cut off or spilling out', async ({ page, service }) => {
  test.setTimeout(240_000);
  await guestWalk(page, service, expectTextFits);
});

test('on a 195×422 screen the sign-in screens and a customer find no text cut off or spilling out', async ({
  page,
  service,
}) => {
  test.setTimeout(180_000);
  await memberWalk(page, service, expectTextFits);
});

test('on a 195×422 screen comparing stones and a note fit', async ({ page, service }) => {
  await compareWalk(page, service, expectTextFits);
});

test('on a 195×422 screen the error page and the no-stones message fit', async ({ page, service }) => {
  await failureWalk(page, service, expectTextFits);
});

// A name cut to "Ro…" passes the layout check (a one-line text may end in "…"); the shape grid
// rather shows fewer shapes per row, each name whole.
test('on a 195×422 screen every shape name of the search screen shows whole', async ({ page, service }) => {
  await openApp(page, service, { isLogin: '0' });
  const shapes = page.getByRole('region', { name: 'Select Shape' }).locator('button[aria-pressed]');
  // The count comes first because an empty match would give an empty list below and pass without
  // measuring anything.
  await expect(shapes).toHaveCount(10);
  // A name is cut when its content is wider than its box: scrollWidth 60 in a clientWidth of 48 is
  // reported, 48 in 48 is not.
  await expect
    .poll(() =>
      shapes.evaluateAll((cells) =>
        cells
          .map((cell) => cell.querySelector('span')!)
          .filter((name) => name.scrollWidth > name.clientWidth)
          .map((name) => name.textContent),
      ),
    )
    .toEqual([]);
});

/** Rows whose prices sit in among their attributes rather than in a group below them. */
async function rowsWithPricesAmongAttributes(page: Page): Promise<string[]> {
  // evaluateAll does not wait for rows, and no rows gives an empty list, so callers must first
  // wait until the rows are there.
  return page
    .locator('[data-route-top="true"]')
    .getByTestId('item-row')
    .evaluateAll((rows) => {
      // Measures the contents of an element rather than its own box, which can be larger than the
      // text in it.
      const box = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      };
      return rows.flatMap((row) => {
        const spans = [...row.querySelectorAll('span')];
        const labels = spans.filter((s) => ['COLOR:', 'CUT:', 'CLARITY:', 'CARAT:'].includes(s.textContent ?? ''));
        const heading = [...row.querySelectorAll('b')].find((b) => b.textContent === 'Price/ct');
        // A row that cannot be measured counts as an offender, so changed labels or markup fail
        // the test instead of slipping through.
        if (labels.length !== 4 || !heading) return [`a row without its four attributes and prices`];
        // The value follows its label as the next element; the largest bottom edge is that of the
        // lowest value.
        const lastAttribute = Math.max(...labels.map((label) => box(label.nextElementSibling!).bottom));
        const title = row.textContent?.match(/BR-\d+/)?.[0];
        // One pixel of overlap is allowed: with the last value ending at 100, a heading at 99.4
        // passes and one at 98.5 is reported.
        return box(heading).top < lastAttribute - 1 ? [`${title}: Price/ct above its last attribute`] : [];
      });
    });
}

/** The buttons of the bar holding `status` that reach into the bar's padding or past it. */
async function buttonsInBarPadding(status: Locator): Promise<string[]> {
  return status.evaluate((el) => {
    const bar = el.parentElement!;
    const style = getComputedStyle(bar);
    const rect = bar.getBoundingClientRect();
    // With a bar from 0 to 195 and 8px of padding, buttons may span 8 to 187; the half pixel of
    // tolerance lets 187.4 pass and reports 188.
    const left = rect.left + parseFloat(style.paddingLeft);
    const right = rect.right - parseFloat(style.paddingRight);
    return [...bar.querySelectorAll('button')]
      .filter((b) => b.getBoundingClientRect().left < left - 0.5 || b.getBoundingClientRect().right > right + 0.5)
      .map((b) => b.textContent ?? '');
  });
}

test('on a 195×422 screen result and cart rows show their prices under their attributes; the pick bar keeps its buttons inside', async ({
  page,
  service,
}) => {
  await seedCart(page, service, ['BR-000111', 'BR-000113']);
  await openApp(page, service, { isLogin: '0' });
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(page.getByTestId('item-row').first()).toBeVisible();
  expect(await rowsWithPricesAmongAttributes(page)).toEqual([]);

  // A locator is resolved anew at each use, so this one means the results screen when the badge is
  // clicked and the cart once that is on top.
  const cart = page.locator('[data-route-top="true"]');
  await cart.getByTestId('cart-badge').click();
  await expect(cart.getByTestId('item-row')).toHaveCount(2);
  expect(await rowsWithPricesAmongAttributes(page)).toEqual([]);

  await cart.getByRole('button', { name: 'Compare stones' }).click();
  // The filter accepts both wordings, so the same locator still finds the status after stones are
  // picked.
  const status = cart.getByRole('status').filter({ hasText: /Pick 2 to 4 stones|stones picked/ });
  await expect(status).toHaveText('Pick 2 to 4 stones');
  expect(await buttonsInBarPadding(status)).toEqual([]);
  for (const id of ['BR-000111', 'BR-000113']) await cart.getByRole('checkbox', { name: `Compare ${id}` }).check();
  await expect(status).toHaveText('2 stones picked');
  expect(await buttonsInBarPadding(status)).toEqual([]);
});
