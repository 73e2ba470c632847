/*
 * Reports what a start costs in script size, splash paint time and bytes loaded. Sizes by static
 * closure come from the build in distDir, while the paint times and first-start bytes are measured
 * in the browser against the running server. The sign-in policy is server state, so the two kinds
 * of start are measured in turn, and the last one leaves it at '1'.
 */
import { ms, percentile, type BenchContext } from './BenchContext';
import { firstStartBytes } from './firstStartBytes';
import { staticClosure } from './firstScreenScripts';

export const title = "Start-up: the first screen's scripts and the splash picture";

async function setSignInPolicy(baseUrl: string, isLogin: string): Promise<void> {
  await fetch(baseUrl + '/__test/settings', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ isLogin }),
  });
}

export async function run({ browser, baseUrl, distDir }: BenchContext): Promise<Record<string, string>> {
  const entry = staticClosure(distDir, ['index.html']);
  const firstScreen = staticClosure(distDir, ['index.html', 'HomePage.tsx', 'DashBoard.tsx']);
  // Counts 1024 bytes to the KB, so 614,400 bytes print as 600.0 KB.
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

  const paints: number[] = [];
  for (let i = 0; i < 7; i++) {
    // A new context per run starts with an empty cache, so no run gets the splash picture from an
    // earlier one.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(baseUrl + '/');
    await page.locator('[data-testid="splash"] img').waitFor();
    // The picture may be painted before this observer exists; `buffered` hands over the entries
    // already recorded. The browser adds an entry whenever a larger element is painted, so the
    // last is the current largest, and its startTime counts from navigation start.
    const painted = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            resolve(entries[entries.length - 1].startTime);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
    paints.push(painted);
    await context.close();
  }
  // A guest's start (the home screen follows the splash) and a start at the sign-in screen.
  const starts: string[] = [];
  // The policy must be set before the start it applies to is measured.
  for (const isLogin of ['0', '1']) {
    await setSignInPolicy(baseUrl, isLogin);
    const { bytes } = await firstStartBytes(browser, baseUrl);
    starts.push(`${kb(bytes)} (${isLogin === '0' ? 'guest, to home' : 'to sign-in'})`);
  }
  return {
    'first web start, service worker precache included (goal 600 KB)': starts.join(', '),
    'splash JS by static closure (gzipped)': `${kb(entry.gzipBytes)} in ${entry.files.length} file(s)`,
    'first screen (home + search) JS by static closure (gzipped; goal 150 KB)': `${kb(firstScreen.gzipBytes)} in ${firstScreen.files.length} file(s)`,
    'navigation start to splash picture painted (median)': ms(percentile(paints, 50)),
    'navigation start to splash picture painted (max of 7)': ms(Math.max(...paints)),
  };
}
