import Database from 'better-sqlite3';
import { createReadStream } from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';
import { createSchema } from '../db/schema';
import { readStockFile, type StockFileChoices } from '../dealer/stockFile';
import type { ImportedStone } from '../dealer/stoneFromCells';
import { packColumns } from '../search/packedColumns';
import { readStockColumns, StockColumnsBuilder } from '../search/stockColumns';
import { keepingKnownIds, type KnownIds } from './knownIds';

/** What a worker is asked: read a stock file (and stage its stones), or make the next stock of staged ones. */
export type ImportTask =
  | {
      task: 'read';
      file: string;
      choices: StockFileChoices;
      scratch?: string;
      mode?: 'replace' | 'merge';
      known?: KnownIds;
    }
  | { task: 'index'; file: string; choices: StockFileChoices; known?: KnownIds }
  | { task: 'compose'; scratch: string };

/**
 * The scratch database: `stone` and `stone_media` as the service has them, where the next stock
 * is put together, and `incoming_*` with the file's stones in file order.
 */
function openScratch(file: string): Database.Database {
  const db = new Database(file);
  // A scratch file is deleted after the job: no journal and no syncing needed.
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  createSchema(db);
  db.exec(`CREATE TABLE IF NOT EXISTS incoming_stone AS SELECT * FROM stone WHERE 0;
    CREATE TABLE IF NOT EXISTS incoming_media AS SELECT * FROM stone_media WHERE 0;`);
  return db;
}

function columnsOf(db: Database.Database, table: string): string[] {
  return (db.pragma(`table_info(${table})`) as { name: string }[]).map((column) => column.name);
}

/**
 * Stages each stone the file gives as it is read, in one transaction: for a replace straight into
 * the next stock (ids from 1 in file order), for a merge beside it.
 */
function stager(db: Database.Database, into: 'next' | 'incoming'): { add(stone: ImportedStone): void; end(): void } {
  const [stones, medias] = into === 'next' ? ['stone', 'stone_media'] : ['incoming_stone', 'incoming_media'];
  let insertStone: ((stone: ImportedStone) => void) | undefined;
  const media = db.prepare(
    `INSERT INTO ${medias} (stone_id, image_url, video_url, certificate_url) VALUES (?, ?, ?, ?)`,
  );
  db.exec('BEGIN');
  return {
    add(read) {
      if (!insertStone) {
        const names = Object.keys(read.stone) as (keyof ImportedStone['stone'])[];
        const statement = db.prepare(
          `INSERT INTO ${stones} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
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

/** Reads the file; with a scratch database, stages its stones there. */
async function read(task: Extract<ImportTask, { task: 'read' }>) {
  const db = task.scratch ? openScratch(task.scratch) : undefined;
  try {
    const staged = db && stager(db, task.mode === 'replace' ? 'next' : 'incoming');
    const known = keepingKnownIds(task.known);
    const summary = await readStockFile(
      () => createReadStream(task.file),
      task.choices,
      staged && ((stone) => staged.add(known(stone))),
    );
    staged?.end();
    return { result: { summary }, transfer: [] };
  } finally {
    db?.close();
  }
}

/**
 * A replace's stones are the next stock as they are (ids from 1 in file order), so its index is
 * built from a reading of its own, on a second thread beside the one that stages them.
 */
async function index(task: Extract<ImportTask, { task: 'index' }>) {
  const builder = new StockColumnsBuilder();
  const known = keepingKnownIds(task.known);
  const summary = await readStockFile(
    () => createReadStream(task.file),
    task.choices,
    (read) => {
      const { stone, media } = known(read);
      builder.addStone(builder.count + 1, stone, media);
    },
  );
  if (summary.errors.length > 0) return { result: { summary }, transfer: [] };
  const { packed, transfer } = packColumns(builder.build());
  return { result: { summary, columns: packed }, transfer };
}

/**
 * A merge's next stock in the scratch `stone` table: the current stock the service copied in,
 * updated and added to by the file's stones (a stone keeps its id). Then its search index.
 */
function compose(task: Extract<ImportTask, { task: 'compose' }>) {
  const db = openScratch(task.scratch);
  try {
    const stoneColumns = columnsOf(db, 'stone').filter((name) => name !== 'id');
    const mediaColumns = columnsOf(db, 'stone_media');
    const updates = (columns: string[], key: string) =>
      columns
        .filter((name) => name !== key)
        .map((name) => `${name} = excluded.${name}`)
        .join(', ');
    db.transaction(() => {
      // "WHERE true" tells the upsert from a join.
      db.exec(`INSERT INTO stone (${stoneColumns.join(', ')}) SELECT ${stoneColumns.join(', ')} FROM incoming_stone
        WHERE true ORDER BY rowid ON CONFLICT (stone_id) DO UPDATE SET ${updates(stoneColumns, 'stone_id')}`);
      db.exec(`INSERT INTO stone_media (${mediaColumns.join(', ')}) SELECT ${mediaColumns.join(', ')}
        FROM incoming_media WHERE true ORDER BY rowid ON CONFLICT (stone_id) DO UPDATE SET ${updates(mediaColumns, 'stone_id')}`);
      db.exec('DELETE FROM incoming_stone; DELETE FROM incoming_media');
    })();
    const { packed, transfer } = packColumns(readStockColumns(db));
    return { result: { columns: packed }, transfer };
  } finally {
    db.close();
  }
}

const task = workerData as ImportTask;
try {
  const { result, transfer } =
    task.task === 'read' ? await read(task) : task.task === 'index' ? await index(task) : compose(task);
  parentPort?.postMessage({ ok: true, ...result }, transfer);
} catch (error) {
  parentPort?.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) });
}
