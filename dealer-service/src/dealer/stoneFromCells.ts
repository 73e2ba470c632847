import { OPTIONAL_MEASURES } from '../db/schema';
import { DEALER_COMPANY_ID, type StoneRow } from '../db/seedStock';
import { LOCATIONS } from '../db/vocabulary';
import { readNumber, type DecimalMark } from './decimalMark';
import type { StockField } from './stockFields';
import {
  readAvailability,
  readClarity,
  readColor,
  readFluorescence,
  readFluorescenceColor,
  readGrade,
  readIntensity,
  readLab,
  readShape,
  readWebAddress,
} from './stockValues';

export interface StoneMediaRow {
  stone_id: string;
  image_url: string;
  video_url: string;
  certificate_url: string;
}

export interface ImportedStone {
  stone: StoneRow;
  media: StoneMediaRow;
  /** Whether the file gave the StoneID; without it the stone is known by its stock number. */
  stoneIdGiven: boolean;
}

/** One record's cells by the field they fill; a field the file does not carry has none. */
export type Cells = Partial<Record<StockField, string>>;

export interface StoneReading {
  /** The decimal mark each number field is read with. */
  markOf(field: StockField): DecimalMark;
  fail(field: StockField, why: string): void;
  warn(field: StockField, why: string): void;
}

/** Highest price per carat and total taken: above them a value is a slip of the keyboard, not a stone. */
export const MAX_PRICE_CARAT = 10_000_000;
export const MAX_TOTAL_PRICE = 1_000_000_000;
export const MAX_PREMIUM = 100;
export const MAX_TEXT_CHARS = 2000;
const STOCK_NUMBER = /^[A-Za-z0-9._-]{1,40}$/;
// Tab, line breaks and the other C0/C1 controls: none belongs in a stock value.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** The key two stock numbers are the same stone by: case and surrounding blanks do not tell them apart. */
export const stockKey = (stockNo: string): string => stockNo.trim().toUpperCase();

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** Where the stone is: a known city fills in its office, state and country where the file leaves them out. */
function placeOf(location: string, city: string, state: string, country: string) {
  const known = LOCATIONS.find((place) => place.city.toLowerCase() === city.toLowerCase());
  if (known)
    return {
      location: location || known.location,
      city: known.city,
      state: state || known.state,
      country: country || known.country,
    };
  return { location: location || city, city, state, country };
}

interface Range {
  min: number;
  max: number;
  /** Whether `min` itself is refused. */
  above?: boolean;
  why: string;
}

const RANGES: Partial<Record<StockField, Range>> = {
  carat: { min: 0.01, max: 100, why: 'carat must be from 0.01 to 100' },
  rap_price: { min: 0, max: MAX_PRICE_CARAT, above: true, why: 'list price must be above 0 and at most 10,000,000' },
  price_carat: {
    min: 0,
    max: MAX_PRICE_CARAT,
    above: true,
    why: 'price must be above 0 and at most 10,000,000 a carat',
  },
  total_price: { min: 0, max: MAX_TOTAL_PRICE, above: true, why: 'total must be above 0 and at most 1,000,000,000' },
  length_mm: { min: 0, max: 1000, why: 'measurement must be from 0 to 1,000 mm' },
  width_mm: { min: 0, max: 1000, why: 'measurement must be from 0 to 1,000 mm' },
  depth_mm: { min: 0, max: 1000, why: 'measurement must be from 0 to 1,000 mm' },
  depth_per: { min: 0, max: 100, why: 'depth must be from 0 to 100 %' },
  table_per: { min: 0, max: 100, why: 'table must be from 0 to 100 %' },
  crown_angle: { min: 0, max: 90, why: 'angle must be from 0 to 90°' },
  pavilion_angle: { min: 0, max: 90, why: 'angle must be from 0 to 90°' },
  crown_height: { min: 0, max: 100, why: 'crown height must be from 0 to 100 %' },
  extra_images: { min: 0, max: 4, why: 'extra pictures must be a whole number from 0 to 4' },
};

const MEASURES = OPTIONAL_MEASURES;

type Measures = Record<(typeof MEASURES)[number], number | null>;

/**
 * Reads records into stones, or reports through `reading` why one cannot be; one reader serves a
 * whole file (a million records), so nothing but the stone is made per record.
 */
export class StoneReader {
  private cells: Cells = {};
  private readonly failed = new Set<StockField>();

  constructor(private readonly reading: StoneReading) {}

  read(cells: Cells): ImportedStone | undefined {
    this.cells = cells;
    this.failed.clear();
    this.checkTexts();
    const stockNo = this.stockNumber('stock_no', 'stock number');
    const ownId = this.stockNumber('stone_id', 'StoneID');
    const grades = this.grades();
    const prices = this.prices();
    const measures = this.measures();
    const extraImages = this.number('extra_images');
    if (this.failed.size > 0 || !grades || !prices || !measures || typeof extraImages === 'undefined') return undefined;
    const stoneId = stockKey(ownId || stockNo);
    const stone: StoneRow = {
      stone_id: stoneId,
      company_id: DEALER_COMPANY_ID,
      stock_no: stockNo,
      ...grades,
      lab: readLab(this.text('lab')),
      report_no: this.text('report_no'),
      ...placeOf(this.text('location'), this.text('city'), this.text('state'), this.text('country')),
      ...prices,
      ...measures,
      girdle: this.text('girdle').toUpperCase(),
      culet: this.text('culet').toUpperCase(),
      extra_images: extraImages ?? 0,
    };
    const media: StoneMediaRow = {
      stone_id: stoneId,
      image_url: readWebAddress(this.text('image_url')),
      video_url: readWebAddress(this.text('video_url')),
      certificate_url: readWebAddress(this.text('certificate_url')),
    };
    return { stone, media, stoneIdGiven: ownId !== '' };
  }

  /** One reason per cell: the first one found is the one to mend. */
  private fail(field: StockField, why: string): void {
    if (!this.failed.has(field)) this.reading.fail(field, why);
    this.failed.add(field);
  }

  private text(field: StockField): string {
    return this.cells[field]?.trim() ?? '';
  }

  private known<T>(field: StockField, value: T | undefined, why: string): T | undefined {
    if (value === undefined) this.fail(field, why);
    return value;
  }

  private checkTexts(): void {
    for (const field in this.cells) {
      const cell = this.cells[field as StockField] as string;
      if (cell.length > MAX_TEXT_CHARS)
        this.fail(field as StockField, `longer than ${MAX_TEXT_CHARS.toLocaleString('en')} characters`);
      else if (CONTROL.test(cell.trim()))
        this.fail(field as StockField, 'holds a control character (tab, line break, …)');
    }
  }

  private stockNumber(field: 'stock_no' | 'stone_id', name: string): string {
    const value = this.text(field);
    if (value === '' && field === 'stock_no') this.fail(field, 'stock number missing');
    else if (value !== '' && !STOCK_NUMBER.test(value))
      this.fail(field, `a ${name} is letters, digits, "-", "_" and "." (at most 40)`);
    return value;
  }

  /** A number field: null when not given, undefined when refused. */
  private number(field: StockField): number | null | undefined {
    const written = this.text(field);
    if (written === '') return null;
    const value = readNumber(written, this.reading.markOf(field));
    const range = RANGES[field];
    if (value === undefined || !Number.isFinite(value)) this.fail(field, 'not a number');
    else if (range && (value < range.min || value > range.max || (range.above && value === range.min)))
      this.fail(field, range.why);
    else if (field === 'extra_images' && !Number.isInteger(value)) this.fail(field, range?.why ?? '');
    else return value;
    return undefined;
  }

  private grades() {
    const shape = this.known('shape', readShape(this.text('shape')), 'unknown shape');
    const color = this.known('color', readColor(this.text('color')), 'unknown colour');
    const intensityText = this.text('fancy_intensity');
    const intensity =
      intensityText === '' ? '' : this.known('fancy_intensity', readIntensity(intensityText), 'unknown intensity');
    const clarity = this.known('clarity', readClarity(this.text('clarity')), 'unknown clarity');
    const cut = this.known('cut', readGrade(this.text('cut')), 'unknown grade');
    const polish = this.known('polish', readGrade(this.text('polish')), 'unknown grade');
    const symmetry = this.known('symmetry', readGrade(this.text('symmetry')), 'unknown grade');
    const fluorescence = this.known(
      'fluorescence',
      readFluorescence(this.text('fluorescence')),
      'unknown fluorescence',
    );
    const fluorescenceColor = this.known(
      'fluorescence_color',
      readFluorescenceColor(this.text('fluorescence_color')),
      'a fluorescence colour is a word or two ("Blue")',
    );
    const availability = this.known(
      'availability',
      readAvailability(this.text('availability')),
      'unknown availability',
    );
    if (!shape || !color || intensity === undefined || !clarity || cut === undefined || polish === undefined) return;
    if (symmetry === undefined || !fluorescence || fluorescenceColor === undefined || !availability) return;
    return {
      shape,
      is_fancy: color.isFancy ? 1 : 0,
      color: color.isFancy ? '' : color.color,
      fancy_color: color.isFancy ? color.color : '',
      // The app shows a fancy stone's colour as intensity and hue: one without its intensity is "FANCY".
      fancy_intensity: color.isFancy ? intensity || 'FANCY' : '',
      clarity,
      cut,
      polish,
      symmetry,
      fluorescence,
      fluorescence_color: fluorescenceColor,
      availability,
    };
  }

  private prices() {
    const carat = this.number('carat');
    if (carat === null) this.fail('carat', 'carat missing');
    const off = this.discount();
    const rapPrice = this.number('rap_price');
    const total = this.number('total_price');
    let priceCarat = this.number('price_carat');
    if (priceCarat === null && typeof total === 'number' && typeof carat === 'number')
      priceCarat = round2(total / carat);
    if (priceCarat === null && total === null)
      this.fail(this.cells.price_carat !== undefined ? 'price_carat' : 'total_price', 'price missing');
    if (typeof carat !== 'number' || typeof priceCarat !== 'number' || off === undefined) return;
    if (rapPrice === undefined || total === undefined) return;
    const totalPrice = total ?? round2(priceCarat * round2(carat));
    if (Math.abs(totalPrice - priceCarat * carat) > 0.01 * totalPrice)
      this.reading.warn(
        'total_price',
        `total is not price × carat (${round2(priceCarat * carat).toLocaleString('en')})`,
      );
    return {
      carat: round2(carat),
      rap_price: rapPrice ?? Math.round(priceCarat / (1 - off / 100)),
      rap_off_per: off,
      price_carat: round2(priceCarat),
      total_price: round2(totalPrice),
    };
  }

  /**
   * The amount below the list price. Files write a discount as -35 or as 35; a premium over the
   * list is written with its plus sign (+5) and stored as -5.
   */
  private discount(): number | undefined {
    const written = this.text('rap_off_per');
    if (written === '') return 0;
    const value = readNumber(written, this.reading.markOf('rap_off_per'));
    const off = value === undefined ? NaN : written.startsWith('+') ? -value : Math.abs(value);
    if (!Number.isFinite(off)) this.fail('rap_off_per', 'not a number');
    else if (off >= 100) this.fail('rap_off_per', 'a discount of 100 % or more leaves no price');
    else if (off < -MAX_PREMIUM) this.fail('rap_off_per', `a premium above ${MAX_PREMIUM} % over the list price`);
    else return off === 0 ? 0 : off;
    return undefined;
  }

  private measures(): Measures | undefined {
    const measures = {} as Measures;
    let refused = false;
    for (const field of MEASURES) {
      const value = this.number(field);
      if (value === undefined) refused = true;
      else measures[field] = value;
    }
    return refused ? undefined : measures;
  }
}
