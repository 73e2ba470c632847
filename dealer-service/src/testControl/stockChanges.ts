import type { Database } from 'better-sqlite3';
import type { StoneRow as SeedRow } from '../db/seedStock';
import { StockIndex } from '../search/stockIndex';
import { ScenarioError } from './testControl';

/** What a test changes about one stone: it sells, it comes back, its price or availability moves. */
export interface StoneChange {
  stoneId: string;
  sold?: boolean;
  priceCt?: number;
  availability?: string;
}

export function parseStoneChange(value: unknown): StoneChange {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ScenarioError('A stone change is a JSON object.');
  const { stoneId, sold, priceCt, availability } = value as Record<string, unknown>;
  if (typeof stoneId !== 'string' || stoneId.trim() === '') throw new ScenarioError('"stoneId" is text.');
  if (sold !== undefined && typeof sold !== 'boolean') throw new ScenarioError('"sold" is true or false.');
  if (priceCt !== undefined && (typeof priceCt !== 'number' || !Number.isFinite(priceCt) || priceCt <= 0))
    throw new ScenarioError('"priceCt" is a positive number.');
  if (availability !== undefined && typeof availability !== 'string')
    throw new ScenarioError('"availability" is text.');
  return { stoneId: stoneId.trim().toUpperCase(), sold, priceCt, availability };
}

/** A stored stone with its row id, which keeps its place in stock order when it is put back. */
type StoneRow = SeedRow & { id: number };

const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Changes to the stock made by tests, each undoable: the first change of a stone keeps its row as
 * it was, and `undoAll` puts every such row back, so tests sharing one service start from the seed.
 * The search index is rebuilt after each change, as a feed import would.
 */
export class StockChanges {
  private readonly originals = new Map<string, StoneRow>();

  apply(db: Database, change: StoneChange): StockIndex {
    const row = this.current(db, change.stoneId);
    if (row) this.remember(row);
    const original = this.originals.get(change.stoneId);
    if (!original) throw new ScenarioError(`Stone ${change.stoneId} is not in the stock.`);
    db.transaction(() => {
      if (change.sold === true) {
        db.prepare('DELETE FROM stone WHERE id = ?').run(original.id);
        return;
      }
      const base = row ?? original;
      const priceCarat = change.priceCt ?? base.price_carat;
      const next: StoneRow = {
        ...base,
        price_carat: priceCarat,
        total_price: round2(priceCarat * base.carat),
        rap_off_per: base.rap_price > 0 ? round2((1 - priceCarat / base.rap_price) * 100) : base.rap_off_per,
        availability: change.availability ?? base.availability,
      };
      if (!row) insert(db, next);
      else
        db.prepare(
          'UPDATE stone SET price_carat = ?, total_price = ?, rap_off_per = ?, availability = ? WHERE id = ?',
        ).run(next.price_carat, next.total_price, next.rap_off_per, next.availability, next.id);
    })();
    return new StockIndex(db);
  }

  /** Puts every changed stone back as the seed had it; null when nothing was changed. */
  undoAll(db: Database): StockIndex | null {
    if (this.originals.size === 0) return null;
    db.transaction(() => {
      for (const original of this.originals.values()) {
        db.prepare('DELETE FROM stone WHERE id = ?').run(original.id);
        insert(db, original);
      }
    })();
    this.originals.clear();
    return new StockIndex(db);
  }

  private current(db: Database, stoneId: string): StoneRow | undefined {
    return db.prepare('SELECT * FROM stone WHERE stone_id = ?').get(stoneId) as StoneRow | undefined;
  }

  private remember(row: StoneRow): void {
    if (!this.originals.has(row.stone_id)) this.originals.set(row.stone_id, { ...row });
  }
}

function insert(db: Database, row: StoneRow): void {
  const columns = Object.keys(row);
  db.prepare(`INSERT INTO stone (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`).run(row);
}
