/*
 * Measures the result list in a phone-sized viewport, first over ten separate sessions for first
 * taps, then in one long session for the rest. That long session is a chain in which each step
 * starts from the page the previous one left on top: repeated searches, repeated details, back to
 * the list, paging to page 50, then scrolling. Reordering the steps would leave a helper waiting
 * for an element that isn't there.
 */
import type { Page } from '@playwright/test';
import { ms, percentile, type BenchContext } from './BenchContext';
import {
  firstTaps,
  networkQuiet,
  openHome,
  ROW_TO_DETAIL,
  SEARCH_TO_ROW,
  spread,
  tapToShown,
  type TimedTap,
} from './taps';

export const title = 'Result list: mounted rows after 50 pages, scroll frames, SEARCH to first row';

const PAGES = 50;

/** Back from the page on top, then the same tap again, `times` over: later taps and their calls. */
async function laterTaps(page: Page, target: TimedTap, times: number, back: string) {
  // Both arrays gain one entry per round, so the same index in each belongs to the same tap. The
  // page that the target opens must already be on top, because every round begins with Back.
  const taps: number[] = [];
  const calls: number[] = [];
  for (let i = 0; i < times; i++) {
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator(back).first().waitFor();
    // Lets the page that came back settle, as a buyer's next tap would.
    await page.waitForTimeout(300);
    const { tap, call } = await tapToShown(page, target);
    taps.push(tap);
    calls.push(call);
  }
  return { taps, calls };
}

/** Pulls at the end of the list until the wanted page is asked for, then waits for its reply. */
async function pullForPage(page: Page, n: number): Promise<void> {
  const scroller = page.locator('[data-testid^="result-"]');
  // Listening starts before the first pull, so a quick reply can't slip past. The page number in
  // the request body tells this reply from those of other pages.
  const wanted = page.waitForResponse(
    (r) =>
      r.url().includes('appservice.asmx') && (r.request().postData() ?? '').includes(`<PageIndex>${n}</PageIndex>`),
    { timeout: 30_000 },
  );
  // Turns true on failure as well as success, so a 30-second timeout also ends the loop below.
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
    // Pulls again after 50 ms at the latest, or at once when the reply lands. The catch keeps a
    // timeout from throwing here; the final await reports it.
    await Promise.race([wanted.catch(() => undefined), page.waitForTimeout(50)]);
  }
  await wanted;
}

/**
 * Starts at 2 because the search itself brought page 1; with 50 pages, that makes 49 pulls.
 */
async function loadPages(page: Page, pages: number): Promise<number> {
  for (let n = 2; n <= pages; n++) await pullForPage(page, n);
  return page.getByTestId('item-row').count();
}

async function scrollFrames(page: Page): Promise<number[]> {
  return page.locator('[data-testid^="result-"]').evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        // The first delta runs from performance.now() to a frame's timestamp rather than between
        // two frames, so it is sliced off at the end.
        const deltas: number[] = [];
        el.scrollTop = 0;
        let last = performance.now();
        // Scrolling stops after three seconds or at the list's end, whichever comes first. At 60
        // frames a second that is about 180 steps of 80 pixels, or 14,400 pixels.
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

const FIRST_TAPS = 10;
// `BENCH_CPU=4` times the first taps under Chromium's CPU slowdown, as a low-end phone runs them.
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? '1');

export async function run({ browser, baseUrl }: BenchContext): Promise<Record<string, string>> {
  const sessions: Array<Awaited<ReturnType<typeof firstTaps>>> = [];
  for (let i = 0; i < FIRST_TAPS; i++) sessions.push(await firstTaps(browser, baseUrl, CPU_SLOWDOWN));
  // BENCH_CPU slows only the sessions above; this context runs at the machine's own speed.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Has to be registered before openHome navigates, since an init script takes effect from the
  // next page load.
  await page.addInitScript('window.__name = (f) => f;');
  await openHome(page, baseUrl);
  await networkQuiet(page, 500);
  // The timing is dropped: this tap only opens the list that laterTaps needs on top.
  await tapToShown(page, SEARCH_TO_ROW);
  const later = await laterTaps(page, SEARCH_TO_ROW, 7, 'button:has-text("SEARCH")');
  await page.waitForTimeout(300);
  await tapToShown(page, ROW_TO_DETAIL);
  const laterDetails = await laterTaps(page, ROW_TO_DETAIL, 5, '[data-testid="item-row"],[data-testid="item-cell"]');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('item-row').first().waitFor();
  const mounted = await loadPages(page, PAGES);
  const frames = await scrollFrames(page);
  // Counted again because scrolling may change how many rows are mounted.
  const held = await page.evaluate(() => document.querySelectorAll('[data-testid="item-row"]').length);
  await context.close();
  return {
    'first tap on SEARCH of a session to first row painted, median / max (goal: call + 50 ms)': spread(
      sessions.map((s) => s.search),
    ),
    'later taps on SEARCH to first row painted (median of 7)': `${ms(percentile(later.taps, 50))} (the service call alone: ${ms(percentile(later.calls, 50))})`,
    'first tap on a row of a session to its detail painted, median / max (goal: call + 50 ms)': spread(
      sessions.map((s) => s.detail),
    ),
    'later taps on a row to its detail painted (median of 5)': `${ms(percentile(laterDetails.taps, 50))} (the service call alone: ${ms(percentile(laterDetails.calls, 50))})`,
    [`mounted rows after ${PAGES} pages (${PAGES * 20} rows held)`]: `${mounted} (${held} after the scroll run)`,
    'scroll frame time p95 / median': `${ms(percentile(frames, 95))} / ${ms(percentile(frames, 50))} over ${frames.length} frames`,
  };
}
