import { loadavg } from 'node:os';
import { ms, percentile, type BenchContext } from './BenchContext';

export const title =
  "Reply parsing: the app's reading of a reply (extract + log + JSON decode) beside JSON.parse of the same JSON alone, in Chromium";

const SIZES = [100 * 1024, 1024 * 1024, 5 * 1024 * 1024];
const SAMPLES = 61;

const microseconds = (value: number): string => `${(value * 1000).toFixed(1)} µs`;

export async function run({ browser, baseUrl }: BenchContext): Promise<Record<string, string>> {
  const page = await browser.newPage();
  await page.goto(baseUrl + '/__bench/scripts/bench/parse-bench.html');
  await page.waitForFunction(() => typeof window.runParseBench === 'function');
  const figures: Record<string, string> = {};
  for (const bytes of SIZES) {
    const result = await page.evaluate(([b, s]) => window.runParseBench!(b, s), [bytes, SAMPLES] as const);
    const { app, extraction, reference } = result.samples;
    if (bytes === SIZES[0]) {
      figures['timer'] =
        `performance.now() steps of ${microseconds(result.resolution)}` +
        `${result.crossOriginIsolated ? '' : ' (not cross-origin isolated)'}; every sample times a batch of runs`;
    }
    // The ratio moves with the machine's load (reading a reply makes garbage that JSON.parse alone does
    // not), so the load goes beside the figure.
    const load = loadavg()[0]!.toFixed(1);
    // Both contenders of a sample ran back to back, so the ratio is taken per sample: a busy moment
    // slows both alike, and the median of the samples' ratios shrugs it off.
    const ratios = app.map((t, i) => t / reference[i]!);
    figures[
      `${(result.bytes / 1024).toFixed(0)} KB reply (${result.rows} rows), ${SAMPLES} samples of ${result.batch} runs`
    ] =
      `app ${ms2(percentile(app, 50))} (p95 ${ms2(percentile(app, 95))}, extraction alone ${ms2(percentile(extraction, 50))}); ` +
      `JSON.parse alone ${ms2(percentile(reference, 50))}; ratio ${percentile(ratios, 50).toFixed(2)} ` +
      `(quartiles ${percentile(ratios, 25).toFixed(2)}–${percentile(ratios, 75).toFixed(2)}; goal ≤ 1.5); load average ${load}`;
  }
  await page.close();
  return figures;
}

/** Two decimals: a 100 KB reply takes fractions of a millisecond. */
function ms2(value: number): string {
  return value < 10 ? `${value.toFixed(2)} ms` : ms(value);
}
