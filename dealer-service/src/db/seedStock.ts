/*
 * Generates a repeatable stock of diamonds and writes it to the stone table. A single random
 * sequence runs through all stones of a stock, so the order and number of draws decide what every
 * later stone looks like. Stones are made one at a time by a generator and pass into a batched
 * insert, whose columns are taken from the keys of a generated stone. The entry points share that
 * insert: they write a whole stock, one range of it under the ids it has in the whole, or rows
 * given by the caller.
 */
import type { Database } from 'better-sqlite3';
import { SeededRandom } from './random';
import {
  AVAILABILITIES,
  CLARITIES,
  COLORLESS,
  CUT_GRADES,
  FANCY_COLORS,
  FLUORESCENCES,
  INTENSITIES,
  LABS,
  LOCATIONS,
  SHAPES,
} from './vocabulary';

const STOCK_SEED = 20240508;
export const DEALER_COMPANY_ID = 8;

interface CaratBand {
  from: number;
  to: number;
  weight: number;
  /** Rap list price per carat of a G VS2 stone in this band, in USD. */
  base: number;
}

// Real stock bunches just above the "magic" weights and thins out fast above two carats.
const CARAT_BANDS: readonly CaratBand[] = [
  { from: 0.23, to: 0.29, weight: 8, base: 1400 },
  { from: 0.3, to: 0.49, weight: 22, base: 2100 },
  { from: 0.5, to: 0.69, weight: 18, base: 3300 },
  { from: 0.7, to: 0.89, weight: 14, base: 4300 },
  { from: 0.9, to: 0.99, weight: 6, base: 5600 },
  { from: 1.0, to: 1.49, weight: 16, base: 8000 },
  { from: 1.5, to: 1.99, weight: 7, base: 11000 },
  { from: 2.0, to: 2.99, weight: 5, base: 16000 },
  { from: 3.0, to: 4.99, weight: 3, base: 26000 },
  { from: 5.0, to: 10.0, weight: 1, base: 40000 },
];

/**
 * Read by position in COLORLESS, from D at 1.55 to M at 0.5, so both lists must keep the same
 * order and length. The tables for clarity, intensity, cut and fluorescence are tied to their
 * vocabularies in the same way.
 */
const COLOR_FACTOR = [1.55, 1.38, 1.27, 1.15, 1.0, 0.86, 0.74, 0.64, 0.56, 0.5];
const CLARITY_FACTOR = [1.9, 1.7, 1.5, 1.35, 1.2, 1.08, 0.92, 0.78, 0.55];
const FANCY_FACTOR: Readonly<Record<string, number>> = {
  Yellow: 1.2,
  Pink: 6,
  Purple: 3,
  Red: 10,
  Blue: 8,
  Green: 5,
  Gray: 1.1,
  Orange: 2.5,
  Brown: 0.5,
  Black: 0.4,
};
const INTENSITY_FACTOR = [0.5, 0.6, 0.75, 0.9, 1.0, 1.6, 2.5, 1.8, 1.1];

const CUT_DISCOUNT = [0, 0, 4, 9, 14, 20];
const FLUORESCENCE_DISCOUNT = [0, 1, 4, 8, 12];
const LAB_DISCOUNT: Readonly<Record<string, number>> = {
  GIA: 0,
  AGS: 0,
  EGL: 15,
  IGI: 6,
  HRD: 3,
  IIDGR: 5,
  OTHERS: 20,
};

/** Length-to-width ratio of each shape's outline. */
const SHAPE_RATIO: Readonly<Record<string, number>> = {
  Round: 1,
  Princess: 1,
  Cushion: 1.05,
  Emerald: 1.4,
  Heart: 0.95,
  Marquise: 2,
  Oval: 1.4,
  Pear: 1.6,
  Asscher: 1,
  Radiant: 1.25,
};

const GIRDLES = ['THIN', 'THIN - MEDIUM', 'MEDIUM', 'MEDIUM - SLIGHTLY THICK', 'SLIGHTLY THICK'];
const CULETS = ['NONE', 'VERY SMALL', 'SMALL', 'MEDIUM'];

const round2 = (value: number): number => Math.round(value * 100) / 100;
const round1 = (value: number): number => Math.round(value * 10) / 10;
const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function stoneIdFor(index: number): string {
  return `BR-${pad(index + 1, 6)}`;
}

/**
 * Each index owns a block of ten numbers, so the random last digit can't make two reports of one
 * lab collide: index 41 with digit 7 gives 2000000417 for GIA. Some labs draw no digit, so the lab
 * also decides how far the random sequence advances.
 */
function reportNumber(lab: string, index: number, random: SeededRandom): string {
  switch (lab) {
    case 'GIA':
      return `2${pad(index * 10 + random.int(0, 9), 9)}`;
    case 'IGI':
      return `LG${pad(index * 10 + random.int(0, 9), 9)}`;
    case 'HRD':
      return `1${pad(index * 10 + random.int(0, 9), 9)}`;
    case 'AGS':
      return `1040${pad(index, 6)}`;
    case 'EGL':
      return `US${pad(index * 10 + random.int(0, 9), 8)}`;
    case 'IIDGR':
      return `IID${pad(index, 7)}`;
    default:
      return `OT${pad(index, 7)}`;
  }
}

function pickCarat(random: SeededRandom): { carat: number; band: CaratBand } {
  const band = random.weighted(
    CARAT_BANDS,
    CARAT_BANDS.map((b) => b.weight),
  );
  // Squaring pulls the draw towards the low end of the band: 0.5 becomes 0.25, which in the band
  // from 1.0 to 1.49 gives 1.12 carats instead of about 1.25.
  const skew = random.next() ** 2;
  return { carat: round2(band.from + (band.to - band.from) * skew), band };
}

/** A grade near `anchor` in the cut scale: polish and symmetry follow the cut. */
function nearGrade(random: SeededRandom, anchor: number): string {
  // The lower bound is 1, so polish and symmetry are never IDEAL: an IDEAL cut (0) gives EXCELLENT
  // whatever the step, and a POOR one (5) with a step of 1 stays POOR.
  const index = Math.min(CUT_GRADES.length - 1, Math.max(1, anchor + random.weighted([-1, 0, 1], [2, 6, 2])));
  return CUT_GRADES[index] as string;
}

export interface StoneRow {
  stone_id: string;
  company_id: number;
  stock_no: string;
  shape: string;
  carat: number;
  is_fancy: number;
  color: string;
  fancy_color: string;
  fancy_intensity: string;
  clarity: string;
  cut: string;
  polish: string;
  symmetry: string;
  fluorescence: string;
  fluorescence_color: string;
  lab: string;
  report_no: string;
  availability: string;
  location: string;
  city: string;
  state: string;
  country: string;
  rap_price: number;
  rap_off_per: number;
  price_carat: number;
  total_price: number;
  length_mm: number | null;
  width_mm: number | null;
  depth_mm: number | null;
  depth_per: number | null;
  table_per: number | null;
  crown_angle: number | null;
  crown_height: number | null;
  pavilion_angle: number | null;
  girdle: string;
  culet: string;
  extra_images: number;
}

function makeStone(index: number, random: SeededRandom): StoneRow {
  const shape = random.weighted(SHAPES, [45, 7, 9, 7, 3, 3, 10, 7, 3, 6]);
  const { carat, band } = pickCarat(random);
  // Colourless and fancy grades are both drawn below for each stone; this flag decides which of
  // them is priced and stored, and the other is stored as empty text.
  const isFancy = random.next() < 0.08;
  const colorIndex = random.weighted(
    COLORLESS.map((_, i) => i),
    [6, 9, 12, 14, 14, 12, 10, 9, 7, 7],
  );
  const clarityIndex = random.weighted(
    CLARITIES.map((_, i) => i),
    [1, 4, 8, 12, 16, 18, 17, 14, 10],
  );
  const fancyColor = random.weighted(FANCY_COLORS, [40, 12, 3, 1, 3, 3, 6, 5, 20, 7]);
  const intensityIndex = random.weighted(
    INTENSITIES.map((_, i) => i),
    [6, 8, 10, 12, 20, 18, 8, 10, 8],
  );
  const cutChoices =
    shape === 'Round' || shape === 'Princess' || shape === 'Cushion' ? [0, 1, 2, 3, 4, 5] : [1, 2, 3, 4, 5];
  const cutIndex = random.weighted(
    cutChoices,
    shape === 'Round' ? [10, 42, 26, 13, 6, 3] : cutChoices.map((c) => [0, 30, 34, 20, 10, 6][c] ?? 1),
  );
  const fluorescenceIndex = random.weighted(
    FLUORESCENCES.map((_, i) => i),
    [55, 20, 13, 8, 4],
  );
  const lab = random.weighted(LABS, [55, 5, 5, 18, 7, 4, 6]);
  const availability = random.weighted(AVAILABILITIES, [75, 12, 13]);
  const place = random.weighted(LOCATIONS, [30, 22, 16, 12, 12, 8]);

  // A colourless D, VS1 stone in the 1.0 to 1.49 band lists at 8000 * 1.55 * 1.2 = 14880. For
  // fancy colours, clarity counts only through its square root, so colour and intensity weigh
  // more.
  const rapPrice = isFancy
    ? band.base *
      (FANCY_FACTOR[fancyColor] ?? 1) *
      (INTENSITY_FACTOR[intensityIndex] ?? 1) *
      Math.sqrt(CLARITY_FACTOR[clarityIndex] ?? 1)
    : band.base * (COLOR_FACTOR[colorIndex] ?? 1) * (CLARITY_FACTOR[clarityIndex] ?? 1);
  const discount = isFancy
    ? random.between(0, 30)
    : 25 +
      (CUT_DISCOUNT[cutIndex] ?? 0) +
      (FLUORESCENCE_DISCOUNT[fluorescenceIndex] ?? 0) +
      (LAB_DISCOUNT[lab] ?? 0) +
      random.between(-8, 8);
  // The worst colourless case, 25 + 20 + 12 + 20 + 8 = 85, is cut to 75. The floor of 3 only
  // matters for fancy stones, since a colourless one never falls below 25 - 8 = 17.
  const rapOffPer = round2(Math.min(75, Math.max(3, discount)));
  const priceCarat = Math.round(rapPrice * (1 - rapOffPer / 100));

  const ratio = SHAPE_RATIO[shape] ?? 1;
  // Weight grows with volume, so the diameter follows the cube root: 6.5 mm at one carat. For
  // other shapes the width is divided by the root of the ratio and the length multiplied back,
  // which keeps the outline's area about the same: a one carat oval gets 5.21 by about 7.29 mm.
  const spread = 6.5 * Math.cbrt(carat) * (shape === 'Round' ? 1 : Math.sqrt(0.9));
  const width = round2(shape === 'Round' ? spread * random.between(0.99, 1) : spread / Math.sqrt(ratio));
  const length = round2(shape === 'Round' ? spread : width * ratio * random.between(0.97, 1.03));
  const depthPer = round1(shape === 'Round' ? random.between(59, 63.5) : random.between(62, 72));
  const fluorescence = FLUORESCENCES[fluorescenceIndex] as string;

  // Several fields draw random values as the object is built, so moving one changes this stone and
  // can change those after it. The key order also becomes the column order.
  return {
    stone_id: stoneIdFor(index),
    company_id: DEALER_COMPANY_ID,
    stock_no: `${place.location.slice(0, 3).toUpperCase()}-${pad(index + 1, 6)}`,
    shape,
    carat,
    is_fancy: isFancy ? 1 : 0,
    color: isFancy ? '' : (COLORLESS[colorIndex] as string),
    fancy_color: isFancy ? fancyColor : '',
    fancy_intensity: isFancy ? (INTENSITIES[intensityIndex] as string) : '',
    clarity: CLARITIES[clarityIndex] as string,
    cut: CUT_GRADES[cutIndex] as string,
    polish: nearGrade(random, cutIndex),
    symmetry: nearGrade(random, cutIndex),
    fluorescence,
    fluorescence_color: fluorescence === 'NONE' ? '' : random.weighted(['Blue', 'Yellow', 'White'], [85, 10, 5]),
    lab,
    report_no: reportNumber(lab, index, random),
    availability,
    location: place.location,
    city: place.city,
    state: place.state,
    country: place.country,
    rap_price: Math.round(rapPrice),
    rap_off_per: rapOffPer,
    price_carat: priceCarat,
    total_price: round2(priceCarat * carat),
    length_mm: length,
    width_mm: width,
    depth_mm: round2((width * depthPer) / 100),
    depth_per: depthPer,
    table_per: round1(shape === 'Round' ? random.between(53, 62) : random.between(58, 70)),
    crown_angle: round1(random.between(32.5, 36)),
    crown_height: round1(random.between(12.5, 16.5)),
    pavilion_angle: round1(shape === 'Round' ? random.between(40.6, 41.2) : random.between(38, 42)),
    girdle: random.pick(GIRDLES),
    culet: random.weighted(CULETS, [70, 15, 10, 5]),
    extra_images: random.int(2, 4),
  };
}

const COLUMNS = Object.keys(makeStone(0, new SeededRandom(1))) as (keyof StoneRow)[];
/** Rows per INSERT: one statement call per batch instead of per stone (38 values a row). */
const BATCH = 100;

/** Called with each stone as it is written, with the id it is written under. */
export type SeededStone = (id: number, stone: StoneRow) => void;

function insertSql(rows: number): string {
  const one = `(${['id', ...COLUMNS].map(() => '?').join(', ')})`;
  return `INSERT INTO stone (id, ${COLUMNS.join(', ')}) VALUES ${Array.from({ length: rows }, () => one).join(', ')}`;
}

/**
 * Writes the stones under ids 1, 2, ... in batches through two prepared statements; the caller
 * holds the transaction.
 */
function insertAll(db: Database, stones: Iterable<StoneRow>, seeded?: SeededStone, firstId = 1): void {
  const full = db.prepare(insertSql(BATCH));
  const values: unknown[] = [];
  let held = 0;
  let id = firstId - 1;
  for (const stone of stones) {
    values.push(++id);
    for (const column of COLUMNS) values.push(stone[column]);
    // The stone may still be waiting in the batch at this point, so the callback can't count on
    // finding its row in the database.
    seeded?.(id, stone);
    if (++held === BATCH) {
      full.run(values);
      values.length = 0;
      held = 0;
    }
  }
  // The rest needs a statement of its own size: 250 stones make two full batches and one of 50.
  // With nothing left it is skipped, as an INSERT without rows isn't valid SQL.
  if (held > 0) db.prepare(insertSql(held)).run(values);
}

/** The generated stock; stone i (from 0) is written under id i + 1. */
export function* generatedStones(count: number, seed = STOCK_SEED): Generator<StoneRow> {
  const random = new SeededRandom(seed);
  for (let i = 0; i < count; i++) yield makeStone(i, random);
}

/**
 * Stones `from` to `to - 1` of the generated stock. The generator is one sequence, so the stones
 * before `from` are made too, but only written out from `from` on.
 */
function* generatedRange(from: number, to: number): Generator<StoneRow> {
  let index = 0;
  // For 100 to 300 this makes 300 stones and yields the last 200, so the cost depends on the end
  // of the range rather than its length.
  for (const stone of generatedStones(to)) if (index++ >= from) yield stone;
}

export function insertStones(db: Database, count: number, seeded?: SeededStone): void {
  insertAll(db, generatedStones(count), seeded);
}

export function insertStoneRange(db: Database, from: number, to: number): void {
  // The range counts from 0 and ids from 1: a range from 100 starts at id 101, the stone called
  // BR-000101.
  insertAll(db, generatedRange(from, to), undefined, from + 1);
}

/**
 * Ids are handed out from 1 in the order of the rows, whatever their stone_id says, so those ids
 * have to be free.
 */
export function insertStoneRows(db: Database, rows: readonly StoneRow[], seeded?: SeededStone): void {
  insertAll(db, rows, seeded);
}
