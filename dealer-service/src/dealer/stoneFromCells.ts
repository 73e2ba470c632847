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

/** Reads one record into a stone, or reports through `reading` why it cannot be. */
export function readStone(cells: Cells, reading: StoneReading): ImportedStone | undefined {
  const failed = new Set<StockField>();
  // One reason per cell: the first one found is the one to mend.
  const fail = (field: StockField, why: string): void => {
    if (!failed.has(field)) reading.fail(field, why);
    failed.add(field);
  };
  const text = (field: StockField): string => cells[field]?.trim() ?? '';
  for (const [field, cell] of Object.entries(cells) as [StockField, string][]) {
    if (cell.length > MAX_TEXT_CHARS) fail(field, `longer than ${MAX_TEXT_CHARS.toLocaleString('en')} characters`);
    else if (CONTROL.test(cell.trim())) fail(field, 'holds a control character (tab, line break, …)');
  }
  /** A number field: null when not given, undefined when refused. */
  const number = (field: StockField): number | null | undefined => {
    const written = text(field);
    if (written === '') return null;
    const value = readNumber(written, reading.markOf(field));
    const range = RANGES[field];
    if (value === undefined || !Number.isFinite(value)) {
      fail(field, 'not a number');
      return undefined;
    }
    if (range && (value < range.min || value > range.max || (range.above && value === range.min))) {
      fail(field, range.why);
      return undefined;
    }
    if (field === 'extra_images' && !Number.isInteger(value)) {
      fail(field, RANGES.extra_images?.why ?? '');
      return undefined;
    }
    return value;
  };
  const known = <T>(field: StockField, value: T | undefined, why: string): T | undefined => {
    if (value === undefined) fail(field, why);
    return value;
  };

  const stockNo = text('stock_no');
  if (stockNo === '') fail('stock_no', 'stock number missing');
  else if (!STOCK_NUMBER.test(stockNo))
    fail('stock_no', 'a stock number is letters, digits, "-", "_" and "." (at most 40)');
  const ownId = text('stone_id');
  if (ownId !== '' && !STOCK_NUMBER.test(ownId))
    fail('stone_id', 'a StoneID is letters, digits, "-", "_" and "." (at most 40)');
  const shape = known('shape', readShape(text('shape')), 'unknown shape');
  const carat = number('carat');
  if (carat === null) fail('carat', 'carat missing');
  const color = known('color', readColor(text('color')), 'unknown colour');
  const intensityText = text('fancy_intensity');
  const intensity =
    intensityText === '' ? '' : known('fancy_intensity', readIntensity(intensityText), 'unknown intensity');
  const clarity = known('clarity', readClarity(text('clarity')), 'unknown clarity');
  const [cut, polish, symmetry] = (['cut', 'polish', 'symmetry'] as const).map((field) =>
    known(field, readGrade(text(field)), 'unknown grade'),
  );
  const fluorescence = known('fluorescence', readFluorescence(text('fluorescence')), 'unknown fluorescence');
  const fluorescenceColor = known(
    'fluorescence_color',
    readFluorescenceColor(text('fluorescence_color')),
    'a fluorescence colour is a word or two ("Blue")',
  );
  const availability = known('availability', readAvailability(text('availability')), 'unknown availability');
  const off = discountOf(text('rap_off_per'), reading, fail);
  const rapPrice = number('rap_price');
  const total = number('total_price');
  let priceCarat = number('price_carat');
  if (priceCarat === null && typeof total === 'number' && typeof carat === 'number') priceCarat = round2(total / carat);
  if (priceCarat === null && total === null)
    fail(cells.price_carat !== undefined ? 'price_carat' : 'total_price', 'price missing');
  const measures = {
    length_mm: number('length_mm'),
    width_mm: number('width_mm'),
    depth_mm: number('depth_mm'),
    depth_per: number('depth_per'),
    table_per: number('table_per'),
    crown_angle: number('crown_angle'),
    crown_height: number('crown_height'),
    pavilion_angle: number('pavilion_angle'),
  };
  const extraImages = number('extra_images');
  if (failed.size > 0 || !shape || !color || !clarity || !fluorescence || !availability || off === undefined)
    return undefined;
  if (typeof carat !== 'number' || typeof priceCarat !== 'number' || rapPrice === undefined || total === undefined)
    return undefined;
  if (intensity === undefined || fluorescenceColor === undefined || extraImages === undefined) return undefined;
  if (Object.values(measures).includes(undefined)) return undefined;
  const totalPrice = total ?? round2(priceCarat * round2(carat));
  if (Math.abs(totalPrice - priceCarat * carat) > 0.01 * totalPrice)
    reading.warn('total_price', `total is not price × carat (${round2(priceCarat * carat).toLocaleString('en')})`);
  const stoneId = stockKey(ownId || stockNo);
  const stone: StoneRow = {
    stone_id: stoneId,
    company_id: DEALER_COMPANY_ID,
    stock_no: stockNo,
    shape,
    carat: round2(carat),
    is_fancy: color.isFancy ? 1 : 0,
    color: color.isFancy ? '' : color.color,
    fancy_color: color.isFancy ? color.color : '',
    // The app shows a fancy stone's colour as intensity and hue: one without its intensity is "FANCY".
    fancy_intensity: color.isFancy ? intensity || 'FANCY' : '',
    clarity,
    cut: cut ?? '',
    polish: polish ?? '',
    symmetry: symmetry ?? '',
    fluorescence,
    fluorescence_color: fluorescenceColor,
    lab: readLab(text('lab')),
    report_no: text('report_no'),
    availability,
    ...placeOf(text('location'), text('city'), text('state'), text('country')),
    rap_price: rapPrice ?? Math.round(priceCarat / (1 - off / 100)),
    rap_off_per: off,
    price_carat: round2(priceCarat),
    total_price: round2(totalPrice),
    ...measures,
    girdle: text('girdle').toUpperCase(),
    culet: text('culet').toUpperCase(),
    extra_images: extraImages ?? 0,
  } as StoneRow;
  const media: StoneMediaRow = {
    stone_id: stoneId,
    image_url: readWebAddress(text('image_url')),
    video_url: readWebAddress(text('video_url')),
    certificate_url: readWebAddress(text('certificate_url')),
  };
  return { stone, media, stoneIdGiven: ownId !== '' };
}

/**
 * The amount below the list price. Files write a discount as -35 or as 35; a premium over the list
 * is written with its plus sign (+5) and stored as -5.
 */
function discountOf(written: string, reading: StoneReading, fail: (field: StockField, why: string) => void) {
  if (written === '') return 0;
  const value = readNumber(written, reading.markOf('rap_off_per'));
  if (value === undefined || !Number.isFinite(value)) {
    fail('rap_off_per', 'not a number');
    return undefined;
  }
  const off = written.trim().startsWith('+') ? -value : Math.abs(value);
  if (off >= 100) fail('rap_off_per', 'a discount of 100 % or more leaves no price');
  else if (off < -MAX_PREMIUM) fail('rap_off_per', `a premium above ${MAX_PREMIUM} % over the list price`);
  else return off === 0 ? 0 : off;
  return undefined;
}
