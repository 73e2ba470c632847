/*
 * Plays the iPhone journeys with a NativeDouble set to 'ios', checking the page together with the
 * calls the double recorded. They cover the start, the update page, the inquiry with the invite
 * link, and the rating. Failing answers and the app version are set before the app opens.
 */
import { expect, test } from './fixtures';
import { shot } from './helpers';
import { NativeDouble } from './nativeBridge/nativeDouble';
import {
  collectPageErrors,
  drawer,
  expectHomeWithPhoneVersion,
  inquiryThenWhatsapp,
  menuButton,
  openDrawerEntry,
  startOnPhone,
  startOutdated,
  storedIsRate,
} from './nativeBridge/phoneSteps';

// The app on an iPhone: the real build with the native side of the iOS bridge faked.
test.afterEach(async ({ service }) => {
  // Settings such as isLogin stay in the service after the page closes, so they are put back here.
  await service.clearScenarios();
  await service.resetSettings();
});

test('start: the phone version is compared and shown, then home', async ({ page, service }) => {
  const errors = collectPageErrors(page);
  const phone = new NativeDouble('ios', { appVersion: '2.6' });
  await startOnPhone(page, service, phone);
  await expectHomeWithPhoneVersion(page, phone, '2.6');
  expect(phone.callsTo('StatusBar', 'hide')).not.toHaveLength(0);
  expect(errors).toEqual([]);
});

test('"Ok" on the update dialog leaves an update page whose "Update" opens the App Store', async ({
  page,
  service,
}) => {
  const errors = collectPageErrors(page);
  const phone = new NativeDouble('ios', { appVersion: '1.0' });
  const dialog = await startOutdated(page, service, phone);
  // On Android this button ends the app; here it has to lead to a page that keeps the update
  // within reach.
  await dialog.getByRole('button', { name: 'Ok' }).click();

  const notice = page.getByTestId('update-required');
  await expect(notice).toContainText('out of date');
  // The dialog must be gone, so the "Update" pressed next is the one on the page.
  await expect(dialog).toHaveCount(0);
  await shot(page, 'ios-update-required');
  await notice.getByRole('button', { name: 'Update' }).click();
  await expect
    .poll(() => phone.callsTo('AppLauncher', 'openUrl').map((c) => c.options.url))
    .toEqual(['https://apps.apple.com/app/id1480000000']);
  // iOS lets no app end itself: its exitApp is never relied on, and nothing is left unhandled.
  expect(errors).toEqual([]);
});

test('an inquiry says "ios"; the WhatsApp channel uses the short-link address', async ({ page, service }) => {
  const phone = new NativeDouble('ios');
  await startOnPhone(page, service, phone);
  const told = await inquiryThenWhatsapp(page, service, phone);
  expect(told.deviceType).toBe('ios');
  // The text is the same as on Android, percent-encoded with %2C for the comma and %20 for a
  // space; the address before it differs.
  expect(told.whatsapp).toMatch(/^whatsapp:\/\/wa\.me\/\?text=Hey%2C%20use%20this%20wonderful%20app/);
});

test('Rate Us asks for the prompt; where it fails, the App Store listing of our id opens', async ({
  page,
  service,
}) => {
  const phone = new NativeDouble('ios');
  // Just the prompt fails. The listing keeps the double's own answer, which has to count as opened
  // for "isRate" to be stored.
  phone.answer('AppReview', 'requestReview', () => ({ error: { message: 'unavailable' } }));
  await startOnPhone(page, service, phone);
  await openDrawerEntry(page, 'Rate Us');
  // The whole options object is compared; its id has the same digits as the App Store address on
  // the update page.
  await expect
    .poll(() => phone.callsTo('AppReview', 'openAppStore').map((c) => c.options))
    .toEqual([{ appId: '1480000000' }]);
  await expect.poll(() => storedIsRate(phone)).toBe('true');
  await menuButton(page).click();
  // Seeing "Contact Us" first proves the drawer is drawn before "Rate Us" is counted as absent.
  await expect(drawer(page).getByRole('button', { name: 'Contact Us' })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'Rate Us' })).toHaveCount(0);
});
