/**
 * Start-up, memory, search latency and throughput of the demo service (`npm run bench:service`).
 *
 * The service runs as its own process, started the way `npm run service` starts it; this
 * process is only its client, over loopback HTTP, so the service's figures are not mixed with
 * the clients' work. Settings (environment):
 *   STOCK_SIZE     stones to seed (default 100,000)
 *   BENCH_CLIENTS  concurrent clients (default 50)
 *   BENCH_SECONDS  length of the concurrent run (default 10)
 *   BENCH_ACCEPT_ENCODING  the clients' Accept-Encoding (default "gzip, deflate, br, zstd", as the app's fetch)
 */
import { loadavg } from 'node:os';
import { startServiceProcess } from './serviceProcess';
import { sampleLatencies, runClients } from './searchLoad';
import { ACCEPT_ENCODING, SEARCHES, type Search } from './searches';

const STOCK_SIZE = Number(process.env.STOCK_SIZE ?? 100_000);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const SEQUENTIAL_CALLS = 200;

const ms = (value: number): string => `${value.toFixed(2)} ms`;
/** The machine's load beside the figures: a shared machine's other work shows in every one of them. */
function load(): string {
  return `load average ${loadavg()
    .map((value) => value.toFixed(1))
    .join(', ')}`;
}

async function main(): Promise<void> {
  const service = await startServiceProcess({ STOCK_SIZE: String(STOCK_SIZE) });
  try {
    console.log(`stock: ${STOCK_SIZE} stones; clients accept "${ACCEPT_ENCODING}"; ${load()}`);
    console.log(`seed and start: ${(service.startMs / 1000).toFixed(1)} s to the first request (${service.readyLine})`);
    const searches: Search[] = [];
    // "new search" is a first page with criteria no earlier request had; "pages" and "last
    // page" repeat one search's criteria, as a buyer paging through a result does.
    for (const search of SEARCHES) searches.push(await search.measure(service.url));
    console.log(`\nsequential, one client (median / p95), ${load()}:`);
    for (const search of searches) {
      console.log(`  ${search.name}: ${search.total} matches, ${search.pages} pages`);
      for (const pages of ['new search', 'pages 1..50', 'last page'] as const) {
        const latency = await sampleLatencies(service.url, search, SEQUENTIAL_CALLS, pages);
        console.log(`    ${pages.padEnd(12)} ${ms(latency.median)} / ${ms(latency.p95)}`);
      }
    }
    console.log(`\n${CLIENTS} concurrent clients, ${SECONDS} s each, narrow and broad alternating, ${load()}:`);
    for (const mode of ['paging', 'new searches'] as const) {
      const load = await runClients(service.url, searches, CLIENTS, SECONDS * 1000, mode);
      console.log(
        `  ${mode.padEnd(12)} ${load.perSecond.toFixed(0)} searches/s (${load.calls} in all), ` +
          `median ${ms(load.median)}, p95 ${ms(load.p95)}`,
      );
    }
    const memory = service.memory();
    console.log(`service memory: RSS ${memory.rssMb} MB now, peak ${memory.peakMb} MB; ${load()}`);
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
