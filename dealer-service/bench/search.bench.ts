/**
 * Start-up, memory, search latency and throughput of the demo service (`npm run bench:service`).
 *
 * The service runs as its own process, started the way `npm run service` starts it; this
 * process is only its client, over loopback HTTP, so the service's figures are not mixed with
 * the clients' work. Settings (environment):
 *   STOCK_SIZE     stones to seed (default 100,000)
 *   BENCH_CLIENTS  concurrent clients (default 50)
 *   BENCH_SECONDS  length of the concurrent run (default 10)
 */
import { startServiceProcess } from './serviceProcess';
import { sampleLatencies, runClients } from './searchLoad';
import { SEARCHES, type Search } from './searches';

const STOCK_SIZE = Number(process.env.STOCK_SIZE ?? 100_000);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const SEQUENTIAL_CALLS = 200;

const ms = (value: number): string => `${value.toFixed(2)} ms`;

async function main(): Promise<void> {
  const service = await startServiceProcess({ STOCK_SIZE: String(STOCK_SIZE) });
  try {
    console.log(`stock: ${STOCK_SIZE} stones`);
    console.log(`seed and start: ${(service.startMs / 1000).toFixed(1)} s to the first request (${service.readyLine})`);
    const searches: Search[] = [];
    for (const search of SEARCHES) searches.push(await search.measure(service.url));
    console.log('\nsequential, one client (median / p95):');
    for (const search of searches) {
      console.log(`  ${search.name}: ${search.total} matches, ${search.pages} pages`);
      const pages = await sampleLatencies(service.url, search, SEQUENTIAL_CALLS, 'spread');
      const last = await sampleLatencies(service.url, search, SEQUENTIAL_CALLS / 2, 'last');
      console.log(`    pages 1..${Math.min(search.pages, 50)}: ${ms(pages.median)} / ${ms(pages.p95)}`);
      console.log(`    last page:    ${ms(last.median)} / ${ms(last.p95)}`);
    }
    const load = await runClients(service.url, searches, CLIENTS, SECONDS * 1000);
    console.log(
      `\n${CLIENTS} concurrent clients, ${SECONDS} s, searches alternating: ${load.calls} searches, ` +
        `${load.perSecond.toFixed(0)} searches/s, median ${ms(load.median)}, p95 ${ms(load.p95)}`,
    );
    const memory = service.memory();
    console.log(`service memory: RSS ${memory.rssMb} MB now, peak ${memory.peakMb} MB`);
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
