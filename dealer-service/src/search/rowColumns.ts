import type { StoneRow } from '../db/seedStock';
import type { OwnMediaColumns } from '../media/stoneMedia';

/** The columns a result row shows (see diamondModel), by how they are held. */
const CODED_FIELDS = [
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
  'fluorescence_color',
  'lab',
  'culet',
  'city',
  'state',
  'country',
] as const;
const NUMBER_FIELDS = [
  'carat',
  'crown_angle',
  'crown_height',
  'length_mm',
  'width_mm',
  'depth_mm',
  'price_carat',
  'rap_off_per',
  'total_price',
] as const;
const TEXT_FIELDS = ['stone_id', 'report_no', 'stock_no'] as const;
const MEDIA_FIELDS = ['image_url', 'video_url', 'certificate_url'] as const;

/** The columns of the stone table read for rows, in this order after the id. */
export const ROW_FIELDS = [...CODED_FIELDS, ...NUMBER_FIELDS, ...TEXT_FIELDS] as const;
export const ROW_MEDIA_FIELDS = MEDIA_FIELDS;

export type RowField = (typeof ROW_FIELDS)[number];

/** What one result row is made from: a stone's shown columns and its own media addresses. */
export type ShownStone = Pick<StoneRow, RowField> & OwnMediaColumns;

const MEDIA_NONE: OwnMediaColumns = {};

/** One column of few distinct values (grades, places): a code per stone and the values by code. */
class CodedColumn {
  codes: Uint16Array | Uint32Array = new Uint16Array(1024);
  readonly values: unknown[] = [];
  private readonly codeOf = new Map<unknown, number>();

  add(position: number, value: unknown): void {
    let code = this.codeOf.get(value);
    if (code === undefined) {
      code = this.values.length;
      this.codeOf.set(value, code);
      this.values.push(value);
      if (code > 0xffff && this.codes instanceof Uint16Array) this.codes = Uint32Array.from(this.codes);
    }
    if (position === this.codes.length) {
      const wider = new (this.codes.constructor as Uint16ArrayConstructor)(this.codes.length * 2);
      wider.set(this.codes);
      this.codes = wider;
    }
    this.codes[position] = code;
  }
}

function wider(values: Float64Array): Float64Array {
  const copy = new Float64Array(values.length * 2);
  copy.set(values);
  return copy;
}

/**
 * The shown columns of the whole stock by stock position, so that a page of results is made
 * without reading the table: a page of twenty scattered rows costs the table some 0.5 ms to
 * read at a million stones, these columns a few microseconds. Values are kept as the table
 * gives them (texts as texts, numbers as numbers), so a row reads the same from either.
 */
export class RowColumns {
  private size = 0;
  private readonly coded = CODED_FIELDS.map(() => new CodedColumn());
  private numbers: Float64Array[] = NUMBER_FIELDS.map(() => new Float64Array(1024));
  private readonly texts = TEXT_FIELDS.map((): string[] => []);
  /** The few stones a stock file gave addresses for, by position. */
  private readonly media = new Map<number, OwnMediaColumns>();

  /** The next stone's values in ROW_FIELDS order, then its media addresses (null when it has none). */
  add(value: (field: number) => unknown, media: OwnMediaColumns | undefined): void {
    const position = this.size++;
    let field = 0;
    for (const column of this.coded) column.add(position, value(field++));
    if (position === (this.numbers[0] as Float64Array).length) this.numbers = this.numbers.map(wider);
    for (const numbers of this.numbers) numbers[position] = Number(value(field++));
    for (const texts of this.texts) texts.push(String(value(field++)));
    if (media && MEDIA_FIELDS.some((name) => media[name] != null)) this.media.set(position, media);
  }

  /** The stone at a position, with the members diamondModel reads. */
  stoneAt(position: number): ShownStone {
    const stone: Record<string, unknown> = {};
    CODED_FIELDS.forEach((name, i) => {
      const column = this.coded[i] as CodedColumn;
      stone[name] = column.values[column.codes[position] as number];
    });
    NUMBER_FIELDS.forEach((name, i) => {
      stone[name] = (this.numbers[i] as Float64Array)[position];
    });
    TEXT_FIELDS.forEach((name, i) => {
      stone[name] = (this.texts[i] as string[])[position];
    });
    const media = this.media.get(position) ?? MEDIA_NONE;
    for (const name of MEDIA_FIELDS) stone[name] = media[name] ?? null;
    return stone as unknown as ShownStone;
  }
}
