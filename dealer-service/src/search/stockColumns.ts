import type { Database } from 'better-sqlite3';
import type { OwnMediaColumns } from '../media/stoneMedia';
import { CategoryIndex, CategoryIndexBuilder } from './categoryIndex';
import { NumberIndex } from './numberIndex';
import { ROW_FIELDS, ROW_MEDIA_FIELDS, RowColumns, type RowField } from './rowColumns';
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

/** A stone as the seed writes it: its searched and shown columns by name. */
export type SearchedStone = Readonly<Record<CategoryColumn | NumberColumn | TextColumn | RowField, unknown>>;

/** One reading of the stone table: position p is the stone with the p-th smallest id. */
export interface StockColumns {
  size: number;
  ids: Float64Array;
  categories: ReadonlyMap<CategoryColumn, CategoryIndex>;
  numbers: ReadonlyMap<NumberColumn, NumberIndex>;
  texts: ReadonlyMap<TextColumn, TextIndex>;
  /** What the result rows show, by the same positions. */
  rows: RowColumns;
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
  private readonly rows = new RowColumns();

  get count(): number {
    return this.size;
  }

  /** One stone as read from the table: its id, then the values of READ_COLUMNS. */
  add(row: readonly unknown[]): void {
    const media = ROWS_AT + ROW_FIELDS.length;
    this.addBy(
      Number(row[0]),
      (column) => row[1 + column],
      (field) => row[ROWS_AT + field],
      {
        image_url: row[media] as string | null,
        video_url: row[media + 1] as string | null,
        certificate_url: row[media + 2] as string | null,
      },
    );
  }

  /** One stone as a row object. */
  addStone(id: number, stone: SearchedStone): void {
    this.addBy(
      id,
      (column) => stone[SEARCH_COLUMNS[column] as keyof SearchedStone],
      (field) => stone[ROW_FIELDS[field] as RowField],
      undefined,
    );
  }

  private addBy(
    id: number,
    value: (column: number) => unknown,
    shown: (field: number) => unknown,
    media: OwnMediaColumns | undefined,
  ): void {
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
    this.rows.add(shown, media);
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
      rows: this.rows,
    };
  }
}

/** Whence a stone is read: the id, the searched columns, the shown ones, the stock file's media. */
const READ_COLUMNS = [
  's.id',
  ...[...SEARCH_COLUMNS, ...ROW_FIELDS].map((column) => `s.${column}`),
  ...ROW_MEDIA_FIELDS.map((column) => `m.${column}`),
];
const ROWS_AT = 1 + SEARCH_COLUMNS.length;

/** Reads the stone table row by row. */
export function readStockColumns(db: Database): StockColumns {
  const builder = new StockColumnsBuilder();
  const select = db
    .prepare(
      `SELECT ${READ_COLUMNS.join(', ')} FROM stone s LEFT JOIN stone_media m ON m.stone_id = s.stone_id ORDER BY s.id`,
    )
    .raw(true);
  for (const row of select.iterate() as IterableIterator<unknown[]>) builder.add(row);
  return builder.build();
}
