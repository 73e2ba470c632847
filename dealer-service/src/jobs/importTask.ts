import Database from 'better-sqlite3';
import { createReadStream } from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';
import { createSchema } from '../db/schema';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import {
  planStockFile,
  readStockFile,
  readStockPart,
  type StockFileChoices,
  type StockFilePlan,
} from '../dealer/stockFile';
import type { ImportedStone } from '../dealer/stoneFromCells';
import { packColumns, unpackBuilder } from '../search/packedColumns';
import { readStockColumns, StockColumnsBuilder } from '../search/stockColumns';
import { fileRanges, rangeBytes, type FileRange } from './fileParts';
import { joinParts } from './joinParts';
import { keepingKnownIds, shareKnownIds, type KnownIds, type SharedKnownIds } from './knownIds';
import { runImportWorker } from './runImportWorker';

/** What a worker is asked: read a stock file in parts (and stage its stones), or make the next stock of staged ones. */
export type ImportTask =
  | {
      task: 'read';
      file: string;
      choices: StockFileChoices;
      scratchDir?: string;
      /** About how many bytes each thread reads. */
      bytesPerPart?: number;
      /** A replace: the next stock is the file's stones, and its index is built from them as they are read. */
      index?: boolean;
      known?: KnownIds;
    }
  | {
      task: 'part';
      file: string;
      choices: StockFileChoices;
      plan: StockFilePlan;
      range: FileRange;
      scratch?: string;
      index?: boolean;
      known?: SharedKnownIds;
    }
  | { task: 'compose'; scratch: string; parts: string[] };

/** A scratch database: `stone` and `stone_media` as the service has them. */
function openScratch(file: string): Database.Database {
  const db = new Database(file);
  // A scratch file is deleted after the job: no journal and no syncing needed.
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  createSchema(db);
  return db;
}

function columnsOf(db: Database.Database, table: string): string[] {
  return (db.pragma(`table_info(${table})`) as { name: string }[]).map((column) => column.name);
}

/** Stages each stone the part gives as it is read, in file order, in one transaction. */
function stager(db: Database.Database): { add(stone: ImportedStone): void; end(): void } {
  let insertStone: ((stone: ImportedStone) => void) | undefined;
  const media = db.prepare(
    'INSERT INTO stone_media (stone_id, image_url, video_url, certificate_url) VALUES (?, ?, ?, ?)',
  );
  db.exec('BEGIN');
  return {
    add(read) {
      if (!insertStone) {
        const names = Object.keys(read.stone) as (keyof ImportedStone['stone'])[];
        const statement = db.prepare(
          `INSERT INTO stone (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        );
        insertStone = ({ stone }) => statement.run(names.map((name) => stone[name]));
      }
      insertStone(read);
      const own = read.media;
      media.run(own.stone_id, own.image_url, own.video_url, own.certificate_url);
    },
    end: () => db.exec('COMMIT'),
  };
}

/** Threads for the parts of one file: most of the machine, leaving the service's own thread its core. */
const PART_THREADS = Math.max(1, Math.min(12, availableParallelism() - 2));

/**
 * Reads the file in parts at record boundaries, each on a thread of its own, and joins their
 * summaries; with a scratch folder each part stages its stones in a database of its own there.
 * A file over the size cap is refused by the reader before it is read through.
 */
async function read(task: Extract<ImportTask, { task: 'read' }>) {
  const { file, choices } = task;
  const plan = await planStockFile(() => createReadStream(file), choices);
  if (!plan) return { result: { summary: await readStockFile(() => createReadStream(file), choices), parts: [] } };
  const ranges = await fileRanges(file, PART_THREADS, task.bytesPerPart);
  const known = shareKnownIds(task.known);
  const parts = ranges.map((_, i) => (task.scratchDir ? join(task.scratchDir, `part-${i}.db`) : undefined));
  const reading = ranges.map((range, i) => {
    const scratch = parts[i];
    return runImportWorker({
      task: 'part',
      file,
      choices,
      plan,
      range,
      known,
      index: task.index === true,
      ...(scratch ? { scratch } : {}),
    });
  });
  for (const part of reading) part.catch(() => undefined);
  // Each part's index is joined as soon as the parts before it are: most of the joining is done
  // while the last parts are still being read.
  const builder = task.index ? new StockColumnsBuilder() : undefined;
  const summaries = [];
  for (const part of reading) {
    const { summary, builder: partIndex } = await part;
    summaries.push(summary);
    if (builder && summary.errors.length === 0) builder.append(unpackBuilder(partIndex));
  }
  const summary = joinParts(summaries);
  const staged = parts.filter((part): part is string => part !== undefined);
  // A file with errors is refused: its index would not be used.
  if (!builder || summary.errors.length > 0) return { result: { summary, parts: staged } };
  // The service copies the staged stones beside the live ones while the index is finished here.
  parentPort?.postMessage({ ok: true, progress: true, summary, parts: staged });
  const { packed, transfer } = packColumns(builder.build());
  return { result: { summary, parts: staged, columns: packed }, transfer };
}

async function readPart(task: Extract<ImportTask, { task: 'part' }>) {
  const db = task.scratch ? openScratch(task.scratch) : undefined;
  try {
    const staged = db && stager(db);
    const builder = task.index ? new StockColumnsBuilder() : undefined;
    const known = keepingKnownIds(task.known);
    const summary = await readStockPart(
      () => rangeBytes(task.file, task.range),
      task.choices,
      task.plan,
      task.range,
      staged &&
        ((read) => {
          const kept = known(read);
          staged.add(kept);
          builder?.addStone(builder.count + 1, kept.stone, kept.media);
        }),
    );
    staged?.end();
    const packed = builder && packColumns(builder);
    return {
      result: { summary, builder: packed?.packed },
      transfer: [summary.keys.lines.buffer as ArrayBuffer, ...(packed?.transfer ?? [])],
    };
  } finally {
    db?.close();
  }
}

/**
 * A merge's next stock in the scratch `stone` table: the current stock the service copied in,
 * updated and added to by the parts' stones in file order (a stone keeps its id). Then its index.
 */
function compose(task: Extract<ImportTask, { task: 'compose' }>) {
  const db = openScratch(task.scratch);
  try {
    const stoneColumns = columnsOf(db, 'stone').filter((name) => name !== 'id');
    const mediaColumns = columnsOf(db, 'stone_media');
    const upsert = (table: string, columns: string[]) =>
      // "WHERE true" tells the upsert from a join.
      `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${columns.join(', ')} FROM part.${table}
        WHERE true ORDER BY rowid ON CONFLICT (stone_id) DO UPDATE SET ${columns
          .filter((name) => name !== 'stone_id')
          .map((name) => `${name} = excluded.${name}`)
          .join(', ')}`;
    for (const part of task.parts) {
      db.prepare('ATTACH DATABASE ? AS part').run(part);
      db.transaction(() => {
        db.exec(upsert('stone', stoneColumns));
        db.exec(upsert('stone_media', mediaColumns));
      })();
      db.exec('DETACH DATABASE part');
    }
    const { packed, transfer } = packColumns(readStockColumns(db));
    return { result: { columns: packed }, transfer };
  } finally {
    db.close();
  }
}

async function run(task: ImportTask): Promise<{ result: object; transfer?: ArrayBuffer[] }> {
  if (task.task === 'read') return read(task);
  if (task.task === 'part') return readPart(task);
  return compose(task);
}

try {
  const { result, transfer } = await run(workerData as ImportTask);
  parentPort?.postMessage({ ok: true, ...result }, transfer ?? []);
} catch (error) {
  parentPort?.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) });
}
