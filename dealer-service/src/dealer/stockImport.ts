/*
 * Turns a dealer's CSV file into stones and stores them, in two separate steps. The preview maps
 * headers to fields, reads each row into a stone with its media addresses, and collects errors
 * beside the stones that could be read. The second step takes such stones and writes them to the
 * stone and stone_media tables in one transaction. Stones and media are tied by stone_id, which is
 * the stock number in upper case.
 */
import type { Database } from 'better-sqlite3';
import { DEALER_COMPANY_ID, type StoneRow } from '../db/seedStock';
import { LOCATIONS } from '../db/vocabulary';
import { readCsv } from './csvReader';
import { mapHeaders, type StockField } from './stockFields';
import {
  readAvailability,
  readClarity,
  readColor,
  readFluorescence,
  readGrade,
  readLab,
  readNumber,
  readShape,
  readWebAddress,
} from './stockValues';

export interface RowError {
  /** The file's line. */
  row: number;
  /**
   * The header as the file has it, or the field's own name when no column is mapped to it.
   */
  column: string;
  value: string;
  why: string;
}

export interface StoneMediaRow {
  stone_id: string;
  image_url: string;
  video_url: string;
  certificate_url: string;
}

/**
 * Both parts carry the same stone_id.
 */
export interface ImportedStone {
  stone: StoneRow;
  media: StoneMediaRow;
}

export interface ImportPreview {
  headers: string[];
  /** Per header, the field it fills ("" for none). */
  mapping: Record<string, string>;
  /**
   * Counts refused rows too, so it can be larger than the number of stones.
   */
  rowCount: number;
  errors: RowError[];
  /** The first stones as they would be stored. */
  sample: StoneRow[];
  stones: ImportedStone[];
}

/** Errors listed at most: a file that is wrong throughout needs mending, not a list of a million. */
const MAX_ERRORS = 500;
const round2 = (value: number): number => Math.round(value * 100) / 100;

type Cells = Partial<Record<StockField, string>>;

/**
 * A known city, matched without case, brings its own location and state, but a country given in
 * the file wins over the known one. An unknown city serves as its own location, with no state.
 */
function placeOf(city: string, country: string): { location: string; city: string; state: string; country: string } {
  const known = LOCATIONS.find((place) => place.city.toLowerCase() === city.toLowerCase());
  if (known) return { ...known, country: country || known.country };
  return { location: city, city, state: '', country };
}

/** One record read into a stone, or the reasons it cannot be. */
function readStone(cells: Cells, fail: (field: StockField, why: string) => void): ImportedStone | undefined {
  // An unmapped column and an empty cell both read as "".
  const text = (field: StockField): string => (cells[field] ?? '').trim();
  const stockNo = text('stock_no').toUpperCase();
  if (stockNo === '') fail('stock_no', 'stock number missing');
  const shape = readShape(text('shape'));
  if (!shape) fail('shape', 'unknown shape');
  const carat = readNumber(text('carat'));
  if (carat === undefined || carat <= 0) fail('carat', 'carat not a number');
  const color = readColor(text('color'));
  if (!color) fail('color', 'unknown colour');
  const clarity = readClarity(text('clarity'));
  if (!clarity) fail('clarity', 'unknown clarity');
  // An unknown grade is reported but does not refuse the stone: it is stored with "" for that
  // grade.
  const grades = (['cut', 'polish', 'symmetry'] as const).map((field) => {
    const grade = readGrade(text(field));
    if (grade === undefined) fail(field, 'unknown grade');
    return grade ?? '';
  });
  const fluorescence = readFluorescence(text('fluorescence'));
  if (!fluorescence) fail('fluorescence', 'unknown fluorescence');
  const availability = readAvailability(text('availability'));
  if (!availability) fail('availability', 'unknown availability');
  const discountText = text('rap_off_per');
  // An empty discount means 0; text that is no number refuses the row.
  const discount = discountText === '' ? 0 : readNumber(discountText);
  if (discount === undefined) fail('rap_off_per', 'discount not a number');
  let priceCarat = readNumber(text('price_carat'));
  const total = readNumber(text('total_price'));
  // Only the total may be given: 13000 for 2 carats makes 6500 per carat. Testing carat first
  // avoids dividing by zero or by a missing weight.
  if (priceCarat === undefined && total !== undefined && carat) priceCarat = total / carat;
  if (priceCarat === undefined || priceCarat <= 0) {
    // Puts the error on the column that holds text, so the dealer sees the cell to mend.
    const given = text('price_carat') !== '' ? 'price_carat' : text('total_price') !== '' ? 'total_price' : undefined;
    fail(given ?? 'price_carat', given ? 'price not a number' : 'price missing');
  }
  // The refusal waits until here because fail only records: one pass over the row reports all its
  // problems. These tests also narrow the types for the stone built below.
  if (!shape || !carat || carat <= 0 || !color || !clarity || !fluorescence || !availability) return undefined;
  if (discount === undefined || priceCarat === undefined || priceCarat <= 0 || stockNo === '') return undefined;
  // Files write the discount below list as -35 or as 35: it is stored as the amount below list.
  const off = Math.abs(discount);
  const [cut, polish, symmetry] = grades as [string, string, string];
  const place = placeOf(text('city'), text('country'));
  const stone: StoneRow = {
    stone_id: stockNo,
    company_id: DEALER_COMPANY_ID,
    stock_no: stockNo,
    shape,
    carat: round2(carat),
    is_fancy: color.isFancy ? 1 : 0,
    color: color.isFancy ? '' : color.color,
    fancy_color: color.isFancy ? color.color : '',
    fancy_intensity: color.isFancy ? 'FANCY' : '',
    clarity,
    cut,
    polish,
    symmetry,
    fluorescence,
    fluorescence_color: '',
    lab: readLab(text('lab')),
    report_no: text('report_no'),
    availability,
    ...place,
    rap_price: off > 0 && off < 100 ? Math.round(priceCarat / (1 - off / 100)) : 0,
    rap_off_per: off,
    price_carat: round2(priceCarat),
    total_price: total !== undefined ? round2(total) : round2(priceCarat * carat),
    length_mm: 0,
    width_mm: 0,
    depth_mm: 0,
    depth_per: 0,
    table_per: 0,
    crown_angle: 0,
    crown_height: 0,
    pavilion_angle: 0,
    girdle: '',
    culet: '',
    extra_images: 0,
  };
  // An address that readWebAddress does not accept becomes "" without an error.
  const media: StoneMediaRow = {
    stone_id: stockNo,
    image_url: readWebAddress(text('image_url')),
    video_url: readWebAddress(text('video_url')),
    certificate_url: readWebAddress(text('certificate_url')),
  };
  return { stone, media };
}

/** Reads a stock file with the mapping the dealer chose; nothing is stored. */
export function previewImport(csv: string, chosen: Readonly<Record<string, string>> = {}): ImportPreview {
  const table = readCsv(csv);
  const mapping = mapHeaders(table.headers, chosen);
  // The mapping turned round, from field to header, for naming columns in errors.
  const headerOf = new Map<StockField, string>();
  mapping.forEach((field, i) => field && headerOf.set(field, table.headers[i] as string));
  const errors: RowError[] = [];
  // A missing column is reported once on the header row; the rows are still read.
  for (const field of ['stock_no', 'shape', 'carat', 'color', 'clarity'] as const) {
    if (!headerOf.has(field)) errors.push({ row: 1, column: field, value: '', why: 'no column is mapped to it' });
  }
  // Either price column is enough, since readStone can work out the one from the other.
  if (!headerOf.has('price_carat') && !headerOf.has('total_price'))
    errors.push({ row: 1, column: 'price_carat', value: '', why: 'no column is mapped to it' });
  const stones: ImportedStone[] = [];
  // Stock number to the line that first gave a readable stone. A refused row is not entered, so a
  // later row with its number can still be taken.
  const seen = new Map<string, number>();
  for (const { line, cells } of table.rows) {
    const values: Cells = {};
    // A row shorter than the header gives "" for the cells it lacks.
    mapping.forEach((field, i) => {
      if (field) values[field] = cells[i] ?? '';
    });
    const fail = (field: StockField, why: string): void => {
      // Past the limit errors are dropped, but reading goes on, so the list of stones is still
      // complete.
      if (errors.length < MAX_ERRORS)
        errors.push({ row: line, column: headerOf.get(field) ?? field, value: values[field] ?? '', why });
    };
    const read = readStone(values, fail);
    if (!read) continue;
    const earlier = seen.get(read.stone.stone_id);
    // The first row with a stock number is kept and later ones are refused. As numbers are in
    // upper case by now, "ab1" and "AB1" count as the same.
    if (earlier !== undefined) {
      fail('stock_no', `duplicate stock number (also on row ${earlier})`);
      continue;
    }
    seen.set(read.stone.stone_id, line);
    stones.push(read);
  }
  return {
    headers: table.headers,
    mapping: Object.fromEntries(table.headers.map((header, i) => [header, mapping[i] ?? ''])),
    rowCount: table.rows.length,
    errors,
    sample: stones.slice(0, 5).map(({ stone }) => stone),
    stones,
  };
}

/**
 * Stores the stones in one transaction: "replace" puts exactly the file's stones in place of the
 * stock, "merge" updates the stones with the same stock number and adds the rest.
 */
export function applyImport(db: Database, stones: readonly ImportedStone[], mode: 'replace' | 'merge'): void {
  const first = stones[0];
  // An empty list changes nothing in a merge, while "replace" goes on and empties both tables.
  if (!first && mode === 'merge') return;
  // The first stone's keys name the columns for all, so every stone must have the same keys and
  // each key must be a column of the stone table.
  const STONE_COLUMNS = Object.keys(first?.stone ?? {}) as (keyof StoneRow)[];
  const columns = STONE_COLUMNS.join(', ');
  // Left undefined when there are no stones, as an INSERT without columns would not prepare. On a
  // known stone_id every other column takes the new value.
  const upsert =
    first &&
    db.prepare(
      `INSERT INTO stone (${columns}) VALUES (${STONE_COLUMNS.map(() => '?').join(', ')})
     ON CONFLICT (stone_id) DO UPDATE SET ${STONE_COLUMNS.filter((column) => column !== 'stone_id')
       .map((column) => `${column} = excluded.${column}`)
       .join(', ')}`,
    );
  const media = db.prepare(
    `INSERT INTO stone_media (stone_id, image_url, video_url, certificate_url) VALUES (?, ?, ?, ?)
     ON CONFLICT (stone_id) DO UPDATE SET image_url = excluded.image_url, video_url = excluded.video_url,
       certificate_url = excluded.certificate_url`,
  );
  // If any statement throws, the deletes are rolled back with the inserts and the former stock
  // stays.
  db.transaction(() => {
    if (mode === 'replace') {
      db.prepare('DELETE FROM stone').run();
      db.prepare('DELETE FROM stone_media').run();
    }
    for (const { stone, media: own } of stones) {
      // Values are bound by position, so they are picked in the order of STONE_COLUMNS.
      upsert?.run(STONE_COLUMNS.map((column) => stone[column]));
      media.run(own.stone_id, own.image_url, own.video_url, own.certificate_url);
    }
  })();
}
