import { ms, percentile, type BenchContext } from './BenchContext';

export const title = 'Reply parsing: extract + JSON decode beside JSON.parse of the same JSON alone, in Chromium';

const SIZES = [100 * 1024, 1024 * 1024, 5 * 1024 * 1024];

export async function run({ browser, baseUrl }: BenchContext): Promise<Record<string, string>> {
  const page = await browser.newPage();
  await page.goto(baseUrl + '/__bench/scripts/bench/parse-bench.html');
  await page.waitForFunction(() => typeof window.runParseBench === 'function');
  const figures: Record<string, string> = {};
  for (const bytes of SIZES) {
    const rounds = bytes > 2 * 1024 * 1024 ? 25 : 35;
    const result = await page.evaluate(([b, r]) => window.runParseBench!(b, r), [bytes, rounds] as const);
    // The first rounds include the parsers' warm-up.
    const timings = result.timings.slice(5);
    const reference = result.reference.slice(5);
    const extraction = percentile(result.extraction.slice(5), 50);
    const extract = percentile(timings, 50);
    const alone = percentile(reference, 50);
    // Each round times both side by side, so the ratio is taken per round: a busy machine slows
    // both of a round alike, and the median of the rounds' ratios shrugs off the busy moments.
    const ratio = percentile(
      timings.map((t, i) => t / reference[i]!),
      50,
    );
    figures[`${(result.sizes / 1024).toFixed(0)} KB reply (${result.rows} rows): extract + decode median / p95`] =
      `${ms(extract)} / ${ms(percentile(timings, 95))} (extraction alone ${ms(extraction)}); ` +
      `JSON.parse alone ${ms(alone)}; ratio ${ratio.toFixed(2)} (goal ≤ 1.5)`;
  }
  await page.close();
  return figures;
}
