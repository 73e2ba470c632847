import { expect, test, type ServiceHandle } from './fixtures';
import { signIn } from './helpers';
import { NativeDouble } from './nativeBridge/nativeDouble';
import { collectPageErrors, menuButton, startOnPhone, topPage } from './nativeBridge/phoneSteps';

// Stone links opening the app on both phones: a cold start from a tapped link (Android's launch
// intent; iOS's lastURL and the appUrlOpen it keeps until the app listens) and a link tapped while
// the app runs. The build's link host is the service's, on loopback here, hence plain http.
const link = (service: ServiceHandle, path: string) => `${service.url}${path}`;
const detailHeading = (page: import('@playwright/test').Page, id: string) =>
  topPage(page).getByRole('heading', { level: 1, name: id });

test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
});

for (const platform of ['android', 'ios'] as const) {
  test.describe(platform, () => {
    test('a cold start from a link opens the stone once, over home, after the start-up checks', async ({
      page,
      service,
    }) => {
      const errors = collectPageErrors(page);
      const phone = new NativeDouble(platform, { launchUrl: link(service, '/stone/BR-000120') });
      await startOnPhone(page, service, phone);
      await expect(detailHeading(page, 'BR-000120')).toBeVisible({ timeout: 15_000 });
      expect(phone.callsTo('App', 'getLaunchUrl')).not.toHaveLength(0);
      // Once: back leads to home, not to a second copy of the same stone.
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page).getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible();
      await expect(page.getByTestId('diamond-detail')).toHaveCount(0);
      // The same link tapped again later opens it again.
      await phone.openAppLink(link(service, '/stone/BR-000120'));
      await expect(detailHeading(page, 'BR-000120')).toBeVisible({ timeout: 15_000 });
      expect(errors).toEqual([]);
    });

    test('with sign-in, a cold start opens the stone once the customer has signed in', async ({ page, service }) => {
      const phone = new NativeDouble(platform, { launchUrl: link(service, '/stone/BR-000121') });
      await startOnPhone(page, service, phone, '1');
      await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
      await expect(page.getByTestId('diamond-detail')).toHaveCount(0);
      await signIn(page);
      await expect(detailHeading(page, 'BR-000121')).toBeVisible({ timeout: 15_000 });
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(menuButton(page)).toBeVisible();
      await expect(page.getByTestId('diamond-detail')).toHaveCount(0);
    });

    test('a link tapped while the app runs opens over the current screen; foreign links change nothing, bad ones say so', async ({
      page,
      service,
    }) => {
      const errors = collectPageErrors(page);
      const phone = new NativeDouble(platform);
      await startOnPhone(page, service, phone);
      await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Diamonds' })).toBeVisible();
      await expect.poll(() => phone.hasListener('App', 'appUrlOpen')).toBe(true);

      // The service keeps only its last 50 requests of an operation: start the count from none.
      await service.clearRequests();
      const asked = async () => (await service.lastRequests('newGetDetailByStone')).length;
      const before = await asked();
      for (const ignored of ['https://elsewhere.example/stone/BR-000122', link(service, '/other/BR-000122')]) {
        await phone.openAppLink(ignored);
      }
      // A stone link of ours that names no stone says so, and asks for nothing.
      for (const broken of [link(service, '/stone/%3Cb%3E'), link(service, '/stone/BR-000122/extra')]) {
        await phone.openAppLink(broken);
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toContainText('This link does not lead to a diamond.', { timeout: 15_000 });
        await dialog.getByRole('button', { name: 'Ok' }).click();
        await expect(dialog).toHaveCount(0);
      }
      await phone.openAppLink(link(service, '/stone/BR-000122'));
      await expect(detailHeading(page, 'BR-000122')).toBeVisible({ timeout: 15_000 });
      // Only the last link asked for a stone.
      expect(await asked()).toBe(before + 1);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page).getByRole('heading', { name: 'Diamonds' })).toBeVisible();

      // A well-formed link to a stone no longer in stock says so.
      await phone.openAppLink(link(service, '/stone/NOPE-999'));
      await expect(topPage(page).getByText('Stone NOPE-999 is not in our stock.')).toBeVisible({ timeout: 15_000 });
      expect(errors).toEqual([]);
    });
  });
}
