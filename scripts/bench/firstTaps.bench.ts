/*
 * Runs ten sessions in turn under a 4x CPU slowdown, then splits each one's two taps into a SEARCH
 * set and a detail set for reporting.
 */
import type { BenchContext } from './BenchContext';
import { firstTaps, rulesAdded, spread } from './taps';

export const title = 'First taps at 4x CPU: SEARCH to first row, row to detail, and the CSS rules each adds';

const SESSIONS = 10;
const CPU_SLOWDOWN = 4;

export async function run({ browser, baseUrl }: BenchContext): Promise<Record<string, string>> {
  // Sessions are awaited one by one: two at once would compete for the processor and lengthen each
  // other's taps.
  const sessions: Array<Awaited<ReturnType<typeof firstTaps>>> = [];
  for (let i = 0; i < SESSIONS; i++) sessions.push(await firstTaps(browser, baseUrl, CPU_SLOWDOWN));
  const search = sessions.map((s) => s.search);
  const detail = sessions.map((s) => s.detail);
  return {
    'first SEARCH to first row painted, median / max (goal: call + 50 ms)': spread(search),
    'CSS rules added by the first SEARCH, median / max': rulesAdded(search),
    'first row tap to its detail painted, median / max (goal: call + 50 ms)': spread(detail),
    'CSS rules added by the first detail, median / max': rulesAdded(detail),
  };
}
