import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startDealerService } from '../dealer-service/src/server';
import { testControlClient } from '../src/test/testControlClient';
import { test, expect } from './fixtures';
import { openApp } from './helpers';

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

test('a new version of the app takes over on the next start', async ({ page }) => {
  // A service of its own over a copy of the build, so this journey can put a new build in place.
  const dist = mkdtempSync(join(tmpdir(), 'app-next-'));
  cpSync(process.env.E2E_DIST!, dist, { recursive: true });
  const own = await startDealerService({ port: 0, testControl: true, staticDir: dist });
  try {
    await testControlClient(own.url).setSettings({ isLogin: '0' });
    await page.goto(own.url + '/');
    await controlled(page);
    const marker = () => page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));
    expect(await marker()).toBeUndefined();

    // The next build: another page, and so another worker whose precache list names it.
    const index = join(dist, 'index.html');
    const next = readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build" content="next" />');
    writeFileSync(index, next);
    const worker = join(dist, 'sw.js');
    const revision = createHash('md5').update(next).digest('hex');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(/(url:"index\.html",revision:")[0-9a-f]+/, `$1${revision}`),
    );

    // A start fetches the new worker, which takes over without waiting for every tab to close ...
    await page.reload();
    await expect
      .poll(() =>
        page.evaluate(async () => (await caches.keys()).length > 0 && navigator.serviceWorker.controller?.state),
      )
      .toBe('activated');
    await expect
      .poll(
        async () => {
          await page.reload();
          return marker();
        },
        { timeout: 30_000 },
      )
      .toBe('next');
    // ... and the start after it runs the new app, from the cache even without a network.
    await page.context().setOffline(true);
    await page.reload();
    expect(await marker()).toBe('next');
    await page.context().setOffline(false);
  } finally {
    await own.close();
    rmSync(dist, { recursive: true, force: true });
  }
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
