import { test } from './fixtures';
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
