import {
  AVAILABILITY_ALIASES,
  CLARITIES,
  COLORLESS,
  CUT_GRADES,
  FANCY_COLORS,
  FLUORESCENCES,
  INTENSITIES,
  LABS,
  SHAPE_ALIASES,
} from '../db/vocabulary';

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

const INTENSITY_NAMES: ReadonlyMap<string, string> = new Map([
  ['VERY LIGHT', 'V.LIGHT'],
  ['FANCY LIGHT', 'F.LIGHT'],
  ['FANCY INTENSE', 'INTENSE'],
  ['FANCY VIVID', 'VIVID'],
  ['FANCY DEEP', 'DEEP'],
  ['FANCY DARK', 'DARK'],
]);

/** A fancy colour's intensity in the stock's words ("Fancy Vivid" is stored as "VIVID"). */
export function readIntensity(text: string): string | undefined {
  const value = upper(text);
  return (INTENSITIES as readonly string[]).includes(value) ? value : INTENSITY_NAMES.get(value);
}

/** A fluorescence colour as the stock writes it ("Blue"); the empty text is none. */
export function readFluorescenceColor(text: string): string | undefined {
  const value = text.trim().replace(/\s+/g, ' ');
  if (!/^[a-z -]{0,30}$/i.test(value)) return undefined;
  return value.toLowerCase().replace(/\b[a-z]/g, (letter) => letter.toUpperCase());
}
