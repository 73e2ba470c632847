/*
 * Follows the app from its start through the splash, where a version check and a settings check
 * decide what comes next. Each test first prepares the service's settings or a scripted reply, or
 * cuts the connection, then opens the page and asserts on the dialogs and on whether the splash
 * stays. Preparation comes before the page opens because the checks run at start; the offline test
 * differs, as the page itself must load first.
 */
import { test, expect } from './fixtures';
import { openApp, shot, signIn } from './helpers';

// Settings and scenarios are held by the service, not the page, so a fresh page would not undo
// them.
test.afterEach(async ({ service }) => {
  await service.resetSettings();
  await service.clearScenarios();
});

test('online, the splash moves on after both checks, straight to the drawn home screen', async ({ page, service }) => {
  await service.setSettings({ isLogin: '0' });
  // Whatever stands in the page between the splash and the home screen's search button.
  await page.addInitScript(() => {
    const between: string[] = [];
    (window as unknown as { __between: string[] }).__between = between;
    // The observer watches the document because it is installed before the app has drawn anything.
    // The order of the tests matters: changes while the splash or the SEARCH button is present are
    // ignored, and an empty root is not recorded either, so an entry means something else was on
    // screen.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) return;
      if ([...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'SEARCH')) return;
      if (document.querySelector('[role="progressbar"]')) between.push('spinner');
      else if (document.getElementById('root')?.childElementCount) between.push('other');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await shot(page, 'splash');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible();
  await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(0);
  // The home screen's code came during the splash's two seconds: no spinner flashes in between.
  expect(await page.evaluate(() => (window as unknown as { __between: string[] }).__between)).toEqual([]);
});

test('offline, both checks fail and the app stays on the splash', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The connection is cut only after the page and its fonts have loaded, yet before the splash's
  // checks have finished, so it is the checks that fail and not the page load.
  await context.setOffline(true);
  // MUI hides every dialog but the top one from the accessibility tree, so count them in the DOM.
  const dialogs = page.locator('[role="alertdialog"]');
  await expect(dialogs).toHaveCount(2, { timeout: 10_000 });
  for (const dialog of await dialogs.all()) {
    await expect(dialog).toContainText('Error!');
    await expect(dialog).toContainText('Internet connection not available.');
  }
  // The splash draws no text, yet the dialogs that open without a connection are in the app's font.
  expect(await page.evaluate(() => document.fonts.check('700 20px Signika'))).toBe(true);
  await shot(page, 'splash-offline');
  await page.getByRole('button', { name: 'OK' }).last().click();
  // Waiting for the first dialog to go keeps the next click from landing on it while it closes;
  // the one beneath then becomes reachable by role.
  await expect(dialogs).toHaveCount(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialogs).toHaveCount(0);
  await expect(page.getByTestId('splash')).toBeVisible();
});

test('an outdated app stops at the update dialog', async ({ page, service }) => {
  await service.setSettings({ appVersion: '2.5', isLogin: '0' });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Your app is out of date!', { timeout: 10_000 });
  await expect(dialog).toContainText('Please update and restart!');
  await shot(page, 'splash-outdated');
  await page.getByRole('button', { name: 'Update' }).click();
  // Update opens the store and leaves the dialog up, so the customer cannot get past it; the Ok
  // button below ends the app.
  await expect(dialog).toBeVisible();
  const launches = await page.evaluate(() => (window.__platformRequests ?? []).filter((r) => r.kind === 'launch'));
  expect(JSON.stringify(launches)).toContain('apps.apple.com');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('app-ended')).toBeVisible();
});

test('a version text with two dots shows the error dialog', async ({ page, service }) => {
  // Two dots make this text no valid number, so it ends in the error dialog and not in the update
  // dialog that "2.5" brings up.
  await service.setSettings({ appVersion: '2.4.0', isLogin: '0' });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Error!', { timeout: 10_000 });
  await expect(dialog).toContainText('Invalid double: 2.4.0');
  await shot(page, 'splash-version-error');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('splash')).toBeVisible();
});

test("an HTML page in place of the version shows the parser's own error", async ({ page, service }) => {
  await service.setSettings({ isLogin: '0' });
  // The <br> is never closed, so as XML the </body> that follows does not match it, which gives
  // the "Unexpected closing tag" below.
  await service.setScenario({
    operation: 'getAndroidVersionbyCompany',
    rawBody: '<html><body><h1>Bad Gateway</h1><br></body></html>',
  });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The response is not well-formed XML', { timeout: 10_000 });
  await expect(dialog).toContainText('Unexpected closing tag');
  // Browser parsers can add this line about rendering the page to their error; the customer should
  // see the cause alone.
  await expect(dialog).not.toContainText('Below is a rendering');
  await expect(dialog).not.toContainText('Invalid double');
});

test.describe('a check that fails shows what happened and the splash stays, though the other passed', () => {
  // Each row spoils one check and leaves the other to answer normally: the first two the version,
  // the third the settings. The last item is text the dialog must contain, so "Could not reach the
  // service (" leaves the detail in the brackets open.
  for (const [name, scenario, text] of [
    ['unreachable', { operation: 'getAndroidVersionbyCompany', fail: true }, 'Could not reach the service ('],
    [
      "a proxy's error page",
      { operation: 'getAndroidVersionbyCompany', status: 502, rawBody: '<!DOCTYPE html><h1>Bad Gateway</h1>' },
      'The service answered with HTTP 502.',
    ],
    [
      'refused settings',
      { operation: 'getCompanySettings', reply: '{"Message":"Company not found"}' },
      'Company not found',
    ],
  ] as const) {
    test(name, async ({ page, service }) => {
      await service.setSettings({ isLogin: '0' });
      await service.setScenario(scenario);
      await page.goto('/');
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Error!', { timeout: 10_000 });
      await expect(dialog).toContainText(text);
      // A brace would mean the raw reply was shown: of {"Message":"Company not found"} only the
      // message may appear.
      await expect(dialog).not.toContainText('{');
      await expect(dialog).not.toContainText('Invalid double');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      // The splash is still visible right after the dialog closes, so an immediate check could
      // pass even if the app then moved on.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('splash')).toBeVisible();
    });
  }
});

test('a service version "NaN" shows the update dialog', async ({ page, service }) => {
  await service.setSettings({ isLogin: '0' });
  // Unlike "2.4.0", "NaN" is accepted as a number, so no error dialog comes. It is equal to no
  // version, neither above nor below one, and the app ends at the update dialog.
  await service.setScenario({ operation: 'getAndroidVersionbyCompany', reply: 'NaN' });
  await page.goto('/');
  await expect(page.getByRole('alertdialog')).toContainText('Your app is out of date!', { timeout: 10_000 });
});

test('a signed-in customer who starts the app again goes straight to the home screen', async ({ page, service }) => {
  await openApp(page, service, { isLogin: '1' });
  await signIn(page);
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await expect(menu).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(menu).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /sign in/i })).toHaveCount(0);
});
