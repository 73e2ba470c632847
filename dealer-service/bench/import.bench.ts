// Times a dealer's stock file through the back office, over HTTP against the service as its own
// process: a file of IMPORT_ROWS rows (1,000,000 unless set) previewed, then imported (replace)
// while buyers search, then merged again. Reports the searches' latency during the replace and
// the service's memory. Run: npm run bench:import (STOCK_SIZE, DB_FILE as for the service).
// A step's peak memory growth is the service's peak resident size while the step runs less its
// resident size just before it (the peak is set back to that first), so the seed's or an earlier
// step's peak cannot hide in it; the replace runs over a stock as large as the file unless
// STOCK_SIZE says otherwise.
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dealerSignIn, TEST_DEALER } from '../test/dealerClient';
import { search } from './searches';
import { startServiceProcess } from './serviceProcess';
import { writeStockFile } from './stockFileText';

const rows = Number(process.env.IMPORT_ROWS ?? 1_000_000);
const stockSize = process.env.STOCK_SIZE ?? String(rows);
const at = (sorted: number[], share: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;

/** Buyers searching one request at a time each, until `stop` settles; every latency in ms. */
async function searchWhile(url: string, clients: number, stop: Promise<unknown>): Promise<number[]> {
  let running = true;
  void stop.finally(() => (running = false));
  const latencies: number[] = [];
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      for (let i = client; running; i++) {
        // New criteria each time, so that no answer comes from the searches kept in memory.
        const criteria: Record<string, string> =
          i % 2 === 0 ? {} : { Shape: 'Round,RD', FromCarat: String(0.3 + (i % 40) / 20) };
        const started = performance.now();
        await search(url, criteria, 1 + (i % 5));
        latencies.push(performance.now() - started);
      }
    }),
  );
  return latencies.sort((a, b) => a - b);
}

const folder = mkdtempSync(join(tmpdir(), 'import-bench-'));
const env: Record<string, string> = { STOCK_SIZE: stockSize, DEALER_PASSWORD: TEST_DEALER.password };
if (process.env.DB_FILE) env.DB_FILE = process.env.DB_FILE === 'temp' ? join(folder, 'stock.db') : process.env.DB_FILE;
const service = await startServiceProcess(env);
try {
  const file = join(folder, 'stock.csv');
  await writeStockFile(file, rows);
  const dealer = await dealerSignIn(service.url);
  const upload = (path: string, query: Record<string, string | number>) =>
    fetch(
      `${service.url}/dealer/api/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)] as [string, string]))}`,
      {
        method: 'POST',
        headers: { Cookie: dealer.cookie, 'X-CSRF-Token': dealer.csrfToken, 'Content-Type': 'text/csv' },
        body: createReadStream(file) as unknown as RequestInit['body'],
        duplex: 'half',
      } as RequestInit,
    ).then(async (reply) => ({ status: reply.status, json: (await reply.json()) as Record<string, unknown> }));
  const timed = async <T>(label: string, run: () => Promise<T>): Promise<T> => {
    const started = performance.now();
    const result = await run();
    console.log(`${label.padEnd(40)} ${((performance.now() - started) / 1000).toFixed(2)} s`);
    return result;
  };
  console.log(
    `Stock file: ${rows.toLocaleString('en')} rows, ${(statSync(file).size / 1e6).toFixed(1)} MB; stock ${stockSize}, ${env.DB_FILE ? 'file database' : 'database in memory'}`,
  );
  const idle = await searchWhile(service.url, 4, new Promise((resolve) => setTimeout(resolve, 3000)));
  console.log(`searches before: median ${at(idle, 0.5).toFixed(1)} ms, p99 ${at(idle, 0.99).toFixed(1)} ms`);
  /** The step's peak growth, from the resident size when it starts. */
  const growthDuring = async <T>(run: () => Promise<T>): Promise<{ result: T; line: string }> => {
    service.resetPeak();
    const before = service.memory().rssMb;
    const result = await run();
    const { peakMb, rssMb } = service.memory();
    return { result, line: `${before} MB before, peak ${peakMb} MB (growth ${peakMb - before} MB), ${rssMb} MB after` };
  };
  const { result: preview, line: previewMemory } = await growthDuring(() =>
    timed('preview (read, map, check)', () => upload('stock/preview', {})),
  );
  console.log(`  memory: ${previewMemory}`);
  console.log(`  ${String(preview.json.stoneCount)} stones, ${(preview.json.errors as unknown[]).length} errors`);
  const stock = (await dealer.api('GET', 'stock')).json.size as number;
  const replacing = growthDuring(() =>
    timed('import (replace), searches alongside', () =>
      upload('stock/import', { mode: 'replace', replacing: stock, with: rows, fileName: 'bench.csv' }),
    ),
  );
  const during = await searchWhile(service.url, 4, replacing);
  const { result: imported, line: replaceMemory } = await replacing;
  console.log(
    `  ${imported.status} ${JSON.stringify({ imported: imported.json.imported, stockSize: imported.json.stockSize, ms: imported.json.phases })}`,
  );
  console.log(
    `searches during: ${during.length} answered, median ${at(during, 0.5).toFixed(1)} ms, p99 ${at(during, 0.99).toFixed(1)} ms, max ${at(during, 1).toFixed(1)} ms`,
  );
  // What the new stock itself holds (its index, and its tables in a database in memory) stays; the rest was the import's.
  console.log(`memory during the replace: ${replaceMemory}`);
  const merging = timed('merge the same file again', () => upload('stock/import', { mode: 'merge' }));
  const duringMerge = await searchWhile(service.url, 4, merging);
  await merging;
  console.log(`searches during the merge: p99 ${at(duringMerge, 0.99).toFixed(1)} ms`);
  await timed('undo the last import', () => dealer.api('POST', 'stock/undo'));
} finally {
  await service.stop();
  rmSync(folder, { recursive: true, force: true });
}
