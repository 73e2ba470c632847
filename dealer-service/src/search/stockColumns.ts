import type { Database } from 'better-sqlite3';
import { CategoryIndex, CategoryIndexBuilder } from './categoryIndex';
import { NumberIndex } from './numberIndex';
import type { CategoryColumn, NumberColumn, TextColumn } from './searchQuery';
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
const SEARCH_COLUMNS = [...CATEGORY_COLUMNS, ...NUMBER_COLUMNS, ...TEXT_COLUMNS];

export type SearchedStone = Readonly<Record<CategoryColumn | NumberColumn | TextColumn, unknown>>;

/** One reading of the stone table: position p is the stone with the p-th smallest id. */
export interface StockColumns {
  size: number;
  ids: Float64Array;
  categories: ReadonlyMap<CategoryColumn, CategoryIndex>;
  numbers: ReadonlyMap<NumberColumn, NumberIndex>;
  texts: ReadonlyMap<TextColumn, TextIndex>;
}

function wider(values: Float64Array): Float64Array {
  const copy = new Float64Array(values.length * 2);
  copy.set(values);
  return copy;
}

/**
 * Takes stones one at a time in ascending id order, as the table is read or as the seed writes
 * them, so that no list of a million row objects is ever held.
 */
export class StockColumnsBuilder {
  private size = 0;
  private ids: Float64Array = new Float64Array(1024);
  private readonly categories = CATEGORY_COLUMNS.map(() => new CategoryIndexBuilder());
  private numbers: Float64Array[] = NUMBER_COLUMNS.map(() => new Float64Array(1024));
  private readonly texts = TEXT_COLUMNS.map((): string[] => []);

  get count(): number {
    return this.size;
  }

  /** One stone: its id, then the search columns' values in SEARCH_COLUMNS order. */
  add(id: number, values: readonly unknown[]): void {
    this.addBy(id, (column) => values[column]);
  }

  /** One stone as a row object. */
  addStone(id: number, stone: SearchedStone): void {
    this.addBy(id, (column) => stone[SEARCH_COLUMNS[column] as keyof SearchedStone]);
  }

  private addBy(id: number, value: (column: number) => unknown): void {
    if (this.size > 0 && !(id > (this.ids[this.size - 1] as number)))
      throw new Error(`stones must come in ascending id order (${id} after ${this.ids[this.size - 1]})`);
    if (this.size === this.ids.length) {
      this.ids = wider(this.ids);
      this.numbers = this.numbers.map(wider);
    }
    let column = 0;
    this.ids[this.size] = id;
    for (const builder of this.categories) builder.add(String(value(column++)));
    for (const numbers of this.numbers) numbers[this.size] = Number(value(column++));
    for (const texts of this.texts) texts.push(asciiUpper(String(value(column++))));
    this.size++;
  }

  build(): StockColumns {
    const size = this.size;
    return {
      size,
      ids: this.ids.slice(0, size),
      categories: new Map(
        CATEGORY_COLUMNS.map((name, i) => [name, (this.categories[i] as CategoryIndexBuilder).build()]),
      ),
      numbers: new Map(
        NUMBER_COLUMNS.map((name, i) => [name, new NumberIndex((this.numbers[i] as Float64Array).subarray(0, size))]),
      ),
      texts: new Map(TEXT_COLUMNS.map((name, i) => [name, new TextIndex(this.texts[i] as string[])])),
    };
  }
}

/** Reads the searchable columns of the stone table row by row. */
export function readStockColumns(db: Database): StockColumns {
  const builder = new StockColumnsBuilder();
  const select = db.prepare(`SELECT id, ${SEARCH_COLUMNS.join(', ')} FROM stone ORDER BY id`).raw(true);
  for (const row of select.iterate() as IterableIterator<unknown[]>) builder.add(Number(row[0]), row.slice(1));
  return builder.build();
}
