import { search, type Search } from './searches';

export interface Latencies {
  median: number;
  p95: number;
}

function summary(samples: number[]): Latencies {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number): number =>
    sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

async function timed(url: string, criteria: Record<string, string>, page: number): Promise<number> {
  const started = performance.now();
  await search(url, criteria, page);
  return performance.now() - started;
}

/** One request at a time: pages 1..50 in turn ('spread') or the last page again and again. */
export async function sampleLatencies(
  url: string,
  target: Search,
  calls: number,
  pages: 'spread' | 'last',
): Promise<Latencies> {
  const pageOf = (i: number): number => (pages === 'last' ? target.pages : 1 + (i % Math.min(target.pages, 50)));
  for (let i = 0; i < 20; i++) await timed(url, target.criteria, pageOf(i));
  const samples: number[] = [];
  for (let i = 0; i < calls; i++) samples.push(await timed(url, target.criteria, pageOf(i)));
  return summary(samples);
}

/** `clients` loops, each with one request in flight, for `durationMs`; the searches alternate. */
export async function runClients(
  url: string,
  searches: readonly Search[],
  clients: number,
  durationMs: number,
): Promise<Latencies & { calls: number; perSecond: number }> {
  const started = performance.now();
  const deadline = started + durationMs;
  const perClient = await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      const own: number[] = [];
      for (let i = client; performance.now() < deadline; i++) {
        const target = searches[i % searches.length] as Search;
        const page = target.pages > 1 && i % 5 === 4 ? target.pages : 1 + (i % Math.min(target.pages, 50));
        own.push(await timed(url, target.criteria, page));
      }
      return own;
    }),
  );
  const elapsed = performance.now() - started;
  const all = perClient.flat();
  return { ...summary(all), calls: all.length, perSecond: (all.length * 1000) / elapsed };
}
