import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startDealerService } from '../dealer-service/src/server';
import { testControlClient } from '../src/test/testControlClient';
import { test, expect } from './fixtures';
import { openApp } from './helpers';
import { buildNext, entryScriptOf, installInPlace, runningEntry, servedCopy } from './appBuilds';

const SHOTS = process.env.SHOTS_DIR;

// These journeys are about the service worker, which the other files keep out of the way.
test.use({ serviceWorkers: 'allow' });

/** Waits until the page is run by an active worker, i.e. the app is stored for an offline start. */
async function controlled(page: Page): Promise<string> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 30_000 })
    .toBe('activated');
  return page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
}

const cachedPictures = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('stone-pictures');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });

test('after one visit the app starts offline, shows the offline dialogs, and keeps seen stone pictures', async ({
  page,
  context,
  service,
}) => {
  await openApp(page, service);
  await controlled(page);
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  const firstRow = page.getByTestId('item-row').first();
  await expect(firstRow).toBeVisible();
  await expect(firstRow.locator('img')).toHaveJSProperty('complete', true);
  const seen = await firstRow.locator('img').getAttribute('src');
  await expect.poll(async () => (await cachedPictures(page)).length).toBeGreaterThan(0);
  expect(await cachedPictures(page)).toContain(new URL(seen!).pathname);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  const dialogs = page.locator('[role="alertdialog"]');
  await expect(dialogs).toHaveCount(2, { timeout: 15_000 });
  for (const dialog of await dialogs.all()) await expect(dialog).toContainText('Internet connection not available.');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/6-offline-start.png`, animations: 'disabled' });

  // A picture seen before comes from the cache without a network; one never seen does not.
  const fetched = await page.evaluate(
    async ([known, unknown]) => {
      const status = async (url: string) => (await fetch(url).catch(() => null))?.status ?? 'failed';
      return [await status(known!), await status(unknown!)];
    },
    [seen, seen!.replace(/BR-\d+/, 'BR-009999')],
  );
  expect(fetched).toEqual([200, 'failed']);
  await context.setOffline(false);
});

test("the worker answers only the app's pages; a stone link starts from it offline with the app's own dialogs", async ({
  page,
  context,
  service,
}) => {
  await openApp(page, service);
  await controlled(page);
  // The service's own pages reach the service, with or without a query.
  for (const path of [
    '/gview?CompanyID=1&SaveSearchID=1',
    '/getsavesearch.aspx?CompanyID=1',
    '/GetSaveSearch.aspx',
    '/dealer',
    '/__test/received',
    '/appservice.asmx',
  ]) {
    const response = await page.goto(path);
    expect(response!.fromServiceWorker(), path).toBe(false);
    await expect(page.getByTestId('splash')).toHaveCount(0);
  }
  for (const path of ['/', '/stone/BR-000120', '/stone/', '/stone/BR-000120/more']) {
    expect((await page.goto(path))!.fromServiceWorker(), path).toBe(true);
  }

  await context.setOffline(true);
  await page.goto('/stone/BR-000120');
  await expect(page.getByTestId('splash')).toBeVisible();
  const dialogs = page.locator('[role="alertdialog"]');
  await expect(dialogs).toHaveCount(2, { timeout: 15_000 });
  for (const dialog of await dialogs.all()) {
    await expect(dialog).toContainText('Error!');
    await expect(dialog).toContainText('Internet connection not available.');
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/6-offline-stone-link.png`, animations: 'disabled' });
  await context.setOffline(false);
});

test.describe('deploys', () => {
  let next: string;
  test.beforeAll(async () => {
    next = await buildNext();
  });
  test.afterAll(() => rmSync(next, { recursive: true, force: true }));

  /** A service of its own over a copy of the first build, so a journey can deploy over it. */
  async function servedApp(): Promise<{ url: string; dir: string; close: () => Promise<void> }> {
    const dir = servedCopy(process.env.E2E_DIST!);
    const own = await startDealerService({ port: 0, testControl: true, staticDir: dir });
    await testControlClient(own.url).setSettings({ isLogin: '0' });
    return { url: own.url, dir, close: async () => (await own.close(), rmSync(dir, { recursive: true, force: true })) };
  }

  /** Same-origin files the page asked for and did not get. */
  function missedFiles(page: Page, origin: string): string[] {
    const missed: string[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(origin) && response.status() >= 400)
        missed.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => {
      // A reload cancels what the page before it was still fetching; that is no missing file.
      const error = request.failure()?.errorText;
      if (request.url().startsWith(origin) && error !== 'net::ERR_ABORTED') missed.push(`${error} ${request.url()}`);
    });
    return missed;
  }

  /** The cart, SEARCH, a stone's detail and About, each drawn with its content. */
  async function walkScreens(page: Page): Promise<void> {
    const top = page.locator('[data-route-top="true"]');
    const back = () => top.getByRole('button', { name: 'Back' }).click();
    await top.getByTestId('cart-badge').click();
    await expect(top.getByText('No diamonds in your cart.')).toBeVisible();
    await back();
    await top.getByRole('button', { name: 'SEARCH', exact: true }).click();
    await expect(top.getByTestId('item-row').first()).toBeVisible();
    await top.getByTestId('item-row').first().click();
    await expect(top.getByText('Add to Cart')).toBeVisible();
    await back();
    await back();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    await expect(top.getByTestId('about-body')).not.toBeEmpty();
  }

  test('a page started on one build keeps working after the next is put in place, which runs from the next start', async ({
    page,
    context,
  }) => {
    const app = await servedApp();
    try {
      await page.goto(app.url + '/');
      await controlled(page);
      const first = entryScriptOf(app.dir);
      installInPlace(app.dir, next);

      const missed = missedFiles(page, app.url);
      await page.reload();
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
      expect(await runningEntry(page)).toBe(first);
      await walkScreens(page);
      expect(missed).toEqual([]);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/7-after-deploy.png`, animations: 'disabled' });

      // The next build's worker waits beside the running one ...
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state))
        .toBe('installed');
      expect(await runningEntry(page)).toBe(first);
      // ... and runs the next start, once no page of the first build is open.
      await page.close();
      const again = await context.newPage();
      await again.goto(app.url + '/');
      await expect(again.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
      expect(await runningEntry(again)).toBe(entryScriptOf(next));
      await walkScreens(again);
      // From the cache without a network too.
      await context.setOffline(true);
      await again.reload();
      expect(await runningEntry(again)).toBe(entryScriptOf(next));
      await context.setOffline(false);
    } finally {
      await app.close();
    }
  });

  test('a deploy that no longer serves the worker takes it away: the start after runs from the network', async ({
    context,
  }) => {
    const app = await servedApp();
    try {
      let page = await context.newPage();
      await page.goto(app.url + '/');
      await controlled(page);
      const first = entryScriptOf(app.dir);
      installInPlace(app.dir, next);
      for (const file of ['sw.js', 'sw.js.br', 'sw.js.gz']) rmSync(join(app.dir, file), { force: true });

      const start = async (): Promise<string> => {
        await page.close();
        page = await context.newPage();
        await page.goto(app.url + '/');
        await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
        return runningEntry(page);
      };
      // The worker still runs this start, which learns that it is gone ...
      expect(await start()).toBe(first);
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length))
        .toBe(0);
      // ... and every later one comes from the host, and clears what the worker had kept.
      for (let n = 0; n < 2; n++) {
        expect(await start()).toBe(entryScriptOf(next));
        expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
      }
      await expect.poll(() => page.evaluate(async () => (await caches.keys()).length)).toBe(0);
    } finally {
      await app.close();
    }
  });
});

test('a slow phone started offline says so, and goes on to the home screen once the connection is back', async ({
  page,
  context,
  service,
}) => {
  await openApp(page, service);
  await controlled(page);
  // At a quarter of the speed; the browser then also keeps saying it is online while it is not.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  const dialogs = page.locator('[role="alertdialog"]');
  await expect(dialogs).toHaveCount(2, { timeout: 20_000 });
  for (const dialog of await dialogs.all()) await expect(dialog).toContainText('Internet connection not available.');
  await page.getByRole('button', { name: 'OK' }).last().click();
  await expect(dialogs).toHaveCount(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialogs).toHaveCount(0);
  // Still offline: the splash waits and asks nothing of the service.
  await page.waitForTimeout(3500);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(dialogs).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
