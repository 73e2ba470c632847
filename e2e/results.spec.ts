import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp } from './helpers';

/** Screenshots for a person to look at; SCREENS_DIR keeps them out of a shared results folder. */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENS_DIR ?? 'test-results/screens';
  await page.screenshot({ path: `${dir}/${name}.png`, animations: 'disabled' });
}

test.afterEach(async ({ service, context }) => {
  await context.setOffline(false);
  await service.clearScenarios();
  await service.resetSettings();
});

/** A real finger drag through the browser's touch input, as a phone would send it. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  opts: { release?: boolean } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  if (opts.release !== false) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return cdp;
}

async function search(page: Page) {
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Diamonds' })).toBeVisible();
  await expect(page.getByTestId('item-row').or(page.getByTestId('item-cell')).first()).toBeVisible();
}

const scroller = (page: Page) => page.locator('[data-testid^="result-"]');

/**
 * Scrolls to the very end of the list with the wheel, which is also a pull at the end. It stops once
 * the list has grown too: on a slow machine the pulled page can arrive between two wheel turns, and
 * wheeling on to the new end would pull the page after it.
 */
async function scrollToEnd(page: Page) {
  await scroller(page).hover();
  const startHeight = await scroller(page).evaluate((el) => el.scrollHeight);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 1500);
    const { left, height } = await scroller(page).evaluate((el) => ({
      left: el.scrollHeight - el.scrollTop - el.clientHeight,
      height: el.scrollHeight,
    }));
    if (left <= 1 || height > startHeight) break;
  }
}

async function pagesRequested(service: { lastRequests(op: string): Promise<Record<string, string>[]> }) {
  return (await service.lastRequests('getDiamondDetail2')).map((p) => p['PageIndex']);
}

const footer = (page: Page) => page.getByTestId('load-more-footer');

/** Waits until the page asked for has arrived and the footer's hold after it is over. */
async function pageSettled(page: Page) {
  await expect(footer(page)).toHaveAttribute('data-status', 'idle');
  await expect(page.locator('[data-footer-holding]')).toHaveCount(0);
}

test('search, then scroll and pull through several pages', async ({ page, service }) => {
  await openApp(page, service);
  await search(page);
  await shot(page, 'results-rows');
  await expect(footer(page)).not.toBeInViewport();
  const mounted = await page.getByTestId('item-row').count();
  expect(mounted).toBeLessThan(20);

  // The footer while a slow page is coming.
  await service.setScenario({ operation: 'getDiamondDetail2', delayMs: 1500, times: 1 });
  await scrollToEnd(page);
  await expect(footer(page)).toHaveText('Loading…');
  await shot(page, 'footer-loading');
  await expect(page.getByTestId('load-more-footer-held')).toHaveText('Pull up Load more', { timeout: 5000 });
  await shot(page, 'footer-held-after-load');

  await pageSettled(page);
  await scrollToEnd(page);
  await expect.poll(async () => (await pagesRequested(service)).slice(-3)).toEqual(['1', '2', '3']);

  // A finger drag that reaches the end arms the footer; letting go loads. The list is put a little
  // short of its end first, since reaching the end any other way is itself a pull.
  await expect(footer(page)).toHaveText('Pull up Load more');
  await pageSettled(page);
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 100));
  await page.waitForTimeout(200);
  const lastPage = Number((await pagesRequested(service)).at(-1));
  const box = (await scroller(page).boundingBox())!;
  const cdp = await touchDrag(
    page,
    { x: box.x + 200, y: box.y + box.height - 100 },
    { x: box.x + 200, y: box.y + box.height - 400 },
    { release: false },
  );
  await expect(footer(page)).toHaveText('Release to load more');
  await shot(page, 'footer-ready');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await pagesRequested(service)).at(-1)).toBe(String(lastPage + 1));
  await expect(footer(page).or(page.getByTestId('load-more-footer-held')).first()).toBeVisible();
  expect(await page.getByTestId('item-row').count()).toBeLessThan(30);
});

test('at 200 % text, rows taller than assumed: scrolling back up from the end never jumps or skips a row', async ({
  page,
  service,
}) => {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')),
  );
  await openApp(page, service);
  await search(page);
  await pageSettled(page);
  // Pulled until page 2 is asked for: a pull during the first page's hold is not heard.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return (await pagesRequested(service)).at(-1);
    })
    .toBe('2');
  await pageSettled(page);
  // Straight to the end, as a drag of the scroll bar would: the rows in between were never drawn.
  // The rows drawn there turn out taller than assumed, so the end moves off: go there once more.
  for (let jump = 0; jump < 2; jump++) {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  const inView = () =>
    scroller(page).evaluate((el) => {
      const view = el.getBoundingClientRect();
      return [...el.querySelectorAll<HTMLElement>('[data-testid="item-row"]')]
        .map((row) => ({ id: row.querySelector('span')!.textContent!, top: row.getBoundingClientRect().top }))
        .filter((row) => row.top >= view.top && row.top < view.bottom)
        .sort((a, b) => a.top - b.top);
    });
  const STEP = 400;
  let before = await inView();
  const seen = before.map((row) => row.id);
  while ((await scroller(page).evaluate((el) => el.scrollTop)) >= STEP) {
    await scroller(page).evaluate((el, step) => (el.scrollTop -= step), STEP);
    await page.waitForTimeout(50);
    const after = await inView();
    // A row in view before and after the step moved down by the step, to the pixel, however much
    // taller than assumed the rows drawn above it in the meantime turned out.
    const kept = before.find((row) => after.some((a) => a.id === row.id));
    if (kept) expect(Math.round(after.find((a) => a.id === kept.id)!.top - kept.top)).toBe(STEP);
    seen.unshift(...after.map((row) => row.id).filter((id) => !seen.includes(id)));
    before = after;
  }
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(50);
  seen.unshift(...(await inView()).map((row) => row.id).filter((id) => !seen.includes(id)));
  // The rows passed by on the way up once each and in the list's order, at least all of the first
  // two pages (reaching the end may have pulled a third).
  const numbers = seen.map((id) => Number(id.replace(/\D/g, '')));
  expect(numbers).toEqual([...new Set(numbers)].sort((a, b) => a - b));
  expect(seen.length).toBeGreaterThanOrEqual(40);
});

test('the last page says so and asks for nothing more', async ({ page, service }) => {
  await openApp(page, service);
  // A narrow search: one shape, one colour, one clarity, so the end comes soon.
  const rows = Array.from({ length: 3 }, (_, i) => ({
    StoneID: `S${i + 1}`,
    Color: 'E',
    Cut: 'EX',
    Clarity: 'VS1',
    Carat: '1.00',
    Price: '5200.50',
    RapPer: '-12',
    TotalPrice: '5200',
    ImagePath: '',
  }));
  await service.setScenario({
    operation: 'getDiamondDetail2',
    reply: JSON.stringify({ Message: '', Total: '3', Data: rows }),
    times: 1,
  });
  await search(page);
  // The first page does not fill the screen: a wheel turn is still a pull.
  await expect(footer(page)).toHaveText('Pull up Load more');
  await shot(page, 'footer-idle-short-page');
  await scroller(page).hover();
  await page.mouse.wheel(0, 300);
  await expect(footer(page)).toHaveText('No more data');
  await shot(page, 'footer-no-more');
  await expect(page.getByTestId('item-row').first()).toContainText('$5200.5');
  await expect(page.getByTestId('item-row').first()).toContainText('--12%');
});

test('going offline on page 3 keeps the rows and the footer says so; a pull retries', async ({
  page,
  service,
  context,
}) => {
  await openApp(page, service);
  await search(page);
  await scrollToEnd(page);
  await expect.poll(async () => (await pagesRequested(service)).at(-1)).toBe('2');
  await pageSettled(page);
  await context.setOffline(true);
  await scrollToEnd(page);
  await expect(footer(page)).toHaveText('Load Failed!');
  await expect(page.getByTestId('item-row').first()).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await page.waitForTimeout(600);
  await shot(page, 'footer-failed');
  await context.setOffline(false);
  await scroller(page).hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await pagesRequested(service)).at(-1)).toBe('3');
  await expect(footer(page).or(page.getByTestId('load-more-footer-held')).first()).not.toHaveText('Load Failed!');
});

test('the grid is app-wide: a new search opens as a grid', async ({ page, service }) => {
  await openApp(page, service);
  await search(page);
  await page.getByRole('button', { name: 'Show as grid' }).click();
  await expect(page.getByTestId('item-cell').first()).toBeVisible();
  await shot(page, 'results-grid');
  await page.getByRole('button', { name: 'Back' }).click();
  await search(page);
  await expect(page.getByTestId('item-cell').first()).toBeVisible();
  await expect(page.getByTestId('item-row')).toHaveCount(0);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  await page.getByRole('button', { name: 'Show as list' }).click();
  await expect(page.getByTestId('item-row').first()).toBeVisible();
});

test('a tap on a row\'s picture opens the full-size picture, cut at "&"', async ({ page, service }) => {
  await openApp(page, service);
  await search(page);
  const row = page.getByTestId('item-row').first();
  const thumb = row.getByTestId('thumb');
  const whole = await thumb.locator('img').getAttribute('src');
  expect(whole).toContain('&');
  await thumb.click();
  const full = page.getByTestId('full-image').locator('img');
  await expect(full).toBeVisible();
  expect(await full.getAttribute('src')).toBe(whole!.slice(0, whole!.indexOf('&')));
  await shot(page, 'full-size-picture');
  // A tap beside the picture closes it.
  await page.mouse.click(195, 20);
  await expect(full).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Diamonds' })).toBeVisible();
});

async function openDetail(page: Page) {
  const row = page.getByTestId('item-row').first();
  const stoneId = (await row.getByText(/^BR-\d+$/).textContent())!.trim();
  await row.getByText('Price/ct').click();
  await expect(page.getByRole('heading', { level: 1, name: stoneId })).toBeVisible();
  await expect(page.getByTestId('diamond-detail')).toBeVisible();
  return stoneId;
}

test('the detail: viewer panel, certificate, 360 view and gallery', async ({ page, service }) => {
  await openApp(page, service);
  await search(page);
  const stoneId = await openDetail(page);
  await expect(page.getByTestId('viewer-panel')).toHaveAttribute('data-progress', '1');
  await shot(page, 'detail-top');
  const detailScroll = page.getByTestId('detail-scroll');
  await detailScroll.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await shot(page, 'detail-middle');
  await detailScroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'detail-bottom');
  await expect(page.getByTestId('additional-info')).toContainText('StoneID');
  await expect(page.getByTestId('additional-info')).not.toContainText('ViewerPath');
  // A long key wraps between its words: no word of a label is split over two lines.
  const splitWords = await page.getByTestId('attribute').evaluateAll((lines) =>
    lines.flatMap((line) => {
      const label = line.firstElementChild!;
      return [...label.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .filter((n) => {
          const range = document.createRange();
          range.selectNodeContents(n);
          return range.getClientRects().length > 1;
        })
        .map((n) => n.textContent);
    }),
  );
  expect(splitWords).toEqual([]);
  await expect(page.getByTestId('attribute').filter({ hasText: 'FluorescenceColor' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await detailScroll.evaluate((el) => el.scrollTo(0, 0));

  // Certificate: opens through the document viewer, closes with the cross and with back.
  await page.getByRole('button', { name: 'GIA Report' }).click();
  const dialog = page.getByTestId('web-page-dialog');
  await expect(dialog.locator('[data-progress="1"]')).toBeVisible();
  // The document really shows: the certificate picture inside the viewer page has loaded.
  const certificate = dialog.frameLocator('iframe').locator('img');
  await expect
    .poll(() => certificate.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const src = await dialog.locator('iframe').getAttribute('src');
  expect(new URL(src!).searchParams.get('url')).toContain(encodeURIComponent(stoneId).slice(0, 3));
  await shot(page, 'viewer-certificate');
  await page.mouse.click(195, 15);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'GIA Report' }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('diamond-detail')).toBeVisible();

  // The 360 view.
  await page.getByRole('button', { name: '360°' }).click();
  await expect(dialog.locator('[data-progress="1"]')).toBeVisible();
  await shot(page, 'viewer-360');
  await dialog.getByRole('button', { name: 'Close' }).click();

  // The gallery: swipe to the next page, zoom in with a double tap.
  await page.getByRole('button', { name: 'Images' }).click();
  await expect(page.getByRole('heading', { name: 'Images' })).toBeVisible();
  const slides = page.getByTestId('gallery-page');
  await expect(slides.first().locator('img')).toBeVisible();
  await shot(page, 'viewer-gallery');
  expect(await slides.count()).toBeGreaterThan(1);
  // The app drops a touch that starts right after a page opened (the tail of a double tap).
  await page.waitForTimeout(400);
  await touchDrag(page, { x: 330, y: 400 }, { x: 40, y: 400 });
  await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/);
  await expect(slides.nth(1).locator('img')).toBeVisible();
  await slides.nth(1).locator('img').dblclick();
  await expect(slides.nth(1)).toHaveClass(/swiper-slide-zoomed/);
  await page.waitForTimeout(400);
  await shot(page, 'viewer-gallery-zoomed');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('diamond-detail')).toBeVisible();
});

test('share, add to cart and inquiry from the detail', async ({ page, service }) => {
  await openApp(page, service);
  await search(page);
  await openDetail(page);
  await page.getByRole('button', { name: 'Share' }).click();
  const shared = await page.evaluate(
    () =>
      window.__platformRequests?.filter((r) => r.kind === 'share').at(-1)?.detail as { text: string; title: string },
  );
  expect(shared.text).toMatch(/^Hey, use this wonderful app .+ Showcase\.\n Please check this diamond\n http/);
  await expect(page.getByTestId('share-fallback')).toBeVisible();
  await shot(page, 'detail-share-fallback');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByRole('alertdialog').or(page.getByRole('dialog')).first()).toContainText(
    'Diamond is added in your cart.',
  );
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByRole('alertdialog').or(page.getByRole('dialog')).first()).toContainText(
    'Diamond is already added in your cart.',
  );
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Inquiry' }).click();
  await expect(page.getByRole('heading', { name: /inquiry/i })).toBeVisible();
});

test('the gallery opens without a connection once the detail has loaded', async ({ page, service, context }) => {
  await openApp(page, service);
  await search(page);
  await openDetail(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Images' }).click();
  await expect(page.getByRole('heading', { name: 'Images' })).toBeVisible();
  await expect(page.getByTestId('gallery-page').first()).toBeVisible();
});
