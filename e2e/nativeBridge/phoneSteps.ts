import type { Locator, Page } from '@playwright/test';
import { expect, type ServiceHandle } from '../fixtures';
import { openApp, signIn } from '../helpers';
import type { NativeDouble } from './nativeDouble';

/** Steps the Android and iOS journeys share; each asserts what the buyer sees, not how it is drawn. */
export const topPage = (page: Page): Locator => page.locator('[data-route-top="true"]');
export const menuButton = (page: Page): Locator => page.getByRole('button', { name: 'Open navigation menu' });
export const drawer = (page: Page): Locator => page.locator('.MuiDrawer-paper');

/** No uncaught error or unhandled rejection may reach the page while a journey runs. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function startOnPhone(page: Page, service: ServiceHandle, phone: NativeDouble, isLogin: '0' | '1' = '0') {
  await phone.install(page);
  await openApp(page, service, { isLogin });
}

export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await menuButton(page).click();
  await drawer(page).getByRole('button', { name: label, exact: true }).click();
}

export async function searchAndOpenDetail(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  const row = page.getByTestId('item-row').first();
  await expect(row).toBeVisible();
  const stoneId = (await row.getByText(/^BR-\d+$/).textContent())!.trim();
  await row.getByText('Price/ct').click();
  await expect(page.getByTestId('diamond-detail')).toBeVisible();
  return stoneId;
}

/** An inquiry about one stone from its detail; returns the parameters the service received. */
export async function sendInquiryFromDetail(page: Page, service: ServiceHandle): Promise<Record<string, string>> {
  const stoneId = await searchAndOpenDetail(page);
  await page.getByRole('button', { name: 'Inquiry' }).click();
  await expect(page.getByRole('heading', { name: /inquiry/i })).toBeVisible();
  await topPage(page).getByLabel('Name', { exact: true }).fill('Ravi Mehta');
  await topPage(page).getByLabel('Mobile No', { exact: true }).fill('9876501234');
  await topPage(page).getByLabel('Email ID', { exact: true }).fill('ravi@example.com');
  await topPage(page).getByLabel('Message', { exact: true }).fill('Please hold this one for me.');
  await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Inquiry Save Successfully.');
  const sent = (await service.lastRequests('funNewInsertInquiry')).at(-1)!;
  expect(sent.StoneID).toBe(stoneId);
  return sent;
}

/** The address the WhatsApp channel of the invite page handed to the phone. */
export async function whatsappAddress(page: Page, phone: NativeDouble): Promise<string> {
  await openDrawerEntry(page, 'Invite a Friend');
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  await expect.poll(() => phone.callsTo('AppLauncher', 'openUrl').length).toBe(1);
  return String(phone.callsTo('AppLauncher', 'openUrl')[0].options.url);
}

export async function signInRemembered(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: 'Remember Me' }).click();
  await signIn(page);
  await expect(menuButton(page)).toBeVisible();
}

/** "isRate" as the phone's preference store holds it (written as JSON). */
export const storedIsRate = (phone: NativeDouble): string | undefined => phone.preferences.get('isRate');

/** Starts an app that the service calls outdated (the phone's version is lower) up to its update dialog. */
export async function startOutdated(page: Page, service: ServiceHandle, phone: NativeDouble): Promise<Locator> {
  await phone.install(page);
  await service.setSettings({ isLogin: '0' });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Your app is out of date!');
  return dialog;
}

/** Home after the splash, which asked the phone for its version; the drawer shows the phone's text. */
export async function expectHomeWithPhoneVersion(page: Page, phone: NativeDouble, version: string): Promise<void> {
  await expect(menuButton(page)).toBeVisible();
  expect(phone.callsTo('App', 'getInfo')).not.toHaveLength(0);
  await menuButton(page).click();
  await expect(drawer(page)).toContainText(`Version: ${version}`);
}

/** An inquiry from a stone's detail, then the invite page's WhatsApp channel: what each told the outside. */
export async function inquiryThenWhatsapp(page: Page, service: ServiceHandle, phone: NativeDouble) {
  const deviceType = (await sendInquiryFromDetail(page, service)).DeviceType;
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  return { deviceType, whatsapp: await whatsappAddress(page, phone) };
}
