/*
 * Audits the screens reached by four scripted walks. Each test passes the same callback to a walk,
 * and service state is put back afterwards.
 */
import { test } from './fixtures';
import { auditScreen } from './axeAudit';
import { compareWalk, failureWalk, guestWalk, memberWalk } from './screenWalks';

test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
});

/**
 * `void` drops the count that `auditScreen` returns. Findings are soft failures there, so a walk
 * carries on to its next screen.
 */
const audit = async (page: Parameters<typeof auditScreen>[0], screen: string) => void (await auditScreen(page, screen));

test('a guest: every screen and dialog has no serious or critical finding', async ({ page, service }) => {
  // Every audited screen costs at least the 350 ms settling wait plus the analysis, so long walks
  // get more time.
  test.setTimeout(240_000);
  await guestWalk(page, service, audit);
});

test('the error page and the no-stones message have no serious or critical finding', async ({ page, service }) => {
  await failureWalk(page, service, audit);
});

test('signed in: every screen and dialog has no serious or critical finding', async ({ page, service }) => {
  test.setTimeout(180_000);
  await memberWalk(page, service, audit);
});

test('comparing cart stones and a note have no serious or critical finding', async ({ page, service }) => {
  await compareWalk(page, service, audit);
});
