import Database from 'better-sqlite3';
import { createSchema } from './schema';
import { seedContent } from './seedContent';
import { insertStoneRows, insertStones, type StoneRow } from './seedStock';

export interface DatabaseOptions {
  dbFile: string;
  stockSize: number;
  demoUser: string;
  demoPassword: string;
  /** Replaces the generated stock with exactly these rows (tests use a small fixture). */
  stock?: readonly StoneRow[];
}

/**
 * Opens the database and seeds it on first use. A database file that was seeded before keeps
 * its data (a changed password, saved searches, inquiries) across restarts.
 */
export function openDatabase(options: DatabaseOptions): Database.Database {
  const db = new Database(options.dbFile);
  if (options.dbFile !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").pluck().get();
  if (seeded === undefined) {
    db.transaction(() => {
      if (options.stock) insertStoneRows(db, options.stock);
      else insertStones(db, options.stockSize);
      seedContent(db, options);
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
    })();
    db.pragma('optimize');
  }
  return db;
}
