import { test, expect } from './fixtures';
import { openApp } from './helpers';
import { expectTextFits } from './textFit';
import { compareWalk, failureWalk, guestWalk, memberWalk } from './screenWalks';

// A phone at 390×844 with its text at 200 % lays out like a 195×422 screen.
test.use({ viewport: { width: 195, height: 422 } });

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
  await expect(shapes).toHaveCount(10);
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
