import type { Browser } from '@playwright/test';
import type { startDealerService } from '../../dealer-service/src/server';

export interface BenchContext {
  browser: Browser;
  /** The demo service serving the built app, e.g. http://127.0.0.1:41234 */
  baseUrl: string;
  /** The built app's folder. */
  distDir: string;
  /** Starts another demo service from the same checkout as the one at `baseUrl`. */
  startService: typeof startDealerService;
}

export interface BenchModule {
  title: string;
  run(context: BenchContext): Promise<Record<string, string>>;
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank without interpolation: for four values at p 50, ceil(2) - 1 picks index 1, the
  // lower of the middle two.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

export function median(values: number[]): number {
  return percentile(values, 50);
}
