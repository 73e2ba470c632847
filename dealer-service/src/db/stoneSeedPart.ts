import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import { createSchema } from './schema';
import { insertStoneRange } from './seedStock';

/** Runs in a worker thread: writes one range of the generated stock to a scratch database file. */
export interface SeedPart {
  file: string;
  from: number;
  to: number;
}

const part = workerData as SeedPart;
// A scratch file that is copied and deleted: no journal and no syncing needed.
const db = new Database(part.file);
db.pragma('journal_mode = OFF');
db.pragma('synchronous = OFF');
createSchema(db);
db.transaction(() => insertStoneRange(db, part.from, part.to))();
db.close();
parentPort?.postMessage('written');
