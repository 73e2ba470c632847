/*
 * Runs the app in a browser page while a NativeDouble answers its plugin calls and records them,
 * so a test can check both the screen and the native calls behind it. Each test makes its own
 * double, sets up its answers or stored values, and hands it to a start step before operating the
 * page. From then on input comes through the page or through the double, as back keys, events or
 * connectivity. Native effects arrive asynchronously, so many of them are polled instead of read
 * once.
 */
import { expect, test } from './fixtures';
import { DEMO_PASSWORD, DEMO_USER } from './helpers';
import { NativeDouble } from './nativeBridge/nativeDouble';
import {
  collectPageErrors,
  drawer,
  expectHomeWithPhoneVersion,
  inquiryThenWhatsapp,
  menuButton,
  openDrawerEntry,
  signInRemembered,
  startOnPhone,
  startOutdated,
  storedIsRate,
} from './nativeBridge/phoneSteps';

// The app on an Android phone: the real build in Chromium, with the native side of the bridge faked.
test.afterEach(async ({ service }) => {
  // The hook runs after a failed test too, so a scenario or setting left by one test does not
  // reach the next.
  await service.clearScenarios();
  await service.resetSettings();
});

test('start: the splash hides the bars and compares the phone version, then home', async ({ page, service }) => {
  // Attached before the start, so errors thrown while the app boots are collected as well.
  const errors = collectPageErrors(page);
  // A phone newer than the service's current version passes; the drawer shows the phone's own text.
  const phone = new NativeDouble('android', { appVersion: '2.6' });
  await startOnPhone(page, service, phone);
  await expectHomeWithPhoneVersion(page, phone, '2.6');
  // Flattens the record to names such as StatusBar.hide, in the order recorded; indexOf then finds
  // the first call of each.
  const order = phone.calls.map((c) => `${c.pluginId}.${c.methodName}`);
  expect(order.indexOf('StatusBar.hide')).toBeLessThan(order.indexOf('StatusBar.show'));
  // Only the last colour counts, so others may be set during the start. #2E3847 is the rgb(46, 56,
  // 71) expected below: 0x2E is 46, 0x38 is 56, 0x47 is 71.
  expect(phone.callsTo('StatusBar', 'setBackgroundColor').at(-1)?.options).toEqual({ color: '#2E3847' });
  // Drawn edge to edge, the strip under the status bar has the same colour.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe('rgb(46, 56, 71)');
  expect(errors).toEqual([]);
});

test('the back key closes the drawer, then a dialog, then pops a page; two quick backs leave', async ({
  page,
  service,
}) => {
  const phone = new NativeDouble('android');
  await startOnPhone(page, service, phone);
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
  await phone.pressBack();
  await expect(drawer(page)).toBeHidden();

  // Builds two layers, the result page and the full image over it, which the next two backs must
  // remove one at a time.
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Diamonds' })).toBeVisible();
  await page.getByTestId('item-row').first().getByTestId('thumb').click();
  await expect(page.getByTestId('full-image')).toBeVisible();
  await phone.pressBack();
  await expect(page.getByTestId('full-image')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Diamonds' })).toBeVisible();
  await phone.pressBack();
  await expect(menuButton(page)).toBeVisible();

  // Nothing is left to close on home, so this back only warns. The whole list of toasts is
  // compared, which also proves that the three earlier backs showed none.
  await phone.pressBack();
  await expect
    .poll(() => phone.callsTo('Toast', 'show').map((c) => c.options.text))
    .toEqual(['Double Click to exit app']);
  expect(phone.exited).toBe(false);
  // Follows at once, because only a second back soon after the warning leaves the app.
  await phone.pressBack();
  await expect.poll(() => phone.exited).toBe(true);
  expect(phone.callsTo('App', 'exitApp')).toHaveLength(1);
});

test('an outdated app: "Update" opens the Play listing of the package, "Ok" ends the app', async ({
  page,
  service,
}) => {
  // Capacitor's stock version would stop every start here.
  const phone = new NativeDouble('android', { appVersion: '1.0' });
  // This start ends in a dialog instead of home, and the step returns that dialog for the clicks
  // below.
  const dialog = await startOutdated(page, service, phone);
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect
    .poll(() => phone.callsTo('AppLauncher', 'openUrl').map((c) => c.options.url))
    .toEqual(['https://play.google.com/store/apps/details?id=com.zentharo']);
  // The same dialog is used again: "Update" must leave it open, so the outdated app stays blocked.
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => phone.exited).toBe(true);
});

test('sign-in with Remember Me keeps the password in the protected store; it fills the form after a restart', async ({
  page,
  service,
}) => {
  const phone = new NativeDouble('android');
  // With '1' the app starts at the sign-in form instead of home.
  await startOnPhone(page, service, phone, '1');
  await signInRemembered(page);
  // The store holds JSON text, so the value looked for is the password with its quotes.
  expect([...phone.secureItems.values()]).toContain(JSON.stringify(DEMO_PASSWORD));
  // Joining all values finds the password under any key, even inside a longer value.
  expect([...phone.preferences.values()].join()).not.toContain(DEMO_PASSWORD);

  await openDrawerEntry(page, 'Sign Out');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  // The reload drops what the page held in memory, so the filled form must come from stored
  // values.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(DEMO_USER);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(DEMO_PASSWORD);
});

test('a remembered password shaped like a date comes back from the protected store as the text it was', async ({
  page,
  service,
}) => {
  const phone = new NativeDouble('android');
  // A reader that turns ISO date strings into Date objects would change this text, and the field
  // would no longer show the same characters.
  const password = '2024-05-01T10:00:00.000Z';
  // Seeds what a remembered sign-in leaves behind, before the app starts and reads it. The flag is
  // bare text, the other two values are JSON strings, and the protected key has a prefix that the
  // preference keys lack.
  phone.preferences.set('isRemember', 'true');
  phone.preferences.set('rem_mobile', JSON.stringify('demo'));
  phone.secureItems.set('capacitor-storage_rem_password', JSON.stringify(password));
  await startOnPhone(page, service, phone, '1');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(password);
  // The account pages sit on a white status bar.
  await expect
    .poll(() => phone.callsTo('StatusBar', 'setBackgroundColor').at(-1)?.options)
    .toEqual({ color: '#FFFFFF' });
});

test('service calls go through the native client; a saved-search reply without a charset reads as Latin-1', async ({
  page,
  service,
}) => {
  // Collects service requests sent by the browser itself. The listener is in place before the
  // start, so start-up calls count too.
  const browserCalls: string[] = [];
  page.on('request', (request) => {
    if (/appservice\.asmx|\.aspx/.test(request.url())) browserCalls.push(request.url());
  });
  const phone = new NativeDouble('android');
  await startOnPhone(page, service, phone, '1');
  await signInRemembered(page);
  const saved = { SaveSearchID: 7, CompanyID: 8, UserID: 1, SearchName: 'Café rounds', SearchJson: null };
  // Base64 carries the bytes unchanged. In Latin-1 the "é" is the single byte 0xE9, which is not
  // valid UTF-8 before a space, so a UTF-8 reading would lose the name.
  await service.setScenario({
    page: 'getsavesearch.aspx',
    contentType: 'text/plain',
    rawBodyBase64: Buffer.from(JSON.stringify({ Message: 'Result Success!', Data: [saved] }), 'latin1').toString(
      'base64',
    ),
  });
  await page.getByRole('button', { name: 'Saved searches' }).click();
  await expect(page.getByRole('list', { name: 'Saved searches' })).toContainText('Café rounds');

  const urls = [...phone.callsTo('CapacitorHttp', 'request'), ...phone.callsTo('RawHttp', 'request')].map((c) =>
    String(c.options.url),
  );
  expect(urls.some((u) => u.endsWith('/appservice.asmx'))).toBe(true);
  expect(urls.some((u) => u.includes('/getsavesearch.aspx?'))).toBe(true);
  expect(browserCalls).toEqual([]);
});

test('an inquiry says "android"; the WhatsApp channel uses the send address', async ({ page, service }) => {
  const phone = new NativeDouble('android');
  await startOnPhone(page, service, phone);
  const told = await inquiryThenWhatsapp(page, service, phone);
  expect(told.deviceType).toBe('android');
  expect(told.whatsapp).toMatch(/^whatsapp:\/\/send\?text=Hey%2C%20use%20this%20wonderful%20app/);
});

test('Rate Us on a phone without the review service opens the listing; "isRate" only once something opened', async ({
  page,
  service,
}) => {
  const phone = new NativeDouble('android');
  // Both ways to rate fail at first, the prompt and the store listing.
  phone.answer('AppReview', 'requestReview', () => ({ error: { message: 'Review flow failed' } }));
  phone.answer('AppReview', 'openAppStore', () => ({ error: { message: 'No activity found' } }));
  await startOnPhone(page, service, phone);

  // Neither the prompt nor the listing: nothing is remembered and "Rate Us" stays.
  await openDrawerEntry(page, 'Rate Us');
  // Waits until the listing was tried; otherwise the check for no stored flag could pass before
  // the flow had run.
  await expect.poll(() => phone.callsTo('AppReview', 'openAppStore').length).toBe(1);
  expect(storedIsRate(phone)).toBeUndefined();
  await menuButton(page).click();
  await expect(drawer(page).getByRole('button', { name: 'Rate Us' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();

  // Only the listing works now. The prompt still fails, so the flag must come from the fallback.
  phone.answer('AppReview', 'openAppStore', () => ({ data: {} }));
  await openDrawerEntry(page, 'Rate Us');
  await expect.poll(() => storedIsRate(phone)).toBe('true');
  expect(phone.callsTo('AppReview', 'requestReview')).toHaveLength(2);
  expect(phone.callsTo('AppReview', 'openAppStore')).toHaveLength(2);
  await menuButton(page).click();
  // Seeing another entry first proves the drawer is open, so the missing "Rate Us" is not just a
  // closed drawer.
  await expect(drawer(page).getByRole('button', { name: 'Contact Us' })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'Rate Us' })).toHaveCount(0);
});

test('native events: a hidden keyboard takes the focus from the field, a lost network is said at once', async ({
  page,
  service,
}) => {
  const phone = new NativeDouble('android');
  await startOnPhone(page, service, phone, '1');
  const userName = page.getByRole('textbox', { name: 'Username' });
  await userName.focus();
  await expect(userName).toBeFocused();
  // An event fired before the app listens would reach nobody.
  await expect.poll(() => phone.hasListener('Keyboard', 'keyboardDidHide')).toBe(true);
  await phone.fire('Keyboard', 'keyboardDidHide');
  await expect(userName).not.toBeFocused();

  await phone.setConnected(false);
  await userName.fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Internet connection not available.');
  // Nothing was sent: the connectivity check answered first.
  expect(phone.callsTo('CapacitorHttp', 'request').filter((c) => String(c.options.data).includes('funSignin'))).toEqual(
    [],
  );
});
