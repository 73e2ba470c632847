import type { Page } from '@playwright/test';
import { ms, percentile, type BenchContext } from './BenchContext';

/** Opens the app as a guest and waits for the home screen's SEARCH. */
export async function openHome(page: Page, baseUrl: string): Promise<void> {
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
export async function networkQuiet(page: Page, quietMs: number): Promise<void> {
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

/** Where a timed tap lands and what it waits for: the first element of `shown` in the page on top. */
export interface TimedTap {
  /** A button by its text, or else the first element that matches `selector`. */
  text?: string;
  selector?: string;
  shown: string;
}

export interface TapTiming {
  tap: number;
  call: number;
  /** CSS rules the page gained between the tap and the paint of what it opened. */
  rules: number;
}

/**
 * Tap to the frame after the one that painted what it opens, the service call's own time from
 * resource timing (the tap's last call to the service), and the style rules added meanwhile.
 */
export async function tapToShown(page: Page, target: TimedTap): Promise<TapTiming> {
  return page.evaluate(
    ({ text, selector, shown }) =>
      new Promise<TapTiming>((resolve) => {
        const button = text
          ? [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
          : document.querySelector<HTMLElement>(selector!)!;
        const pages = () => document.querySelectorAll('[data-route-id]');
        const onTop = () => pages()[pages().length - 1]?.querySelector(shown);
        const ruleCount = () => [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0);
        performance.clearResourceTimings();
        const rulesBefore = ruleCount();
        const start = performance.now();
        const check = () => {
          if (onTop()) {
            // The frame after the element is in the DOM is the one that paints it.
            requestAnimationFrame(() => {
              const painted = performance.now();
              const calls = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes('appservice.asmx')) as PerformanceResourceTiming[];
              const call = calls.length ? calls[calls.length - 1].responseEnd - calls[calls.length - 1].startTime : NaN;
              resolve({ tap: painted - start, call, rules: ruleCount() - rulesBefore });
            });
            return;
          }
          requestAnimationFrame(check);
        };
        button.click();
        requestAnimationFrame(check);
      }),
    target,
  );
}

export const SEARCH_TO_ROW: TimedTap = { text: 'SEARCH', shown: '[data-testid="item-row"],[data-testid="item-cell"]' };
export const ROW_TO_DETAIL: TimedTap = {
  selector: '[data-testid="item-row"] .MuiCardActionArea-root, [data-testid="item-cell"] .MuiCardActionArea-root',
  shown: '[data-testid="diamond-detail"]',
};

/**
 * One fresh session: its first SEARCH and, from that list, its first detail. `cpuSlowdown` throttles
 * the page from its start, so whatever the app does while idle after start runs as slowly too.
 */
export async function firstTaps(browser: BenchContext['browser'], baseUrl: string, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (cpuSlowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  // tsx keeps function names with a helper that does not exist inside the page.
  await page.addInitScript('window.__name = (f) => f;');
  await openHome(page, baseUrl);
  // The first tap of the session, once the idle preloading after start has had its moment.
  await networkQuiet(page, 500);
  const search = await tapToShown(page, SEARCH_TO_ROW);
  await page.waitForTimeout(300);
  const detail = await tapToShown(page, ROW_TO_DETAIL);
  await context.close();
  return { search, detail };
}

/** "median / max over n (the call alone: median / max)" of a set of timed taps. */
export function spread(taps: TapTiming[]): string {
  const of = (values: number[]) => `${ms(percentile(values, 50))} / ${ms(Math.max(...values))}`;
  const over = taps.map((t) => t.tap - t.call);
  return (
    `${of(taps.map((t) => t.tap))} over ${taps.length} sessions (the call alone: ${of(taps.map((t) => t.call))}; ` +
    `over the call: ${of(over)}, ${over.filter((o) => o <= 50).length} of ${taps.length} within 50 ms)`
  );
}

/** "median / max" of the CSS rules a set of taps added. */
export function rulesAdded(taps: TapTiming[]): string {
  const counts = taps.map((t) => t.rules);
  return `${percentile(counts, 50)} / ${Math.max(...counts)} over ${taps.length} sessions`;
}
