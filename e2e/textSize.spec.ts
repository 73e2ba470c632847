import { test } from './fixtures';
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
