import type { Database } from 'better-sqlite3';
import { stockKey, type ImportedStone } from '../dealer/stoneFromCells';
import type { Turns } from './yieldingLoop';

/**
 * The live stock's stock numbers and StoneIDs, line by line, for a worker: two texts cost one copy
 * each to hand over, where a list of a million pairs would be cloned item by item.
 */
export interface KnownIds {
  stockNos: string;
  stoneIds: string;
}

const SLICE_ROWS = 20_000;

/** Read from the live table a slice at a time, so a search never waits behind the whole stock. */
export async function readKnownIds(db: Database, turns: Turns): Promise<KnownIds> {
  const page = db.prepare('SELECT rowid, stock_no, stone_id FROM stone WHERE rowid > ? ORDER BY rowid LIMIT ?').raw();
  const stockNos: string[] = [];
  const stoneIds: string[] = [];
  for (let after = 0; ;) {
    const rows = page.all(after, SLICE_ROWS) as [number, string, string][];
    for (const [, stockNo, stoneId] of rows) {
      stockNos.push(stockNo);
      stoneIds.push(stoneId);
    }
    if (rows.length < SLICE_ROWS) break;
    after = (rows[rows.length - 1] as [number, string, string])[0];
    await turns.pause();
  }
  return { stockNos: stockNos.join('\n'), stoneIds: stoneIds.join('\n') };
}

/**
 * A file without a StoneID column names its stones by stock number: a stone already in stock
 * under that stock number keeps its StoneID, so carts, shared links and saved searches still
 * find it. The lookup is made only when the file needs it.
 */
export function keepingKnownIds(known: KnownIds | undefined): (read: ImportedStone) => ImportedStone {
  let byStockNo: Map<string, string> | undefined;
  return (read) => {
    if (read.stoneIdGiven || !known || known.stockNos === '') return read;
    if (!byStockNo) {
      const ids = known.stoneIds.split('\n');
      byStockNo = new Map(known.stockNos.split('\n').map((stockNo, i) => [stockKey(stockNo), ids[i] as string]));
    }
    const stoneId = byStockNo.get(stockKey(read.stone.stock_no));
    if (stoneId === undefined || stoneId === read.stone.stone_id) return read;
    return {
      ...read,
      stone: { ...read.stone, stone_id: stoneId },
      media: { ...read.media, stone_id: stoneId },
    };
  };
}
