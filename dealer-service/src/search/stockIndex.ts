import type { Database } from 'better-sqlite3';
import type { CategoryColumn, Condition, NumberColumn, StoneFilter, TextColumn } from './searchQuery';

const CATEGORY_COLUMNS: readonly CategoryColumn[] = [
  'company_id',
  'shape',
  'is_fancy',
  'color',
  'fancy_color',
  'fancy_intensity',
  'clarity',
  'cut',
  'polish',
  'symmetry',
  'fluorescence',
  'lab',
  'availability',
  'location',
  'city',
  'state',
  'country',
];
const NUMBER_COLUMNS: readonly NumberColumn[] = ['carat', 'price_carat', 'rap_off_per', 'total_price'];
const TEXT_COLUMNS: readonly TextColumn[] = ['stone_id', 'report_no', 'stock_no'];

export interface SearchPage {
  total: number;
  /** Database ids of the page's stones, in stock order. */
  ids: number[];
}

/**
 * The searchable columns of the stock held in memory, one bit set per grade value. The stock
 * does not change while the service runs, so a search is a few bit-set operations and one
 * pass over the candidates instead of a scan of the table: at 100,000 stones a search with
 * every criterion set takes well under a millisecond, and the page itself is then read by id.
 */
export class StockIndex {
  private readonly ids: Int32Array;
  private readonly words: number;
  private readonly categories = new Map<CategoryColumn, Map<string, Uint32Array>>();
  private readonly numbers = new Map<NumberColumn, Float64Array>();
  private readonly texts = new Map<TextColumn, string[]>();

  constructor(db: Database) {
    const columns = ['id', ...CATEGORY_COLUMNS, ...NUMBER_COLUMNS, ...TEXT_COLUMNS].join(', ');
    const rows = db.prepare(`SELECT ${columns} FROM stone ORDER BY id`).all() as Record<string, string | number>[];
    this.ids = Int32Array.from(rows, (row) => Number(row.id));
    this.words = Math.ceil(rows.length / 32);
    for (const column of CATEGORY_COLUMNS) {
      const sets = new Map<string, Uint32Array>();
      rows.forEach((row, position) => {
        const value = String(row[column]);
        let set = sets.get(value);
        if (!set) sets.set(value, (set = new Uint32Array(this.words)));
        set[position >>> 5] = (set[position >>> 5] as number) | (1 << (position & 31));
      });
      this.categories.set(column, sets);
    }
    for (const column of NUMBER_COLUMNS)
      this.numbers.set(
        column,
        Float64Array.from(rows, (row) => Number(row[column])),
      );
    // Upper-cased once, so a substring match ignores case as SQL's LIKE does.
    for (const column of TEXT_COLUMNS)
      this.texts.set(
        column,
        rows.map((row) => String(row[column]).toUpperCase()),
      );
  }

  get size(): number {
    return this.ids.length;
  }

  private candidates(conditions: readonly Condition[]): Uint32Array {
    const result = new Uint32Array(this.words).fill(0xffffffff);
    const spare = this.ids.length & 31;
    if (spare !== 0) result[this.words - 1] = (1 << spare) - 1;
    for (const condition of conditions) {
      if (condition.kind !== 'oneOf') continue;
      const sets = this.categories.get(condition.column);
      const union = new Uint32Array(this.words);
      for (const value of condition.values) {
        const set = sets?.get(value);
        if (set) for (let w = 0; w < this.words; w++) union[w] = (union[w] as number) | (set[w] as number);
      }
      for (let w = 0; w < this.words; w++) result[w] = (result[w] as number) & (union[w] as number);
    }
    return result;
  }

  private checks(conditions: readonly Condition[]): ((position: number) => boolean)[] {
    const checks: ((position: number) => boolean)[] = [];
    for (const condition of conditions) {
      if (condition.kind === 'range') {
        const values = this.numbers.get(condition.column) as Float64Array;
        const from = condition.from ?? -Infinity;
        const to = condition.to ?? Infinity;
        checks.push((p) => (values[p] as number) >= from && (values[p] as number) <= to);
      } else if (condition.kind === 'contains') {
        const values = this.texts.get(condition.column) as string[];
        const needle = condition.needle.toUpperCase();
        checks.push((p) => (values[p] as string).includes(needle));
      }
    }
    return checks;
  }

  /** Counts every match and picks the ids of one page, in stock order. */
  search(filter: StoneFilter, pageSize: number): SearchPage {
    const candidates = this.candidates(filter.conditions);
    const checks = this.checks(filter.conditions);
    const first = (filter.pageIndex - 1) * pageSize;
    const ids: number[] = [];
    let total = 0;
    for (let w = 0; w < this.words; w++) {
      let bits = candidates[w] as number;
      while (bits !== 0) {
        const bit = 31 - Math.clz32(bits & -bits);
        bits &= bits - 1;
        const position = (w << 5) | bit;
        if (!checks.every((check) => check(position))) continue;
        if (total >= first && ids.length < pageSize) ids.push(this.ids[position] as number);
        total++;
      }
    }
    return { total, ids };
  }
}
