import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ms, percentile, type BenchContext } from './BenchContext';

export const title = 'Start-up: initial script and the splash picture';

/** The scripts the first page load fetches: the entry and its module preloads. */
function initialScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

export async function run({ browser, baseUrl, distDir }: BenchContext): Promise<Record<string, string>> {
  const scripts = initialScripts(distDir);
  const gz = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0);

  const paints: number[] = [];
  for (let i = 0; i < 7; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(baseUrl + '/');
    await page.locator('[data-testid="splash"] img').waitFor();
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
  return {
    'initial JS (gzipped)': `${(gz / 1024).toFixed(1)} KB in ${scripts.length} file(s)`,
    'navigation start to splash picture painted (median)': ms(percentile(paints, 50)),
    'navigation start to splash picture painted (max of 7)': ms(Math.max(...paints)),
  };
}
