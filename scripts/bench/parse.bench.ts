import { ms, percentile, type BenchContext } from './BenchContext';

export const title = 'Reply parsing: extracting and decoding a 1 MB reply in Chromium';

export async function run({ browser, baseUrl }: BenchContext): Promise<Record<string, string>> {
  const page = await browser.newPage();
  await page.goto(baseUrl + '/scripts/bench/parse-bench.html');
  await page.waitForFunction(() => typeof window.runParseBench === 'function');
  const result = await page.evaluate(() => window.runParseBench!(1024 * 1024, 30));
  await page.close();
  const timings = result.timings.slice(5); // the first rounds include the parser's warm-up
  return {
    'reply size': `${(result.sizes / 1024).toFixed(0)} KB, ${result.rows} rows`,
    'extract + JSON decode (median)': ms(percentile(timings, 50)),
    'extract + JSON decode (p95)': ms(percentile(timings, 95)),
  };
}
