import Database from 'better-sqlite3';
import { createSchema } from './schema';
import { rebaseEarlierSeededNews, seedContent } from './seedContent';
import { PARALLEL_SEED_FROM, writeStonesInParallel } from './parallelSeed';
import { insertStoneRows, insertStones, type SeededStone, type StoneRow } from './seedStock';

export interface DatabaseOptions {
  dbFile: string;
  stockSize: number;
  demoUser: string;
  demoPassword: string;
  /** Replaces the generated stock with exactly these rows (tests use a small fixture). */
  stock?: readonly StoneRow[];
  /** The day the seed's news periods count from ("yyyy-mm-dd"); today in UTC when not given. */
  seedDay?: string;
  /** Sees each stone a first start writes, so that the search index needs no second reading. */
  onStoneSeeded?: SeededStone;
}

function connect(options: DatabaseOptions): { db: Database.Database; fresh: boolean } {
  const db = new Database(options.dbFile);
  if (options.dbFile !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").pluck().get();
  if (seeded !== undefined) rebaseEarlierSeededNews(db, seedDayOf(options));
  return { db, fresh: seeded === undefined };
}

function seedDayOf(options: DatabaseOptions): string {
  return options.seedDay ?? new Date().toISOString().slice(0, 10);
}

function seedTheRest(db: Database.Database, options: DatabaseOptions): void {
  seedContent(db, { ...options, seedDay: seedDayOf(options) });
  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
}

/**
 * Opens the database and seeds it on first use. A database file that was seeded before keeps
 * its data (a changed password, saved searches, inquiries) across restarts.
 */
export function openDatabase(options: DatabaseOptions): Database.Database {
  const { db, fresh } = connect(options);
  if (fresh) {
    db.transaction(() => {
      if (options.stock) insertStoneRows(db, options.stock, options.onStoneSeeded);
      else insertStones(db, options.stockSize, options.onStoneSeeded);
      seedTheRest(db, options);
    })();
    db.pragma('optimize');
  }
  return db;
}

/** The same; a large generated stock is written by worker threads (see writeStonesInParallel). */
export async function openDatabaseQuickly(options: DatabaseOptions): Promise<Database.Database> {
  if (options.stock || options.stockSize < PARALLEL_SEED_FROM) return openDatabase(options);
  const { db, fresh } = connect(options);
  if (!fresh) return db;
  try {
    const stones = await writeStonesInParallel(options.stockSize, options.onStoneSeeded);
    try {
      stones.fill(db, () => seedTheRest(db, options));
    } finally {
      stones.done();
    }
    db.pragma('optimize');
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
