import {
  AVAILABILITY_ALIASES,
  CLARITIES,
  COLORLESS,
  CUT_GRADES,
  FANCY_COLORS,
  FLUORESCENCES,
  LABS,
  SHAPE_ALIASES,
} from '../db/vocabulary';

/**
 * A number as stock files write it: "1,234.50", "1.234,50", "4,5" (decimal comma), "$ 6,200",
 * "-35 %". A lone comma followed by exactly three digits is a thousands mark.
 */
export function readNumber(text: string): number | undefined {
  let value = text.trim().replace(/[\s$€£%]/g, '');
  if (value === '') return undefined;
  const comma = value.lastIndexOf(',');
  const dot = value.lastIndexOf('.');
  if (comma >= 0 && dot >= 0) {
    value = comma > dot ? value.replace(/\./g, '').replace(',', '.') : value.replace(/,/g, '');
  } else if (comma >= 0) {
    value = /^-?\d{1,3}(,\d{3})+$/.test(value) ? value.replace(/,/g, '') : value.replace(',', '.');
  }
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(value)) return undefined;
  return Number(value);
}

const GRADE_CODES: ReadonlyMap<string, string> = new Map([
  ['ID', 'IDEAL'],
  ['EX', 'EXCELLENT'],
  ['EXC', 'EXCELLENT'],
  ['VG', 'VERY GOOD'],
  ['GD', 'GOOD'],
  ['G', 'GOOD'],
  ['F', 'FAIR'],
  ['FR', 'FAIR'],
  ['P', 'POOR'],
  ['PR', 'POOR'],
]);

const FLUORESCENCE_CODES: ReadonlyMap<string, string> = new Map([
  ['N', 'NONE'],
  ['NON', 'NONE'],
  ['NIL', 'NONE'],
  ['F', 'FAINT'],
  ['FNT', 'FAINT'],
  ['SLIGHT', 'FAINT'],
  ['M', 'MEDIUM'],
  ['MED', 'MEDIUM'],
  ['S', 'STRONG'],
  ['STG', 'STRONG'],
  ['VS', 'VERY STRONG'],
  ['VST', 'VERY STRONG'],
  ['VSTG', 'VERY STRONG'],
]);

const upper = (text: string): string => text.trim().toUpperCase().replace(/\s+/g, ' ');

export function readShape(text: string): string | undefined {
  return SHAPE_ALIASES.get(upper(text));
}

/** A cut, polish or symmetry grade; an empty cell is an ungraded stone. */
export function readGrade(text: string): string | undefined {
  const value = upper(text);
  if (value === '') return '';
  return (CUT_GRADES as readonly string[]).includes(value) ? value : GRADE_CODES.get(value);
}

export function readFluorescence(text: string): string | undefined {
  const value = upper(text);
  if (value === '') return 'NONE';
  return (FLUORESCENCES as readonly string[]).includes(value) ? value : FLUORESCENCE_CODES.get(value);
}

export function readClarity(text: string): string | undefined {
  const value = upper(text);
  return (CLARITIES as readonly string[]).includes(value) ? value : undefined;
}

/** A colourless grade (D to M) or a fancy colour ("Fancy Pink", "pink"). */
export function readColor(text: string): { isFancy: boolean; color: string } | undefined {
  const value = upper(text);
  if ((COLORLESS as readonly string[]).includes(value)) return { isFancy: false, color: value };
  const fancy = FANCY_COLORS.find((color) => value.replace(/^FANCY /, '') === color.toUpperCase());
  return fancy ? { isFancy: true, color: fancy } : undefined;
}

/** A lab the stock knows; any other named lab is kept as "OTHERS". */
export function readLab(text: string): string {
  const value = upper(text);
  return (LABS as readonly string[]).includes(value) ? value : 'OTHERS';
}

export function readAvailability(text: string): string | undefined {
  const value = upper(text);
  if (value === '') return 'AVAILABLE';
  return AVAILABILITY_ALIASES.get(value);
}

/**
 * Only http(s) addresses with a host are kept: anything else (javascript:, data:, file:, a bare
 * path) is dropped. A pattern, not the URL parser, which costs seconds over a large stock file.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#"'<>\\@]+(?:[/?#][^\s"'<>\\]*)?$/i;

export function readWebAddress(text: string): string {
  const value = text.trim();
  return WEB_ADDRESS.test(value) ? value : '';
}
