import type { StoneRow } from '../db/seedStock';
import type { OwnMediaColumns } from '../media/stoneMedia';
import { codesFor, trimmed, wider, type Codes } from './growingArrays';
import { MEDIA_FIELDS, OwnMediaTableBuilder, type OwnMediaTable } from './ownMediaTable';
import { PackedTextsBuilder, type PackedTexts } from './packedTexts';
import type { CategoryColumn, NumberColumn } from './searchQuery';

/** The columns a result row shows (see diamondModel), by how they are held. */
export type CodedField = Exclude<CategoryColumn, 'availability' | 'location'> | 'fluorescence_color' | 'culet';
export type NumberField = NumberColumn | 'crown_angle' | 'crown_height' | 'length_mm' | 'width_mm' | 'depth_mm';
const TEXT_FIELDS = ['stone_id', 'report_no', 'stock_no'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
export type RowField = CodedField | NumberField | TextField;

/**
 * The shown columns that the search columns do not hold already (grades, places and prices are
 * shared with them), in the order the table is read and the seed hands them over; then media.
 */
export const EXTRA_CODED = ['fluorescence_color', 'culet'] as const;
export const EXTRA_NUMBERS = ['crown_angle', 'crown_height', 'length_mm', 'width_mm', 'depth_mm'] as const;
export const EXTRA_FIELDS = [...EXTRA_CODED, ...EXTRA_NUMBERS, ...TEXT_FIELDS] as const;
export const ROW_MEDIA_FIELDS = MEDIA_FIELDS;

/** What one result row is made from: a stone's shown columns and its own media addresses. */
export type ShownStone = Pick<StoneRow, RowField> & OwnMediaColumns;

/** One column of few distinct values: a code per stone and the values, as the table gives them, by code. */
export interface CodedValues {
  codes: ArrayLike<number>;
  values: readonly unknown[];
}

/** Every shown column, by stock position. */
export interface RowSources {
  coded: Readonly<Record<CodedField, CodedValues>>;
  numbers: Readonly<Record<NumberField, Float64Array>>;
  texts: Readonly<Record<TextField, PackedTexts>>;
  /** The stones a stock file gave addresses for. */
  media: OwnMediaTable;
}

/** A coded column as it is filled. */
class CodedColumn {
  codes: Codes = new Uint8Array(1024);
  readonly values: unknown[] = [];
  private readonly codeOf = new Map<unknown, number>();

  add(position: number, value: unknown): void {
    let code = this.codeOf.get(value);
    if (code === undefined) {
      code = this.values.length;
      this.codeOf.set(value, code);
      this.values.push(value);
      this.codes = codesFor(this.codes, code);
    }
    if (position === this.codes.length) this.codes = wider(this.codes);
    this.codes[position] = code;
  }
}

/** Collects the shown columns of EXTRA_FIELDS, one stone at a time in stock order. */
export class ExtraColumnsBuilder {
  private size = 0;
  private readonly coded = EXTRA_CODED.map(() => new CodedColumn());
  private numbers: Float64Array[] = EXTRA_NUMBERS.map(() => new Float64Array(1024));
  private readonly texts = TEXT_FIELDS.map(() => new PackedTextsBuilder());
  private readonly media = new OwnMediaTableBuilder();

  /** The next stone as the seed writes it. */
  addStone(stone: Pick<StoneRow, (typeof EXTRA_FIELDS)[number]>, media?: OwnMediaColumns): void {
    // Read by name once, in EXTRA_FIELDS order: a lookup by a name that varies is several times slower.
    const values = [
      stone.fluorescence_color,
      stone.culet,
      stone.crown_angle,
      stone.crown_height,
      stone.length_mm,
      stone.width_mm,
      stone.depth_mm,
      stone.stone_id,
      stone.report_no,
      stone.stock_no,
    ];
    this.add(values, 0, media);
  }

  /** The next stone: its EXTRA_FIELDS values from `row[at]` on, and its media addresses if any. */
  add(row: readonly unknown[], at: number, media: OwnMediaColumns | undefined): void {
    const position = this.size++;
    let field = at;
    for (const column of this.coded) column.add(position, row[field++]);
    if (position === (this.numbers[0] as Float64Array).length) this.numbers = this.numbers.map(wider);
    // NaN holds a measure the stock file did not give (NULL in the table).
    for (const numbers of this.numbers) {
      const value = row[field++];
      numbers[position] = value === null ? NaN : Number(value);
    }
    for (const texts of this.texts) texts.push(String(row[field++]));
    this.media.add(position, media);
  }

  /** Adds another builder's stones after these: the parts of one stock, built apart. */
  append(other: ExtraColumnsBuilder): void {
    const base = this.size;
    this.coded.forEach((column, i) => {
      const source = other.coded[i] as CodedColumn;
      for (let from = 0; from < other.size; from++)
        column.add(base + from, source.values[source.codes[from] as number]);
    });
    while (base + other.size > (this.numbers[0] as Float64Array).length) this.numbers = this.numbers.map(wider);
    this.numbers.forEach((numbers, i) => numbers.set((other.numbers[i] as Float64Array).subarray(0, other.size), base));
    this.texts.forEach((texts, i) => texts.append(other.texts[i] as PackedTextsBuilder));
    this.media.append(other.media, base);
    this.size += other.size;
  }

  /** The collected columns by name, and the media. */
  build(): {
    coded: Record<(typeof EXTRA_CODED)[number], CodedValues>;
    numbers: Record<(typeof EXTRA_NUMBERS)[number], Float64Array>;
    texts: Record<TextField, PackedTexts>;
    media: OwnMediaTable;
  } {
    const byName = <K extends string, V>(names: readonly K[], values: readonly V[]) =>
      Object.fromEntries(names.map((name, i) => [name, values[i] as V])) as Record<K, V>;
    return {
      coded: byName(
        EXTRA_CODED,
        this.coded.map(({ codes, values }) => ({ codes: trimmed(codes, this.size), values })),
      ),
      numbers: byName(
        EXTRA_NUMBERS,
        this.numbers.map((numbers) => trimmed(numbers, this.size)),
      ),
      texts: byName(
        TEXT_FIELDS,
        this.texts.map((texts) => texts.build()),
      ),
      media: this.media.build(),
    };
  }
}

const absentAsNull = (value: number): number | null => (Number.isNaN(value) ? null : value);

/** A coded column's value at a position, typed as the caller's member (the table's own type). */
const valueAt = (column: CodedValues, position: number): never =>
  column.values[column.codes[position] as number] as never;

/**
 * The shown columns of the whole stock by stock position, so that a page of results is made
 * without reading the table: a page of twenty scattered rows costs the table some 0.5 ms to
 * read at a million stones, these columns a few microseconds. Values are kept as the table
 * gives them (texts as texts, numbers as numbers), so a row reads the same from either.
 */
export class RowColumns {
  constructor(private readonly sources: RowSources) {}

  /** The stone at a position, with the members diamondModel reads. */
  stoneAt(position: number): ShownStone {
    const { coded: codes, numbers, texts } = this.sources;
    const media = this.sources.media.at(position);
    // One literal, so that every row object has the same shape.
    return {
      company_id: valueAt(codes.company_id, position),
      shape: valueAt(codes.shape, position),
      is_fancy: valueAt(codes.is_fancy, position),
      color: valueAt(codes.color, position),
      fancy_color: valueAt(codes.fancy_color, position),
      fancy_intensity: valueAt(codes.fancy_intensity, position),
      clarity: valueAt(codes.clarity, position),
      cut: valueAt(codes.cut, position),
      polish: valueAt(codes.polish, position),
      symmetry: valueAt(codes.symmetry, position),
      fluorescence: valueAt(codes.fluorescence, position),
      fluorescence_color: valueAt(codes.fluorescence_color, position),
      lab: valueAt(codes.lab, position),
      culet: valueAt(codes.culet, position),
      city: valueAt(codes.city, position),
      state: valueAt(codes.state, position),
      country: valueAt(codes.country, position),
      carat: numbers.carat[position] as number,
      crown_angle: absentAsNull(numbers.crown_angle[position] as number),
      crown_height: absentAsNull(numbers.crown_height[position] as number),
      length_mm: absentAsNull(numbers.length_mm[position] as number),
      width_mm: absentAsNull(numbers.width_mm[position] as number),
      depth_mm: absentAsNull(numbers.depth_mm[position] as number),
      price_carat: numbers.price_carat[position] as number,
      rap_off_per: numbers.rap_off_per[position] as number,
      total_price: numbers.total_price[position] as number,
      stone_id: texts.stone_id.at(position) as string,
      report_no: texts.report_no.at(position) as string,
      stock_no: texts.stock_no.at(position) as string,
      image_url: media.image_url ?? null,
      video_url: media.video_url ?? null,
      certificate_url: media.certificate_url ?? null,
    };
  }
}
