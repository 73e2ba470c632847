import type { Database } from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { generatedStones, type SeededStone } from './seedStock';
import type { SeedPart } from './stoneSeedPart';

/** Below this a plain insert is about as quick as starting workers. */
export const PARALLEL_SEED_FROM = 100_000;
/** Making a stone costs about a quarter of writing it. */
const MAKE_SHARE = 0.25;

/**
 * Where each of `parts` ranges ends. A worker makes every stone up to the end of its range but
 * writes only its own, so later ranges are shorter: each worker then takes about as long.
 */
export function rangeEnds(count: number, parts: number): number[] {
  // end[k] = (T + end[k - 1]) / (1 + MAKE_SHARE) in units of one stone's writing; solved for T.
  const keep = 1 / (1 + MAKE_SHARE);
  const shares: number[] = [];
  for (let k = 0, end = 0; k < parts; k++) shares.push((end = keep + keep * end));
  const last = shares[parts - 1] as number;
  return shares.map((share, k) => (k === parts - 1 ? count : Math.round((count * share) / last)));
}

function writePart(part: SeedPart): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./stoneSeedWorker.mjs', import.meta.url), { workerData: part });
    worker.once('message', () => resolve());
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`a seed worker stopped with ${code}`));
    });
  });
}

/**
 * Seeds a large generated stock on several threads: binding each stone's 38 values is most of
 * a seed's time, so workers write ranges of the stock to scratch files, and the table is then
 * filled from them by plain SQL copies. Meanwhile this thread makes the same stones for
 * `seeded` (the search index). `fill` runs its `andThen` in the same transaction as the copies;
 * `done` deletes the scratch files, and the caller runs it whatever happens.
 */
export async function writeStonesInParallel(
  count: number,
  seeded?: SeededStone,
  workers = Math.max(1, Math.min(4, availableParallelism() - 1)),
): Promise<{ fill(db: Database, andThen: () => void): void; done(): void }> {
  const folder = mkdtempSync(join(tmpdir(), 'stone-seed-'));
  const done = (): void => rmSync(folder, { recursive: true, force: true });
  try {
    const ends = rangeEnds(count, workers);
    const parts: SeedPart[] = ends.map((to, i) => ({ file: join(folder, `part-${i}.db`), from: ends[i - 1] ?? 0, to }));
    const written = Promise.all(parts.map(writePart));
    if (seeded) {
      let id = 0;
      for (const stone of generatedStones(count)) seeded(++id, stone);
    }
    await written;
    return {
      // SQLite attaches and detaches only outside a transaction.
      fill(db, andThen) {
        parts.forEach((part, i) => db.prepare(`ATTACH DATABASE ? AS part${i}`).run(part.file));
        try {
          db.transaction(() => {
            parts.forEach((_, i) => db.exec(`INSERT INTO main.stone SELECT * FROM part${i}.stone ORDER BY id`));
            andThen();
          })();
        } finally {
          parts.forEach((_, i) => db.exec(`DETACH DATABASE part${i}`));
        }
      },
      done,
    };
  } catch (error) {
    done();
    throw error;
  }
}
