import type { Database } from 'better-sqlite3';
import type { Turns } from './yieldingLoop';

/**
 * The stone tables an import works with on the service's own connection. The live stock is
 * `stone` + `stone_media`; the next one is built beside it in `*_next`, the one before the last
 * import is kept in `*_previous` for an undo, and a stock no longer wanted is emptied from
 * `*_discard`. Every long step is cut into slices of ids with a pause between them; the switch
 * itself is a few renames in one transaction.
 */
export const STOCK_TABLES = ['stone', 'stone_media'] as const;
type StockTable = (typeof STOCK_TABLES)[number];
/** Rows per slice: a slice of stones takes a few milliseconds. */
const SLICE_ROWS = 4000;

const exists = (db: Database, name: string, schema = 'main'): boolean =>
  db.prepare(`SELECT 1 FROM ${schema}.sqlite_master WHERE type = 'table' AND name = ?`).get(name) !== undefined;

export function columnsOf(db: Database, table: string, schema = 'main'): string[] {
  return (db.pragma(`${schema}.table_info(${table})`) as { name: string }[]).map((column) => column.name);
}

/**
 * Copies every row of `from` into `to` (both "schema.table"), a slice of rowids at a time: the
 * same columns by name, so that tables written by older versions line up; `leaveOut` columns get
 * the target's own values (an `id` left out numbers the rows on from the target's last).
 */
export async function copyRows(
  db: Database,
  from: string,
  to: string,
  turns: Turns,
  leaveOut: readonly string[] = [],
): Promise<void> {
  const [fromSchema, fromTable] = from.split('.') as [string, string];
  const [toSchema, toTable] = to.split('.') as [string, string];
  const wanted = new Set(columnsOf(db, toTable, toSchema).filter((name) => !leaveOut.includes(name)));
  const columns = columnsOf(db, fromTable, fromSchema)
    .filter((name) => wanted.has(name))
    .join(', ');
  const last = Number(db.prepare(`SELECT max(rowid) FROM ${from}`).pluck().get() ?? 0);
  const copy = db.prepare(
    `INSERT INTO ${to} (${columns}) SELECT ${columns} FROM ${from} WHERE rowid > ? AND rowid <= ? ORDER BY rowid`,
  );
  for (let low = 0; low < last; low += SLICE_ROWS) {
    copy.run(low, low + SLICE_ROWS);
    await turns.pause();
  }
}

/** Empties and drops a table a slice at a time: dropping a million rows at once holds the thread. */
export async function dropSliced(db: Database, table: string, turns: Turns): Promise<void> {
  if (!exists(db, table)) return;
  const remove = db.prepare(`DELETE FROM ${table} WHERE rowid IN (SELECT rowid FROM ${table} LIMIT ${SLICE_ROWS})`);
  while (remove.run().changes > 0) await turns.pause();
  db.exec(`DROP TABLE ${table}`);
}

/** Empty `*_next` tables shaped as the live ones. */
export async function createNextTables(db: Database, turns: Turns): Promise<void> {
  for (const table of STOCK_TABLES) {
    await dropSliced(db, `${table}_next`, turns);
    const sql = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").pluck().get(table);
    db.exec(String(sql).replace(/^CREATE TABLE\s+("?)\w+\1/i, `CREATE TABLE ${table}_next`));
  }
}

function rename(db: Database, from: (table: StockTable) => string, to: (table: StockTable) => string): void {
  for (const table of STOCK_TABLES) db.exec(`ALTER TABLE ${from(table)} RENAME TO ${to(table)}`);
}

/** Puts `*_next` live and keeps the live stock as `*_previous`; an older previous goes to discard. */
export function switchToNext(db: Database): void {
  db.transaction(() => {
    if (exists(db, 'stone_previous'))
      rename(
        db,
        (table) => `${table}_previous`,
        (table) => `${table}_discard`,
      );
    rename(
      db,
      (table) => table,
      (table) => `${table}_previous`,
    );
    rename(
      db,
      (table) => `${table}_next`,
      (table) => table,
    );
  })();
}

export const hasPrevious = (db: Database): boolean => exists(db, 'stone_previous');

/** Puts `*_previous` live again; the stock it replaces goes to discard. */
export function switchToPrevious(db: Database): void {
  db.transaction(() => {
    rename(
      db,
      (table) => table,
      (table) => `${table}_discard`,
    );
    rename(
      db,
      (table) => `${table}_previous`,
      (table) => table,
    );
  })();
}

export async function emptyDiscard(db: Database, turns: Turns): Promise<void> {
  for (const table of STOCK_TABLES) await dropSliced(db, `${table}_discard`, turns);
}
