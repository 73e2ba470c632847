/*
 * Checks the packed column of texts against the plain array it was made from. Random columns, with
 * nulls among them, are built in one go or in parts, then read back, compared, searched and
 * upper-cased, and the answers must be those the JavaScript strings give. Fixed cases cover a very
 * long text and the switch from one byte a unit to two.
 */
import fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { PackedTextsBuilder } from '../src/search/packedTexts';
import { asciiUpper } from '../src/search/textIndex';

// Few characters, so that needles often match: both cases of ASCII letters, Latin-1 ones that
// are not ASCII, and units above 0xff (ß upper-cases to two letters in JavaScript, 😀 is a pair).
const character = fc.constantFrom(..."aAbB0-%_'éÿßŁ😀".match(/./gu)!);
const text = fc.array(character, { maxLength: 8 }).map((chars) => chars.join(''));
const column = fc.array(fc.option(text, { nil: null }), { maxLength: 120 });

/** The column built in pieces that each went through a copy between threads (fields only), then appended. */
function builtInParts(texts: readonly (string | null)[], cuts: readonly number[]) {
  const whole = new PackedTextsBuilder();
  // The cuts are fractions of the length: four texts with cuts 0.9 and 0.5 give the bounds 0, 2,
  // 3, 4. Equal cuts, or a cut of 0 or 1, give an empty part, which append must take as well.
  const bounds = [0, ...cuts.map((cut) => Math.floor(cut * texts.length)).sort((a, b) => a - b), texts.length];
  for (let i = 0; i + 1 < bounds.length; i++) {
    const part = new PackedTextsBuilder();
    for (const value of texts.slice(bounds[i], bounds[i + 1])) part.push(value);
    whole.append(structuredClone(part));
  }
  return whole.build();
}

describe('a packed column of texts', () => {
  it('gives back every text, missing ones as missing, however it was built in parts', () => {
    fc.assert(
      fc.property(column, fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { maxLength: 4 }), (texts, cuts) => {
        const packed = builtInParts(texts, cuts);
        expect(packed.length).toBe(texts.length);
        expect(texts.map((_, p) => packed.at(p))).toEqual(texts);
        // Equal texts could still be stored differently, so the whole object must also equal the
        // one built in one go.
        expect(isDeepStrictEqual(packed, PackedTextsBuilder.of(texts))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('compares, finds and upper-cases as the texts themselves do', () => {
    fc.assert(
      fc.property(column, text, (texts, other) => {
        const packed = PackedTextsBuilder.of(texts);
        const upper = packed.asciiUpper();
        texts.forEach((value, p) => {
          expect(packed.is(p, other)).toBe(value === other);
          if (value === null) return;
          expect(packed.is(p, value)).toBe(true);
          // An empty needle is left out: includes('') is true for every text, and holds is not
          // held to that here.
          if (other !== '') expect(packed.holds(p, other)).toBe(value.includes(other));
          expect(upper.at(p)).toBe(asciiUpper(value));
        });
      }),
      { numRuns: 300 },
    );
  });

  it('gives back a text longer than one call can decode', () => {
    const long = 'Ł'.repeat(100_000) + 'x'.repeat(200_000);
    expect(PackedTextsBuilder.of(['a', long, 'b']).at(1)).toBe(long);
  });

  it('keeps one byte a unit until a unit above 0xff comes, in a part read first or last', () => {
    const latin = ['Genève', 'São Paulo'];
    expect(PackedTextsBuilder.of(latin).units).toBeInstanceOf(Uint8Array);
    for (const texts of [
      [...latin, 'Łódź'],
      ['Łódź', ...latin],
    ]) {
      // Three texts are cut at floor(0.5 × 3) = 1: the wide text ends the second part in one order
      // and is the whole first part in the other.
      const packed = builtInParts(texts, [0.5]);
      expect(packed.units).toBeInstanceOf(Uint16Array);
      expect(texts.map((_, p) => packed.at(p))).toEqual(texts);
    }
  });
});
