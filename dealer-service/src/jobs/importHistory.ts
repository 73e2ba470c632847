/*
 * Keeps a log of stock imports in the stock_import table: rows are added, read back newest first,
 * and stamped rather than deleted when undone.
 */
import type { Database } from 'better-sqlite3';
import type { ImportRecord } from '../../../shared/dealerApiTypes';

export type { ImportRecord };

/**
 * The aliases must match ImportRecord's field names, because rows are cast to it unchecked.
 */
const SELECT = `SELECT import_id AS importId, imported_at AS importedAt, file_name AS fileName, mode,
  stones_before AS stonesBefore, stones_in_file AS stonesInFile, stones_after AS stonesAfter, undone_at AS undoneAt
  FROM stock_import`;

export function recordImport(db: Database, record: Omit<ImportRecord, 'importId' | 'undoneAt'>): void {
  db.prepare(
    `INSERT INTO stock_import (imported_at, file_name, mode, stones_before, stones_in_file, stones_after)
     VALUES (@importedAt, @fileName, @mode, @stonesBefore, @stonesInFile, @stonesAfter)`,
  ).run(record);
}

/** The newest first. */
export function listImports(db: Database, limit = 50): ImportRecord[] {
  return db.prepare(`${SELECT} ORDER BY import_id DESC LIMIT ?`).all(limit) as ImportRecord[];
}

/**
 * Undefined while the table is empty; an import already undone still counts as the last.
 */
export function lastImport(db: Database): ImportRecord | undefined {
  return listImports(db, 1)[0];
}

/**
 * An unknown id changes no row, and a repeated call overwrites the earlier time.
 */
export function markUndone(db: Database, importId: number, at: string): void {
  db.prepare('UPDATE stock_import SET undone_at = ? WHERE import_id = ?').run(at, importId);
}
