import { AVAILABILITY_ALIASES, FANCY_COLORS, SHAPE_ALIASES } from '../db/vocabulary';

export type Criteria = ReadonlyMap<string, string>;

const PRICE_COLUMNS: Readonly<Record<string, NumberColumn>> = {
  PriceCarat: 'price_carat',
  RapOffPer: 'rap_off_per',
  TotalPrice: 'total_price',
};

const FANCY_BY_NAME = new Map(FANCY_COLORS.map((color) => [color.toUpperCase(), color as string]));

/** Pages beyond this are past any stock and just come back empty. */
const LAST_PAGE = 1_000_000_000;

function tokens(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((token) => token.trim())
    .filter((token) => token !== '');
}

/** Reads a bound; text that is not a plain decimal number sets no bound. */
function lenientNumber(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

function pageIndexOf(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^\d+$/.test(trimmed)) return 1;
  const value = Number(trimmed);
  return value < 1 ? 1 : Math.min(value, LAST_PAGE);
}

export type CategoryColumn =
  | 'company_id'
  | 'shape'
  | 'is_fancy'
  | 'color'
  | 'fancy_color'
  | 'fancy_intensity'
  | 'clarity'
  | 'cut'
  | 'polish'
  | 'symmetry'
  | 'fluorescence'
  | 'lab'
  | 'availability'
  | 'location'
  | 'city'
  | 'state'
  | 'country';
export type NumberColumn = 'carat' | 'price_carat' | 'rap_off_per' | 'total_price';
export type TextColumn = 'stone_id' | 'report_no' | 'stock_no';

export type Condition =
  | { kind: 'oneOf'; column: CategoryColumn; values: string[] }
  | { kind: 'range'; column: NumberColumn; from?: number; to?: number }
  | { kind: 'contains'; column: TextColumn; needle: string };

/** The criteria as conditions that all must hold; an empty key adds none. */
export interface StoneFilter {
  conditions: Condition[];
  pageIndex: number;
}

class FilterBuilder {
  readonly conditions: Condition[] = [];

  /** OR within one key: the column must hold one of the values. */
  oneOf(column: CategoryColumn, values: readonly string[]): void {
    if (values.length > 0) this.conditions.push({ kind: 'oneOf', column, values: [...new Set(values)] });
  }

  range(column: NumberColumn, from: number | undefined, to: number | undefined): void {
    if (from === undefined && to === undefined) return;
    this.conditions.push({
      kind: 'range',
      column,
      ...(from === undefined ? {} : { from }),
      ...(to === undefined ? {} : { to }),
    });
  }

  contains(column: TextColumn, text: string | undefined): void {
    const needle = (text ?? '').trim();
    if (needle !== '') this.conditions.push({ kind: 'contains', column, needle });
  }

  equals(column: CategoryColumn, text: string | undefined): void {
    const value = (text ?? '').trim();
    if (value !== '') this.oneOf(column, [value]);
  }
}

const upper = (values: string[]): string[] => values.map((value) => value.toUpperCase());

/**
 * Turns the app's 27 criteria into conditions: comma lists are OR within a key and AND
 * across keys, and an empty key sets no condition. Unknown words are kept, so that they match
 * nothing rather than widening the search.
 */
export function readCriteria(companyId: number, criteria: Criteria): StoneFilter {
  const where = new FilterBuilder();
  const get = (key: string): string | undefined => criteria.get(key);
  where.oneOf('company_id', [String(companyId)]);

  where.oneOf(
    'shape',
    upper(tokens(get('Shape'))).map((token) => SHAPE_ALIASES.get(token) ?? token),
  );
  where.range('carat', lenientNumber(get('FromCarat')), lenientNumber(get('ToCarat')));
  where.oneOf('cut', upper(tokens(get('Cut'))));
  where.oneOf('clarity', upper(tokens(get('Clarity'))));
  if ((get('ColorType') ?? '').trim().toUpperCase() === 'COLORLESS') {
    where.oneOf('is_fancy', ['0']);
    where.oneOf('color', upper(tokens(get('Color'))));
  } else {
    where.oneOf('is_fancy', ['1']);
    where.oneOf(
      'fancy_color',
      tokens(get('FancyColor')).map((token) => FANCY_BY_NAME.get(token.toUpperCase()) ?? token),
    );
    where.oneOf('fancy_intensity', upper(tokens(get('FluorescenceIntensity'))));
  }
  const priceColumn = PRICE_COLUMNS[(get('PriceType') ?? '').trim()] ?? 'price_carat';
  where.range(priceColumn, lenientNumber(get('FromPrice')), lenientNumber(get('ToPrice')));
  where.oneOf('polish', upper(tokens(get('Polish'))));
  where.oneOf('symmetry', upper(tokens(get('Symmetry'))));
  where.oneOf('fluorescence', upper(tokens(get('FluorescenceColor'))));
  where.contains('stock_no', get('StockNo'));
  where.equals('city', get('City'));
  where.equals('state', get('State'));
  where.equals('country', get('Country'));
  where.oneOf(
    'availability',
    upper(tokens(get('Availability'))).map((token) => AVAILABILITY_ALIASES.get(token) ?? token),
  );
  where.equals('location', get('Location'));
  where.oneOf('lab', upper(tokens(get('LabType'))));
  // "Finish" sets no condition of its own: on the app it is a preset that fills Cut, Polish
  // and Symmetry, which arrive as their own keys.
  where.contains('stone_id', get('StoneName'));
  where.contains('report_no', get('ReportNo'));

  return { conditions: where.conditions, pageIndex: pageIndexOf(get('PageIndex')) };
}
