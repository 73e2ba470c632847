/*
 * Checks in a real browser that foreign pages and injected code cannot act on the app or its saved
 * searches, and that the customer's password and data stay out of the console and readable
 * storage. Pages from the attacks folder are served by a small local server under a host name of
 * the test's choosing, and the service's list is compared before and after. The remaining tests
 * cover the sealed password and the sign-in lock, the latter against a service of its own because
 * it locks an account.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDealerService } from '../dealer-service/src/server';
import { ATTACKER_ADDRESSES } from '../dealer-service/test/attackRequests';
import { signInFrom } from '../dealer-service/test/soapClient';
import { test, expect } from './fixtures';
import { DEMO_PASSWORD, openApp, signIn, signInRemembered } from './helpers';
import { PAGE_INJECTIONS } from './attacks/injections';

/**
 * Pages of another site, served from "localhost" while the service is "127.0.0.1": another site for
 * the browser, and still this machine, so no network rule of the browser stands in for the service's.
 * Served as "127.0.0.1" they are the same site on another port.
 */
async function startAttackerSite(
  service: string,
  fill: Record<string, string> = {},
  hostName = 'localhost',
): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    // Only lower-case letters and dashes survive, so "/frame-the-app" becomes "frame-the-app" and
    // "/../x.html" becomes "xhtml". With dots and slashes gone, the name cannot lead out of the
    // attacks folder.
    const name = (request.url ?? '/').replace(/^\/+/, '').replace(/[^a-z-]/g, '');
    readFile(new URL(`./attacks/${name}.html`, import.meta.url), 'utf8').then(
      (text) => {
        let page = text.replaceAll('{{SERVICE}}', service);
        // The doubled braces in the template literal are plain text around the key: a fill of
        // SAVED_ID replaces each {{SAVED_ID}} in the page.
        for (const [key, value] of Object.entries(fill)) page = page.replaceAll(`{{${key}}}`, value);
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
      },
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so
  // address() must wait for this. The caller has to close the server.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://${hostName}:${(server.address() as AddressInfo).port}`, server };
}

/**
 * Asks the service straight from the test process, without the browser's cookies or page rules, so
 * the answer shows what is really stored. An answer without Data counts as an empty list.
 */
async function savedSearches(service: string): Promise<{ SaveSearchID: number; SearchName: string }[]> {
  const response = await fetch(`${service}/getsavesearch.aspx?CompanyID=8&UserID=101`);
  return ((await response.json()) as { Data?: { SaveSearchID: number; SearchName: string }[] }).Data ?? [];
}

test.describe('attacks on the page', () => {
  test.use({ allowCspViolations: true });

  test('injected script, eval, a foreign script, a base change and a plugin are all refused', async ({
    page,
    service,
  }) => {
    // Collected from before the app opens, so no message is missed. The browser names the
    // directive that refused something, which the checks below rely on.
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/.test(message.text())) refusals.push(message.text());
    });
    await openApp(page, service);
    for (const [name, code] of Object.entries(PAGE_INJECTIONS)) {
      await page.evaluate(code);
      // Injected elements may load or run a moment after evaluate returns; without the pause the
      // marker could be read too early.
      await page.waitForTimeout(100);
      expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned), name).toBeUndefined();
    }
    // A missing marker alone could also mean that an injection did nothing. These messages show
    // that the policy itself stepped in for each directive.
    for (const directive of ['script-src', 'base-uri', 'object-src']) {
      expect(
        refusals.some((text) => text.includes(directive)),
        directive,
      ).toBe(true);
    }
    // The app still works after all that.
    await expect(page.getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible();
  });

  test('another site can frame neither the app nor the reset form', async ({ page, service }) => {
    const attacker = await startAttackerSite(service.url);
    try {
      await page.goto(`${attacker.url}/frame-the-app`);
      await page.waitForLoadState('load');
      // The first frame is the foreign page itself, hence slice(1). A frame that cannot be
      // evaluated yields an empty title, which counts as not showing the app.
      const titles = await Promise.all(
        page
          .frames()
          .slice(1)
          .map((frame) => frame.evaluate(() => document.title).catch(() => '')),
      );
      // Both frames must exist, or the title checks would pass over an empty list.
      expect(titles).toHaveLength(2);
      for (const title of titles) expect(title).not.toMatch(/Brellin|Choose a new password|Link expired/);
    } finally {
      attacker.server.close();
    }
  });

  test("another site's picture or sandboxed frame neither stores nor deletes a saved search", async ({
    page,
    service,
  }) => {
    const list = () => savedSearches(service.url);
    const before = await list();
    // There must be an entry to delete: its id is filled into the foreign page as the target.
    expect(before.length).toBeGreaterThan(0);
    const attacker = await startAttackerSite(service.url, { SAVED_ID: String(before[0]?.SaveSearchID) });
    try {
      await page.goto(`${attacker.url}/change-saved-searches`);
      // The title is the page's signal that its requests are out; reading the list sooner could
      // miss their effect.
      await expect(page).toHaveTitle('sent');
      expect(await list()).toEqual(before);
    } finally {
      attacker.server.close();
    }
  });

  test('a page on another port of the same host stores no saved search by picture, fetch or link', async ({
    page,
    service,
  }) => {
    const before = await savedSearches(service.url);
    const attacker = await startAttackerSite(service.url, {}, '127.0.0.1');
    try {
      // Records which requests really left the browser. An unchanged list would prove nothing if
      // the page had sent none.
      const sent: string[] = [];
      page.on('request', (request) => {
        const name = new URL(request.url()).searchParams.get('SearchName');
        if (request.url().includes('insertupdatesavesearch') && name) sent.push(name);
      });
      await page.goto(`${attacker.url}/store-saved-search-same-site`);
      await expect(page).toHaveTitle('sent');
      await page.getByRole('link', { name: 'Your saved searches' }).click();
      await expect(page.locator('body')).toContainText('Requests from other pages cannot change data here.');
      // Sorted because the order of sending is not fixed. Each way must appear exactly once.
      expect(sent.sort()).toEqual(['by-fetch', 'by-link', 'by-picture']);
      expect(await savedSearches(service.url)).toEqual(before);
    } finally {
      attacker.server.close();
    }
  });
});

test('a release build writes no debug log: nothing of the customer reaches the console', async ({ page, service }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, service, { isLogin: '1' });
  await signIn(page);
  const searchButton = page.getByRole('button', { name: 'SEARCH', exact: true });
  await expect(searchButton).toBeVisible({ timeout: 15_000 });
  await searchButton.click();
  await expect(page.getByTestId('item-row').first()).toBeVisible({ timeout: 15_000 });
  // Looks for the prefixes of request and response logging and for the demo customer's details.
  // The password is compared as plain text, so characters special to a regular expression cannot
  // change the match.
  const leaks = lines.filter(
    (line) =>
      /Request= |Response=|asha\.mehta@example\.com|9876543210|Asha|Mehta/.test(line) || line.includes(DEMO_PASSWORD),
  );
  expect(leaks).toEqual([]);
});

test('after sign-in a dump of web storage holds no password, and the key cannot be read out', async ({
  page,
  service,
}) => {
  await signInRemembered(page, service);
  await expect(page.getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible({ timeout: 15_000 });

  const dump = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(dump).not.toContain(DEMO_PASSWORD);
  // The stored value is itself a JSON string, so its quotes appear escaped inside the dump.
  expect(dump).toMatch(/"capacitor-storage_rem_password":"\\"aes-gcm\.1:[^"]+\\""/);
  // The work stays inside the page and only a short text comes back, since a CryptoKey cannot be
  // handed to the test. For a key marked as not extractable, exportKey rejects with
  // InvalidAccessError; a successful export would return "exported".
  const keyExport = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('protected-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('sealing-key');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error);
    });
    return crypto.subtle.exportKey('raw', key).then(
      () => 'exported',
      (error: Error) => `${key.extractable} ${error.name}`,
    );
  });
  expect(keyExport).toBe('false InvalidAccessError');

  // The app itself still reads it: after a reload the login screen fills the remembered password.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.isLogin'));
  await page.reload();
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(DEMO_PASSWORD, { timeout: 15_000 });
});

test('a password an earlier build left in clear still fills the login screen, and is sealed from then on', async ({
  page,
  service,
}) => {
  // The app has to be open first, because localStorage belongs to the origin of the loaded page.
  await openApp(page, service, { isLogin: '1' });
  await page.evaluate((password) => {
    localStorage.setItem('capacitor-storage_rem_password', JSON.stringify(password));
    localStorage.setItem('CapacitorStorage.isRemember', 'true');
    localStorage.setItem('CapacitorStorage.rem_mobile', JSON.stringify('demo'));
  }, DEMO_PASSWORD);
  await page.reload();
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(DEMO_PASSWORD, { timeout: 15_000 });
  // Polled because the sealed value may be written after the field is filled.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_rem_password')))
    .toMatch(/^"aes-gcm\.1:/);
});

test('the browser that signed in before still gets in while guesses from everywhere else lock the account', async ({
  page,
  browser,
}) => {
  // A service of its own: the locks must not meet the other journeys of this worker.
  const own = await startDealerService({ port: 0, staticDir: process.env.E2E_DIST ?? '' });
  const openLogin = async (on: typeof page) => {
    await on.goto(own.url);
    await expect(on.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  };
  try {
    // This first sign-in must come before the guesses: it gives the browser the cookie that later
    // lets it in.
    await openLogin(page);
    await signIn(page);
    await expect(page.getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible({ timeout: 15_000 });

    // Wrong guesses from this machine's own address (without the browser's cookie) and from sixteen others.
    const port = Number(new URL(own.url).port);
    for (const from of ['127.0.0.1', '127.0.0.1', ...ATTACKER_ADDRESSES, '127.0.0.1', '127.0.0.1', '127.0.0.1']) {
      await signInFrom(port, from, { UserName: 'demo', Password: 'guess', CompanyID: '8' });
    }

    // Signed out, the same browser signs in again: its cookie, not its address, lets it in.
    await page.evaluate(() => localStorage.clear());
    await openLogin(page);
    await signIn(page);
    await expect(page.getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible({ timeout: 15_000 });

    // browser.newPage opens a context of its own, without the first page's cookies. It comes from
    // the same address, so the refusal shows that the address alone does not help.
    const stranger = await browser.newPage();
    try {
      await openLogin(stranger);
      await signIn(stranger);
      await expect(stranger.getByRole('alertdialog')).toContainText(/Too many failed sign-ins\. Please try again in/);
    } finally {
      await stranger.close();
    }
  } finally {
    await own.close();
  }
});
