import { search, type Search } from './searches';

export interface Latencies {
  median: number;
  p95: number;
  p99: number;
  max: number;
}

function summary(samples: number[]): Latencies {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number): number =>
    sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
  return { median: at(0.5), p95: at(0.95), p99: at(0.99), max: at(1) };
}

async function timed(url: string, criteria: Record<string, string>, page: number): Promise<number> {
  const started = performance.now();
  await search(url, criteria, page);
  return performance.now() - started;
}

export type Pages = 'new search' | 'pages 1..50' | 'last page';

/** Counts up across calls, so that no two calls of a run ask a fresh search alike. */
let freshCount = 0;

/** The criteria and page of the i-th call of a kind of request. */
function request(target: Search, pages: Pages, i: number): [Record<string, string>, number] {
  if (pages === 'new search') return [target.fresh(freshCount++), 1];
  if (pages === 'last page') return [target.criteria, target.pages];
  return [target.criteria, 1 + (i % Math.min(target.pages, 50))];
}

/** One request at a time. */
export async function sampleLatencies(url: string, target: Search, calls: number, pages: Pages): Promise<Latencies> {
  for (let i = 0; i < 20; i++) await timed(url, ...request(target, pages, i));
  const samples: number[] = [];
  for (let i = 0; i < calls; i++) samples.push(await timed(url, ...request(target, pages, i)));
  return summary(samples);
}

/**
 * `clients` loops, each with one request in flight, for `durationMs` or until `until` settles; the
 * searches alternate. Paging: pages 1..50 with every fifth request a last page; or every request
 * a new search.
 */
export async function runClients(
  url: string,
  searches: readonly Search[],
  clients: number,
  until: number | Promise<unknown>,
  mode: 'paging' | 'new searches',
): Promise<Latencies & { calls: number; perSecond: number }> {
  const started = performance.now();
  let running = true;
  if (typeof until === 'number') setTimeout(() => (running = false), until);
  else void until.finally(() => (running = false));
  const perClient = await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      const own: number[] = [];
      for (let i = client; running; i++) {
        const target = searches[i % searches.length] as Search;
        const pages: Pages = mode === 'new searches' ? 'new search' : i % 5 === 4 ? 'last page' : 'pages 1..50';
        own.push(await timed(url, ...request(target, pages, i)));
      }
      return own;
    }),
  );
  const elapsed = performance.now() - started;
  const all = perClient.flat();
  return { ...summary(all), calls: all.length, perSecond: (all.length * 1000) / elapsed };
}
