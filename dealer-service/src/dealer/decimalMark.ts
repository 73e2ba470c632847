import type { DecimalMark } from '../../../shared/dealerApiTypes';

export type { DecimalMark };

/** What one written number says about the file's decimal mark. */
export type MarkEvidence = DecimalMark | 'ambiguous' | 'none';

/** Blanks (also the narrow no-break space some locales group digits with), currency and per cent signs. */
const DECORATION = /[\s$€£%]/g;
const GROUPED = (mark: string) => new RegExp(`^[-+]?\\d{1,3}(\\${mark}\\d{3})+$`);
const COMMA_GROUPS = GROUPED(',');
const DOT_GROUPS = GROUPED('.');

export const bareNumber = (text: string): string => text.replace(DECORATION, '');

/**
 * "1.234,50" says ",", "4,5" says ",", "1,234,567" says "." (two groups of thousands); "2.000" and
 * "1,234" are ambiguous: a single mark before three digits is a thousands mark in one locale and
 * a decimal mark in the other.
 */
export function markEvidence(text: string): MarkEvidence {
  const value = bareNumber(text);
  const comma = value.lastIndexOf(',');
  const dot = value.lastIndexOf('.');
  if (comma >= 0 && dot >= 0) return comma > dot ? ',' : '.';
  if (comma < 0 && dot < 0) return 'none';
  const [mark, other, groups] = comma >= 0 ? ([',', '.', COMMA_GROUPS] as const) : (['.', ',', DOT_GROUPS] as const);
  if (!groups.test(value)) return mark;
  return value.split(mark).length > 2 ? other : 'ambiguous';
}

/** Tallies the evidence of one column (or of a whole file). */
export class MarkTally {
  dot = 0;
  comma = 0;
  ambiguous = 0;

  add(evidence: MarkEvidence): void {
    if (evidence === '.') this.dot++;
    else if (evidence === ',') this.comma++;
    else if (evidence === 'ambiguous') this.ambiguous++;
  }

  addTally(other: MarkTally): void {
    this.dot += other.dot;
    this.comma += other.comma;
    this.ambiguous += other.ambiguous;
  }

  /** The mark its unambiguous values agree on; undefined when they disagree or there are none. */
  get decided(): DecimalMark | undefined {
    if (this.dot > 0 && this.comma === 0) return '.';
    if (this.comma > 0 && this.dot === 0) return ',';
    return undefined;
  }
}

/** A number with the decimal mark given: the other mark only groups thousands. */
const WRITTEN: Readonly<Record<DecimalMark, RegExp>> = {
  '.': /^[-+]?(\d{1,3}(,\d{3})+|\d*)(\.\d*)?$/,
  ',': /^[-+]?(\d{1,3}(\.\d{3})+|\d*)(,\d*)?$/,
};

/**
 * A number as written: a value whose marks can mean one thing only ("1,01", "6,200.00") is read so;
 * an ambiguous one ("2.000") by the given decimal mark, under which the other mark only groups
 * thousands. Undefined for anything else ("1.2.3", "12abc", a thousands mark in the wrong place).
 */
export function readNumber(text: string, decided: DecimalMark = '.'): number | undefined {
  const value = bareNumber(text);
  if (value === '') return undefined;
  const evidence = markEvidence(value);
  const mark = evidence === '.' || evidence === ',' ? evidence : decided;
  if (!WRITTEN[mark].test(value) || !/\d/.test(value)) return undefined;
  return Number(
    value
      .split(mark === '.' ? ',' : '.')
      .join('')
      .replace(mark, '.'),
  );
}
