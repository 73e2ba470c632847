import type { PackedTexts } from './packedTexts';
import { andGram, buildTextGrams, gramsOf, LONGEST_GRAM, type TextGrams } from './textGrams';
import { countOf } from './wordKernel';

/**
 * Upper-cases ASCII letters only: SQL's LIKE ignores case for those and no others, and the
 * substring match must find what LIKE finds.
 */
export function asciiUpper(text: string): string {
  let lower = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());
    if (code >= 0x61 && code <= 0x7a) lower = true;
  }
  return lower ? text.toUpperCase() : text;
}

/**
 * Below this many stones left, reading their texts costs less than intersecting one more gram's
 * stones (some tens of microseconds at a million stones).
 */
const FEW_ENOUGH_TO_READ = 2048;

/**
 * A text column (stone ID, report and stock numbers) searched by substring, ignoring ASCII case.
 * The stones holding every gram of the needle are the candidates; a needle longer than a gram is
 * then looked for in the candidates' own texts.
 */
export class TextIndex {
  private readonly grams: TextGrams;

  /** `upperValues`: each stone's text through `asciiUpper`. */
  constructor(private readonly upperValues: PackedTexts) {
    this.grams = buildTextGrams(upperValues);
  }

  /** At least as many stones as hold `needle`: exact for a needle of up to three characters. */
  estimate(needle: string): number {
    if (needle === '') return this.grams.size;
    const grams = gramsOf(this.grams, asciiUpper(needle));
    return grams === undefined ? 0 : (this.grams.counts[grams[0] as number] as number);
  }

  /** Keeps in `set` only the stones whose text holds `needle`, ignoring ASCII case. */
  restrict(set: Uint32Array, needle: string): void {
    const wanted = asciiUpper(needle);
    if (wanted === '') return;
    const grams = gramsOf(this.grams, wanted);
    if (grams === undefined) {
      set.fill(0);
      return;
    }
    if (wanted.length <= LONGEST_GRAM) {
      andGram(this.grams, set, grams[0] as number);
      return;
    }
    for (const gram of grams) {
      andGram(this.grams, set, gram);
      if (countOf(set) < FEW_ENOUGH_TO_READ) break;
    }
    this.keepHolding(set, wanted);
  }

  private keepHolding(set: Uint32Array, wanted: string): void {
    const values = this.upperValues;
    for (let w = 0; w < set.length; w++) {
      let current = set[w] as number;
      let check = current;
      while (check !== 0) {
        const low = check & -check;
        check &= check - 1;
        if (!values.holds((w << 5) | (31 - Math.clz32(low)), wanted)) current &= ~low;
      }
      set[w] = current;
    }
  }
}
