import type { Page } from '@playwright/test';
import { ms, percentile, type BenchContext } from './BenchContext';

export const title = 'Result list: mounted rows after 50 pages, scroll frames, SEARCH to first row';

const PAGES = 50;

async function openHome(page: Page, baseUrl: string): Promise<void> {
  await fetch(baseUrl + '/__test/settings', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ isLogin: '0' }),
  });
  await page.goto(baseUrl + '/');
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByRole('button', { name: 'SEARCH', exact: true }).waitFor();
}

/** Resolves once the page has started no download for `quietMs`. */
async function networkQuiet(page: Page, quietMs: number): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(resolve, quiet);
        new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(resolve, quiet);
        }).observe({ type: 'resource' });
      }),
    quietMs,
  );
}

/** Tap on SEARCH to the first painted row, and the service call's own time from resource timing. */
async function searchToFirstRow(page: Page): Promise<{ tap: number; call: number }> {
  const result = await page.evaluate(
    () =>
      new Promise<{ tap: number; call: number }>((resolve) => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'SEARCH')!;
        performance.clearResourceTimings();
        const start = performance.now();
        const check = () => {
          if (document.querySelector('[data-testid="item-row"],[data-testid="item-cell"]')) {
            // The frame after the row is in the DOM is the one that paints it.
            requestAnimationFrame(() => {
              const painted = performance.now();
              const calls = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes('appservice.asmx')) as PerformanceResourceTiming[];
              const call = calls.length ? calls[calls.length - 1].responseEnd - calls[calls.length - 1].startTime : NaN;
              resolve({ tap: painted - start, call });
            });
            return;
          }
          requestAnimationFrame(check);
        };
        button.click();
        requestAnimationFrame(check);
      }),
  );
  return result;
}

/** Pulls at the end of the list until the wanted page is asked for, then waits for its reply. */
async function pullForPage(page: Page, n: number): Promise<void> {
  const scroller = page.locator('[data-testid^="result-"]');
  const wanted = page.waitForResponse(
    (r) =>
      r.url().includes('appservice.asmx') && (r.request().postData() ?? '').includes(`<PageIndex>${n}</PageIndex>`),
    { timeout: 30_000 },
  );
  let answered = false;
  void wanted.then(
    () => (answered = true),
    () => (answered = true),
  );
  // The footer ignores pulls while the previous page's rows settle; pulling again until one is
  // heard needs no guess at how long that takes.
  while (!answered) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: 200, bubbles: true }));
    });
    await Promise.race([wanted.catch(() => undefined), page.waitForTimeout(50)]);
  }
  await wanted;
}

async function loadPages(page: Page, pages: number): Promise<number> {
  for (let n = 2; n <= pages; n++) await pullForPage(page, n);
  return page.getByTestId('item-row').count();
}

async function scrollFrames(page: Page): Promise<number[]> {
  return page.locator('[data-testid^="result-"]').evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        const deltas: number[] = [];
        el.scrollTop = 0;
        let last = performance.now();
        const until = last + 3000;
        const step = (now: number) => {
          deltas.push(now - last);
          last = now;
          el.scrollTop += 80;
          if (now < until && el.scrollTop + el.clientHeight < el.scrollHeight) requestAnimationFrame(step);
          else resolve(deltas.slice(1));
        };
        requestAnimationFrame(step);
      }),
  );
}

export async function run({ browser, baseUrl }: BenchContext): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // tsx keeps function names with a helper that does not exist inside the page.
  await page.addInitScript('window.__name = (f) => f;');
  const taps: number[] = [];
  const calls: number[] = [];
  await openHome(page, baseUrl);
  // The first tap of the session, once the idle preloading after start has had its moment.
  await networkQuiet(page, 500);
  const first = await searchToFirstRow(page);
  for (let i = 0; i < 7; i++) {
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'SEARCH', exact: true }).waitFor();
    const { tap, call } = await searchToFirstRow(page);
    taps.push(tap);
    calls.push(call);
  }
  const mounted = await loadPages(page, PAGES);
  const frames = await scrollFrames(page);
  const held = await page.evaluate(() => document.querySelectorAll('[data-testid="item-row"]').length);
  await context.close();
  return {
    'first tap on SEARCH of the session to first row painted': `${ms(first.tap)} (the service call alone: ${ms(first.call)}; goal: call + 50 ms)`,
    'later taps on SEARCH to first row painted (median of 7)': `${ms(percentile(taps, 50))} (the service call alone: ${ms(percentile(calls, 50))})`,
    [`mounted rows after ${PAGES} pages (${PAGES * 20} rows held)`]: `${mounted} (${held} after the scroll run)`,
    'scroll frame time p95 / median': `${ms(percentile(frames, 95))} / ${ms(percentile(frames, 50))} over ${frames.length} frames`,
  };
}
