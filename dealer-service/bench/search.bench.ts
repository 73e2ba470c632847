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
 *   IMPORT_ROWS    stones of the stock file imported (replace) at the end while buyers search (default STOCK_SIZE; 0: none)
 *   IMPORT_CLIENTS buyers searching during that import (default 4)
 */
import { loadavg } from 'node:os';
import { TEST_DEALER } from '../test/dealerClient';
import { buyersDuringImport } from './buyersDuringImport';
import { startServiceProcess } from './serviceProcess';
import { sampleLatencies, runClients, type Latencies } from './searchLoad';
import { ACCEPT_ENCODING, SEARCHES, SUBSTRING_SEARCHES, type Search } from './searches';

const STOCK_SIZE = Number(process.env.STOCK_SIZE ?? 100_000);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const IMPORT_ROWS = Number(process.env.IMPORT_ROWS ?? STOCK_SIZE);
const IMPORT_CLIENTS = Number(process.env.IMPORT_CLIENTS ?? 4);
const SEQUENTIAL_CALLS = 200;

const ms = (value: number): string => `${value.toFixed(2)} ms`;
const spread = (latency: Latencies): string =>
  `median ${ms(latency.median)}, p95 ${ms(latency.p95)}, p99 ${ms(latency.p99)}, max ${ms(latency.max)}`;
/** The machine's load beside the figures: a shared machine's other work shows in every one of them. */
function load(): string {
  return `load average ${loadavg()
    .map((value) => value.toFixed(1))
    .join(', ')}`;
}

async function main(): Promise<void> {
  const service = await startServiceProcess({ STOCK_SIZE: String(STOCK_SIZE), DEALER_PASSWORD: TEST_DEALER.password });
  try {
    console.log(`stock: ${STOCK_SIZE} stones; clients accept "${ACCEPT_ENCODING}"; ${load()}`);
    console.log(`seed and start: ${(service.startMs / 1000).toFixed(1)} s to the first request (${service.readyLine})`);
    const startMemory = service.memory();
    console.log(`service memory after start: RSS ${startMemory.rssMb} MB, peak ${startMemory.peakMb} MB`);
    const searches: Search[] = [];
    // "new search" is a first page with criteria no earlier request had; "pages" and "last
    // page" repeat one search's criteria, as a buyer paging through a result does.
    for (const search of SEARCHES) searches.push(await search.measure(service.url));
    const substrings: Search[] = [];
    for (const search of SUBSTRING_SEARCHES) substrings.push(await search.measure(service.url));
    console.log(`\nsequential, one client (median / p95), ${load()}:`);
    for (const search of [...searches, ...substrings]) {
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
        `  ${mode.padEnd(12)} ${load.perSecond.toFixed(0)} searches/s (${load.calls} in all), ` + spread(load),
      );
    }
    const memory = service.memory();
    console.log(`service memory: RSS ${memory.rssMb} MB now, peak ${memory.peakMb} MB; ${load()}`);
    if (IMPORT_ROWS > 0) {
      console.log(
        `\na ${IMPORT_ROWS}-stone stock file imported (replace), ${IMPORT_CLIENTS} buyers searching meanwhile:`,
      );
      const imported = await buyersDuringImport(service.url, searches, IMPORT_CLIENTS, IMPORT_ROWS);
      console.log(`  import ${imported.seconds.toFixed(1)} s over the call: ${imported.answer}`);
      console.log(`  buyers: ${imported.buyers.calls} searches, ${spread(imported.buyers)}`);
      const after = service.memory();
      console.log(`  service memory: RSS ${after.rssMb} MB now, peak ${after.peakMb} MB; ${load()}`);
    }
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
