/*
 * Plays the account journeys in the browser: signing in and out, remembered fields, sign-up, a
 * forgotten password, a password change, the drawer for guests and members, and leaving with the
 * back button. The `isLogin` setting decides where a journey starts: '1' opens the login page and
 * '0' goes straight in as a guest. The journeys share one demo customer whose password one of them
 * changes, so the clean-up after each test talks to the service directly and puts it back.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ServiceHandle } from './fixtures';
import { DEMO_PASSWORD, DEMO_USER, openApp, shot, signIn, signInRemembered } from './helpers';

const NEW_PASSWORD = 'Fresh@5678';
const DEMO_EMAIL = 'asha.mehta@example.com';

/** Calls one operation of the demo service directly, as the app would, and returns its result text. */
async function callService(service: ServiceHandle, method: string, params: Record<string, string>): Promise<string> {
  const ns = 'http://tempuri.org/';
  // The ampersand is escaped before the angle bracket; the other way round, the `&` of a fresh
  // `&lt;` would be escaped again. So `a<b&c` is sent as `a&lt;b&amp;c`.
  const children = Object.entries(params)
    .map(([name, value]) => `<${name}>${value.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</${name}>`)
    .join('');
  const body =
    '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
    `<soap:Body><${method} xmlns="${ns}">${children}</${method}></soap:Body></soap:Envelope>`;
  const response = await fetch(`${service.url}/appservice.asmx`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: ns + method },
    body,
  });
  const xml = await response.text();
  // `[\s\S]` is used because a dot stops at line breaks, and a result may span several lines.
  const match = new RegExp(`<${method}Result>([\\s\\S]*)</${method}Result>`).exec(xml);
  // `&amp;` is decoded last. Doing it first would turn `&amp;lt;`, which stands for the literal
  // text `&lt;`, into a bare `<`. With no result element the text is empty, and a caller that
  // parses it as JSON throws.
  return (match?.[1] ?? '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** Puts the demo customer's password back if a journey changed it, so later journeys sign in as usual. */
async function restoreDemoPassword(service: ServiceHandle): Promise<void> {
  // Signing in with the new password is the test for whether it was changed, so no journey has to
  // report what it did. It also yields the user id that the change call needs.
  const signin = JSON.parse(
    await callService(service, 'funSignin', { UserName: DEMO_USER, Password: NEW_PASSWORD, CompanyID: '8' }),
  ) as {
    Message: string;
    Data?: { CompanyUserID: number }[];
  };
  // A refused sign-in means the new password is not in force, and there is nothing to undo.
  if (signin.Message !== 'Login Successfully.' || !signin.Data?.[0]) return;
  await callService(service, 'funChangePassword', {
    CompanyUserID: String(signin.Data[0].CompanyUserID),
    CompanyID: '8',
    CurrentPassword: NEW_PASSWORD,
    NewPassword: DEMO_PASSWORD,
    ConfirmPassword: DEMO_PASSWORD,
  });
}

/**
 * Playwright looks a locator up afresh on each use, so these helpers also hold after a reload or a
 * change of page.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Sign in' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const drawer = (page: Page) => page.locator('.MuiDrawer-paper');

async function openDrawer(page: Page) {
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
}

/**
 * The menu button marks success: the login page has to be gone before a journey can open the
 * drawer.
 */
async function signedIn(page: Page, service: ServiceHandle) {
  await openApp(page, service, { isLogin: '1' });
  await expect(loginButton(page)).toBeVisible();
  await signIn(page);
  await expect(menuButton(page)).toBeVisible();
}

/**
 * `scrollWidth` counts content that sticks out sideways as well as what is in view, so one element
 * that is too wide pushes it over 390 and fails the check.
 */
async function expectNoHorizontalOverflow(page: Page) {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
}

// Playwright runs this after a failed test too, so a password journey that stops halfway does not
// lock the later ones out.
test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
  await restoreDemoPassword(service);
});

test.describe('account', () => {
  test("a wrong password shows the service's text; the demo customer then signs in and is named in the drawer", async ({
    page,
    service,
  }) => {
    await openApp(page, service, { isLogin: '1' });
    await expect(loginButton(page)).toBeVisible();
    await expectNoHorizontalOverflow(page);
    await shot(page, 'account-login');
    await signIn(page, DEMO_USER, 'not-the-password');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Invalid user name or password.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The refused attempt keeps the user name, which is why only the password is typed again
    // below.
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(DEMO_USER);

    // Without `exact`, a label is matched by any part of it, ignoring case, so other controls that
    // mention a password could match too.
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await loginButton(page).click();
    // This button tells a member from a guest: the guest journey below expects it to be missing.
    await expect(page.getByRole('button', { name: 'Saved searches' })).toBeVisible();
    await openDrawer(page);
    await expect(page.getByTestId('drawer-first-name')).toHaveText('Asha');
    for (const entry of [
      'Home',
      'My Orders',
      'About Us',
      'News',
      'Invite a Friend',
      'Rate Us',
      'Contact Us',
      'Change Password',
      'Sign Out',
    ]) {
      // This proves that each entry is there, not that there are no others or that they stand in
      // this order; the guest journey compares the whole list.
      await expect(drawer(page).getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await expectNoHorizontalOverflow(page);
    await shot(page, 'account-drawer-signed-in');
  });

  test('Remember Me fills the fields after sign-out and a reload; "No" keeps the customer signed in', async ({
    page,
    service,
  }) => {
    await signInRemembered(page, service);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Sign Out' }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Do you want to sign out?');
    // Answering "No" closes the drawer along with the question, so the drawer has to be opened
    // again before the second try.
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(drawer(page)).toBeHidden();
    await expect(menuButton(page)).toBeVisible();

    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Sign Out' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(loginButton(page)).toBeVisible();

    // A reload throws away everything held in memory, so the filled fields below can only come
    // from what the app stored.
    await page.reload();
    // The splash may outlast Playwright's default wait of five seconds, hence the longer limit.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(DEMO_USER);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(DEMO_PASSWORD);
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a sign-up request with the terms, then a forgotten-password request', async ({ page, service }) => {
    await openApp(page, service, { isLogin: '1' });
    await page.getByRole('button', { name: 'New Registration' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Ravi');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Shah');
    await page.getByRole('textbox', { name: 'Email' }).fill('ravi.shah@example.com');
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9822012345');
    await page.getByRole('textbox', { name: 'Description' }).fill('Retail jeweller');
    await expectNoHorizontalOverflow(page);
    await shot(page, 'account-sign-up');

    await page.getByRole('button', { name: 'I Agree to the Terms & Policy' }).click();
    const terms = page.getByRole('document', { name: 'Terms & Policy' });
    await expect(terms).toBeVisible();
    await expectNoHorizontalOverflow(page);
    await shot(page, 'account-sign-up-terms');
    // The terms text may hold no link, so the click is conditional. `count()` answers at once
    // without waiting, which is why the terms are awaited first.
    const link = terms.locator('a').first();
    if (await link.count()) {
      await link.click();
      await expect(terms).toBeVisible();
      // Still one page in the browser context: following the link has opened no new tab, and the
      // terms stay on screen.
      expect(page.context().pages()).toHaveLength(1);
    }
    await terms.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    const done = page.getByRole('alertdialog');
    await expect(done).toContainText('We will send your username and password to your mail id.');
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(loginButton(page)).toBeVisible();
    // The dialog shows only what the app claims. The last recorded request shows what was sent,
    // and `toMatchObject` compares just the fields listed here.
    expect((await service.lastRequests('funSignUprequest')).at(-1)).toMatchObject({
      FirstName: 'Ravi',
      MobileNo: '9822012345',
    });

    await page.getByRole('button', { name: 'Forgot Password ?' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_EMAIL);
    await expectNoHorizontalOverflow(page);
    await shot(page, 'account-forgot-password');
    await page.getByRole('button', { name: 'Submit' }).click();
    const mailed = page.getByRole('alertdialog');
    await expect(mailed).toContainText('Please Check Your Mailbox For Password.');
    await mailed.getByRole('button', { name: 'Ok' }).click();
    await expect(loginButton(page)).toBeVisible();
    const outbox = (await service.outbox()) as { to?: string }[];
    // Other mail may sit in the outbox, so one message to this address is enough.
    expect(outbox.some((mail) => mail.to === DEMO_EMAIL)).toBe(true);
  });

  test('change the password, then sign in with the new one', async ({ page, service }) => {
    await signedIn(page, service);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Change Password' }).click();
    await page.getByLabel('Old Password').fill(DEMO_PASSWORD);
    await page.getByLabel('New Password').fill(NEW_PASSWORD);
    await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
    await expectNoHorizontalOverflow(page);
    await shot(page, 'account-change-password');
    await page.getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Password Updated Successfully!');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // A successful change ends on the login page, so the customer has to sign in again.
    await expect(loginButton(page)).toBeVisible();

    // The old password is tried first, since a working new one would not prove that the old one
    // had stopped working.
    await signIn(page, DEMO_USER, DEMO_PASSWORD);
    await expect(page.getByRole('alertdialog')).toContainText('Invalid user name or password.');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await loginButton(page).click();
    await expect(menuButton(page)).toBeVisible();
    // No stale shell lies underneath: the double back leaves the app from here.
    await page.goBack();
    // The first back only raises the toast; the second one ends the app.
    await expect(page.getByTestId('toast')).toHaveText('Double Click to exit app');
    await page.goBack();
    await expect(page.getByTestId('app-ended')).toBeVisible();
  });

  test('a guest drawer without member entries; "Rate Us" goes for good', async ({ page, service }) => {
    await openApp(page, service, { isLogin: '0' });
    await expect(menuButton(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Saved searches' })).toHaveCount(0);
    await openDrawer(page);
    // `allInnerTexts` takes one snapshot without retrying, so it relies on `openDrawer` having
    // waited for the drawer.
    const labels = await drawer(page).locator('nav button').allInnerTexts();
    // Comparing the whole array fixes the order too, and rules out member entries such as 'My
    // Orders' or 'Sign Out'.
    expect(labels).toEqual(['Home', 'About Us', 'News', 'Invite a Friend', 'Rate Us', 'Contact Us']);
    await expect(page.getByTestId('drawer-first-name')).toHaveCount(0);
    await expect(drawer(page)).toContainText('Version:');
    await expectNoHorizontalOverflow(page);
    await shot(page, 'account-drawer-guest');

    await drawer(page).getByRole('button', { name: 'Rate Us' }).click();
    await expect(drawer(page)).toBeHidden();
    // The page records its platform requests on `window`. If the list was never created, the
    // fallback gives an empty array and the check below fails plainly instead of the read
    // throwing.
    const requests = await page.evaluate(
      () => (window as unknown as { __platformRequests?: { kind: string }[] }).__platformRequests ?? [],
    );
    expect(requests.map((r) => r.kind)).toContain('review.listing');
    await openDrawer(page);
    await expect(drawer(page).getByRole('button', { name: 'Rate Us' })).toHaveCount(0);

    // The entry is gone already; the reload checks that this was stored and not just remembered by
    // the running page.
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
    await openDrawer(page);
    // Waiting for a neighbouring entry comes first, because a count of zero would also pass on a
    // drawer that has not drawn its entries yet.
    await expect(drawer(page).getByRole('button', { name: 'Contact Us' })).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: 'Rate Us' })).toHaveCount(0);
  });

  test('back with the drawer open only closes it; two backs within 2 s leave the app', async ({ page, service }) => {
    await openApp(page, service, { isLogin: '0' });
    await expect(menuButton(page)).toBeVisible();
    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    // A back that closes the drawer must not count as the first of the two that leave the app, so
    // no toast may appear.
    await expect(page.getByTestId('toast')).toHaveCount(0);

    // A double tap on an entry opens its page once: one back is home again.
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About Us' }).dblclick();
    await expect(page.getByRole('heading', { name: 'About Us', exact: true })).toBeVisible();
    await page.goBack();
    await expect(menuButton(page)).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('toast')).toHaveText('Double Click to exit app');
    // One back alone must not end the app, so this is checked before the second one is sent.
    await expect(page.getByTestId('app-ended')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('app-ended')).toBeVisible();
  });
});
