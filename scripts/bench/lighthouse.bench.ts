import lighthouse, { startFlow, type Flags } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { settingsFromEnv } from '../../dealer-service/src/settings';
import { chromiumPath } from '../../e2e/chromiumPath';
import { median, ms, type BenchContext } from './BenchContext';

export const title = 'Lighthouse (mobile) against the app as `npm start` serves it, and a user flow at 4x CPU';

const RUNS = 5;
const FLAGS: Flags = { output: 'json', logLevel: 'error', onlyCategories: ['performance', 'seo'] };
// The user flow's steps run under the same 4x CPU slowdown the mobile preset simulates; the network
// stays unthrottled so the figures are about the page's own work.
const FLOW_SETTINGS = {
  throttlingMethod: 'devtools' as const,
  throttling: { cpuSlowdownMultiplier: 4, requestLatencyMs: 0, downloadThroughputKbps: 0, uploadThroughputKbps: 0 },
  onlyCategories: ['performance'],
};

/**
 * Scores are out of 100, cls has no unit, bytes is a byte count and the rest are milliseconds. A
 * figure missing from the report becomes NaN, not a flattering zero.
 */
interface NavigationFigures {
  performance: number;
  seo: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  speedIndex: number;
  /** Observed, unthrottled: when the trace's picture last changed, and when Lighthouse stopped it. */
  lastChange: number;
  traceEnd: number;
}

async function launch(): Promise<Browser> {
  return puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

async function navigationRun(browser: Browser, url: string): Promise<NavigationFigures> {
  const page = await browser.newPage();
  const result = await lighthouse(url, FLAGS, undefined, page);
  await page.close();
  // Checked after the page is closed, so an empty result does not leave a page open in the browser
  // that later runs share.
  if (!result) throw new Error('Lighthouse returned no result');
  const { categories, audits } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  // The observed times are not audits of their own; they sit in the first details item of the
  // metrics audit.
  const observed = (audits['metrics']?.details as { items?: Array<Record<string, number>> } | undefined)?.items?.[0];
  return {
    performance: Math.round((categories.performance?.score ?? NaN) * 100),
    seo: Math.round((categories.seo?.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    speedIndex: value('speed-index'),
    lastChange: observed?.observedLastVisualChange ?? NaN,
    traceEnd: observed?.observedTraceEnd ?? NaN,
  };
}

/**
 * Results may appear as rows or as cells, so either one counts as the first result.
 */
async function firstRowShown(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="item-row"],[data-testid="item-cell"]', { timeout: 30_000 });
}

/** A finger's tap (touch events, then the click they make), as a buyer's phone sends it. */
async function tap(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(selector, { timeout: 30_000 });
  await page.tap(selector);
}

/**
 * SEARCH tap and the first detail opening, each a timespan: INP and blocking time under 4x CPU. The
 * taps are touches: a touch's pointer and compatibility mouse events cost more than a mouse click.
 */
async function userFlow(browser: Browser, url: string): Promise<Record<string, number>> {
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844, isMobile: true, hasTouch: true });
  await page.goto(url);
  await page.locator('::-p-aria([name="SEARCH"][role="button"])').setTimeout(30_000).wait();
  const flow = await startFlow(page, { config: { extends: 'lighthouse:default', settings: FLOW_SETTINGS } });
  await flow.startTimespan({ name: 'SEARCH' });
  await tap(page, '::-p-aria([name="SEARCH"][role="button"])');
  await firstRowShown(page);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await flow.endTimespan();
  await flow.startTimespan({ name: 'detail' });
  await tap(page, '[data-testid="item-row"] .MuiCardActionArea-root,[data-testid="item-cell"] .MuiCardActionArea-root');
  await page.waitForSelector('[data-testid="diamond-detail"]', { timeout: 30_000 });
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await flow.endTimespan();
  const { steps } = await flow.createFlowResult();
  await page.close();
  const audit = (step: number, id: string) => steps[step].lhr.audits[id]?.numericValue ?? NaN;
  return {
    searchInp: audit(0, 'interaction-to-next-paint'),
    searchTbt: audit(0, 'total-blocking-time'),
    detailInp: audit(1, 'interaction-to-next-paint'),
    detailTbt: audit(1, 'total-blocking-time'),
  };
}

export async function run({ distDir, startService }: BenchContext): Promise<Record<string, string>> {
  // The build `npm start` serves, from a service with its settings; guests reach the home screen.
  const service = await startService({
    ...settingsFromEnv({ IS_LOGIN: '0' }),
    port: 0,
    staticDir: distDir,
  });
  const browser = await launch();
  try {
    const runs: NavigationFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await navigationRun(browser, service.url + '/'));
    const flows: Array<Record<string, number>> = [];
    for (let i = 0; i < RUNS; i++) flows.push(await userFlow(browser, service.url + '/'));
    const mid = (pick: (f: NavigationFigures) => number) => median(runs.map(pick));
    const scores = runs.map((r) => r.performance);
    const flowMid = (key: string) => median(flows.map((f) => f[key]));
    return {
      [`performance score, min / median of ${RUNS} (goal 98 on each)`]: `${Math.min(...scores)} / ${median(scores)} (runs: ${scores.join(', ')})`,
      'first contentful paint, each run': runs.map((r) => r.fcp.toFixed(0)).join(', ') + ' ms',
      'speed index, each run': runs.map((r) => r.speedIndex.toFixed(0)).join(', ') + ' ms',
      'SEO score (goal 100)': String(mid((r) => r.seo)),
      'first contentful paint': ms(mid((r) => r.fcp)),
      'largest contentful paint': ms(mid((r) => r.lcp)),
      'speed index': ms(mid((r) => r.speedIndex)),
      // The splash holds for two seconds by design, and the home screen follows it at once: when that
      // drawing falls inside the trace (it ends when the page has been quiet for a while), Speed
      // Index counts the splash's two seconds.
      'observed last visual change / end of trace, each run': runs
        .map((r) => `${r.lastChange.toFixed(0)}/${r.traceEnd.toFixed(0)} ms`)
        .join(', '),
      'total blocking time': ms(mid((r) => r.tbt)),
      'cumulative layout shift': mid((r) => r.cls).toFixed(3),
      'bytes transferred': `${(mid((r) => r.bytes) / 1024).toFixed(0)} KB`,
      [`flow at 4x CPU: SEARCH touch tap INP (median of ${RUNS}; limit 200 ms)`]: `${ms(flowMid('searchInp'))} (runs: ${flows.map((f) => f.searchInp.toFixed(0)).join(', ')})`,
      'flow at 4x CPU: SEARCH tap blocking time': ms(flowMid('searchTbt')),
      'flow at 4x CPU: first detail opening touch tap INP (limit 200 ms)': `${ms(flowMid('detailInp'))} (runs: ${flows.map((f) => f.detailInp.toFixed(0)).join(', ')})`,
      'flow at 4x CPU: first detail opening blocking time': ms(flowMid('detailTbt')),
    };
  } finally {
    await browser.close();
    await service.close();
  }
}
