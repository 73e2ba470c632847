import type { Database } from 'better-sqlite3';
import { countOf, fullSet, positionsAt } from './bitSet';
import { CategoryIndex, CategoryIndexBuilder } from './categoryIndex';
import { NumberIndex } from './numberIndex';
import type { CategoryColumn, Condition, NumberColumn, StoneFilter, TextColumn } from './searchQuery';
import { asciiUpper, TextIndex } from './textIndex';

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

/** One reading of the stone table: position p is the stone with the p-th smallest id. */
interface StockColumns {
  size: number;
  ids: Float64Array;
  categories: ReadonlyMap<CategoryColumn, CategoryIndex>;
  numbers: ReadonlyMap<NumberColumn, NumberIndex>;
  texts: ReadonlyMap<TextColumn, TextIndex>;
}

/** Reads the searchable columns row by row, never holding the table as row objects. */
function readColumns(db: Database): StockColumns {
  const size = db.prepare('SELECT count(*) FROM stone').pluck().get() as number;
  const select = db
    .prepare(
      `SELECT id, ${[...CATEGORY_COLUMNS, ...NUMBER_COLUMNS, ...TEXT_COLUMNS].join(', ')} FROM stone ORDER BY id`,
    )
    .raw(true);
  const ids = new Float64Array(size);
  const categories = CATEGORY_COLUMNS.map(() => new CategoryIndexBuilder(size));
  const numbers = NUMBER_COLUMNS.map(() => new Float64Array(size));
  const texts = TEXT_COLUMNS.map(() => new Array<string>(size));
  let position = 0;
  for (const row of select.iterate() as IterableIterator<unknown[]>) {
    let column = 0;
    ids[position] = Number(row[column++]);
    for (const builder of categories) builder.set(position, String(row[column++]));
    for (const values of numbers) values[position] = Number(row[column++]);
    for (const values of texts) values[position] = asciiUpper(String(row[column++]));
    position++;
  }
  return {
    size,
    ids,
    categories: new Map(CATEGORY_COLUMNS.map((name, i) => [name, (categories[i] as CategoryIndexBuilder).build()])),
    numbers: new Map(NUMBER_COLUMNS.map((name, i) => [name, new NumberIndex(numbers[i] as Float64Array)])),
    texts: new Map(TEXT_COLUMNS.map((name, i) => [name, new TextIndex(texts[i] as string[])])),
  };
}

/**
 * The searchable columns of the stock held in memory. A category value is a bit set over the
 * stock (or a short list for a rare value), a number column is cut into buckets with a bit set
 * each, and a text column is kept upper-cased. A search ANDs whole words, compares single
 * values only at the edges of a numeric range, counts the matches by bit counts and walks the
 * bits of the requested page alone; the page itself is then read from the table by id.
 *
 * The index is a copy: whoever changes the stone table calls `refresh()` afterwards.
 */
export class StockIndex {
  private columns: StockColumns;

  constructor(private readonly db: Database) {
    this.columns = readColumns(db);
  }

  get size(): number {
    return this.columns.size;
  }

  /** Reads the stone table again; searches answer from the new reading as soon as it returns. */
  refresh(): void {
    this.columns = readColumns(this.db);
  }

  /** A cheap guess of how many stones pass, so that the narrowest condition runs first. */
  private estimate(condition: Condition): number {
    const { categories, numbers } = this.columns;
    if (condition.kind === 'oneOf') return (categories.get(condition.column) as CategoryIndex).count(condition.values);
    if (condition.kind === 'range')
      return (numbers.get(condition.column) as NumberIndex).estimate(condition.from, condition.to);
    return Infinity;
  }

  private apply(set: Uint32Array, condition: Condition): void {
    const { categories, numbers, texts } = this.columns;
    if (condition.kind === 'oneOf') (categories.get(condition.column) as CategoryIndex).restrict(set, condition.values);
    else if (condition.kind === 'range')
      (numbers.get(condition.column) as NumberIndex).restrict(set, condition.from, condition.to);
    else (texts.get(condition.column) as TextIndex).restrict(set, condition.needle);
  }

  /** The stones that meet every condition. */
  private matches(conditions: readonly Condition[]): Uint32Array {
    const set = fullSet(this.columns.size);
    const ordered = conditions
      .map((condition) => ({ condition, estimate: this.estimate(condition) }))
      .sort((a, b) => a.estimate - b.estimate);
    for (const { condition } of ordered) this.apply(set, condition);
    return set;
  }

  /** Counts every match and picks the ids of one page, in stock order. */
  search(filter: StoneFilter, pageSize: number): SearchPage {
    const set = this.matches(filter.conditions);
    const total = countOf(set);
    const first = (filter.pageIndex - 1) * pageSize;
    const positions = first < total ? positionsAt(set, first, pageSize) : [];
    return { total, ids: positions.map((position) => this.columns.ids[position] as number) };
  }

  /** The locations a company's stones are held at. */
  locationsOf(companyId: number): string[] {
    const set = this.matches([{ kind: 'oneOf', column: 'company_id', values: [String(companyId)] }]);
    return (this.columns.categories.get('location') as CategoryIndex).valuesWithin(set);
  }
}
