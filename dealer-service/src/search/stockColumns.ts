import type { Database } from 'better-sqlite3';
import type { StoneRow } from '../db/seedStock';
import type { OwnMediaColumns } from '../media/stoneMedia';
import { CategoryIndex, CategoryIndexBuilder } from './categoryIndex';
import { NumberIndex } from './numberIndex';
import {
  EXTRA_FIELDS,
  ExtraColumnsBuilder,
  ROW_MEDIA_FIELDS,
  RowColumns,
  type CodedField,
  type NumberField,
  type RowField,
} from './rowColumns';
import { trimmed, wider } from './growingArrays';
import type { CategoryColumn, NumberColumn, TextColumn } from './searchQuery';
import { TextIndex } from './textIndex';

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
/** Read per stone in this order; the searched texts are the shown ones, read with the extras. */
const SEARCH_COLUMNS = [...CATEGORY_COLUMNS, ...NUMBER_COLUMNS];

/** A stone as the seed writes it: its searched and shown columns by name. */
export type SearchedStone = Readonly<Record<CategoryColumn | NumberColumn | TextColumn, unknown>> &
  Pick<StoneRow, RowField>;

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

/**
 * Takes stones one at a time in ascending id order, as the table is read or as the seed writes
 * them, so that no list of a million row objects is ever held.
 */
export class StockColumnsBuilder {
  private size = 0;
  private ids: Float64Array = new Float64Array(1024);
  private readonly categories = CATEGORY_COLUMNS.map(() => new CategoryIndexBuilder());
  private numbers: Float64Array[] = NUMBER_COLUMNS.map(() => new Float64Array(1024));
  private readonly extras = new ExtraColumnsBuilder();

  get count(): number {
    return this.size;
  }

  /** One stone as read from the table: its id, then the values of READ_COLUMNS. */
  add(row: readonly unknown[]): void {
    this.addSearched(Number(row[0]), (column) => row[1 + column]);
    const media = EXTRAS_AT + EXTRA_FIELDS.length;
    this.extras.add(row, EXTRAS_AT, {
      image_url: row[media] as string | null,
      video_url: row[media + 1] as string | null,
      certificate_url: row[media + 2] as string | null,
    });
  }

  /** One stone as a row object, with the media addresses its stock file gave, if any. */
  addStone(id: number, stone: SearchedStone, media?: OwnMediaColumns): void {
    this.addSearched(id, (column) => stone[SEARCH_COLUMNS[column] as keyof SearchedStone]);
    this.extras.addStone(stone, media);
  }

  /**
   * Adds another builder's stones after these, numbered on from the last id: the parts of one
   * file, each built on a thread of its own, joined in file order.
   */
  append(other: StockColumnsBuilder): void {
    const base = this.size;
    while (base + other.size > this.ids.length) {
      this.ids = wider(this.ids);
      this.numbers = this.numbers.map(wider);
    }
    for (let from = 0; from < other.size; from++) this.ids[base + from] = base + from + 1;
    this.categories.forEach((builder, i) => {
      const source = other.categories[i] as CategoryIndexBuilder;
      for (let from = 0; from < other.size; from++) builder.addFrom(source, from);
    });
    this.numbers.forEach((numbers, i) => numbers.set((other.numbers[i] as Float64Array).subarray(0, other.size), base));
    this.size += other.size;
    this.extras.append(other.extras);
  }

  private addSearched(id: number, value: (column: number) => unknown): void {
    if (this.size > 0 && !(id > (this.ids[this.size - 1] as number)))
      throw new Error(`stones must come in ascending id order (${id} after ${this.ids[this.size - 1]})`);
    if (this.size === this.ids.length) {
      this.ids = wider(this.ids);
      this.numbers = this.numbers.map(wider);
    }
    let column = 0;
    this.ids[this.size] = id;
    for (const builder of this.categories) {
      const original = value(column++);
      builder.add(String(original), original);
    }
    for (const numbers of this.numbers) numbers[this.size] = Number(value(column++));
    this.size++;
  }

  build(): StockColumns {
    const size = this.size;
    const numbers = this.numbers.map((values) => trimmed(values, size));
    const extras = this.extras.build();
    return {
      size,
      ids: trimmed(this.ids, size),
      categories: new Map(
        CATEGORY_COLUMNS.map((name, i) => [name, (this.categories[i] as CategoryIndexBuilder).build()]),
      ),
      numbers: new Map(NUMBER_COLUMNS.map((name, i) => [name, new NumberIndex(numbers[i] as Float64Array)])),
      // The searched texts are the shown ones with ASCII letters upper-cased, often the very same.
      texts: new Map(TEXT_COLUMNS.map((name) => [name, new TextIndex(extras.texts[name].asciiUpper())])),
      rows: this.rowColumns(numbers, extras),
    };
  }

  /** The shown columns: the searched ones where they are the same column, the extras for the rest. */
  private rowColumns(numbers: readonly Float64Array[], extras: ReturnType<ExtraColumnsBuilder['build']>): RowColumns {
    const category = (name: CodedField & CategoryColumn) =>
      (this.categories[CATEGORY_COLUMNS.indexOf(name)] as CategoryIndexBuilder).valuesByPosition();
    const number = (name: NumberField & NumberColumn) => numbers[NUMBER_COLUMNS.indexOf(name)] as Float64Array;
    return new RowColumns({
      coded: {
        ...extras.coded,
        company_id: category('company_id'),
        shape: category('shape'),
        is_fancy: category('is_fancy'),
        color: category('color'),
        fancy_color: category('fancy_color'),
        fancy_intensity: category('fancy_intensity'),
        clarity: category('clarity'),
        cut: category('cut'),
        polish: category('polish'),
        symmetry: category('symmetry'),
        fluorescence: category('fluorescence'),
        lab: category('lab'),
        city: category('city'),
        state: category('state'),
        country: category('country'),
      },
      numbers: {
        ...extras.numbers,
        carat: number('carat'),
        price_carat: number('price_carat'),
        rap_off_per: number('rap_off_per'),
        total_price: number('total_price'),
      },
      texts: extras.texts,
      media: extras.media,
    });
  }
}

/** Whence a stone is read: the id, the searched columns, the shown ones, the stock file's media. */
const READ_COLUMNS = [
  's.id',
  ...[...SEARCH_COLUMNS, ...EXTRA_FIELDS].map((column) => `s.${column}`),
  ...ROW_MEDIA_FIELDS.map((column) => `m.${column}`),
];
const EXTRAS_AT = 1 + SEARCH_COLUMNS.length;

/**
 * Adds the stone table's rows in id order. `renumber` gives them the ids that follow the builder's
 * last: the tables of one file's parts, each numbered from 1, then read as one stock.
 */
export function addTableRows(builder: StockColumnsBuilder, db: Database, renumber = false): void {
  const select = db
    .prepare(
      `SELECT ${READ_COLUMNS.join(', ')} FROM stone s LEFT JOIN stone_media m ON m.stone_id = s.stone_id ORDER BY s.id`,
    )
    .raw(true);
  for (const row of select.iterate() as IterableIterator<unknown[]>) {
    if (renumber) row[0] = builder.count + 1;
    builder.add(row);
  }
}

/** Reads the stone table row by row. */
export function readStockColumns(db: Database): StockColumns {
  const builder = new StockColumnsBuilder();
  addTableRows(builder, db);
  return builder.build();
}
