import Database from 'better-sqlite3';
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { fullSet } from '../src/search/bitSet';
import { PackedTextsBuilder } from '../src/search/packedTexts';
import { asciiUpper, TextIndex } from '../src/search/textIndex';

const positionsOf = (set: Uint32Array): number[] =>
  Array.from({ length: set.length * 32 }, (_, p) => p).filter((p) => ((set[p >>> 5] as number) >>> (p & 31)) & 1);

function found(texts: readonly string[], needle: string, within = fullSet(texts.length)): number[] {
  const index = new TextIndex(PackedTextsBuilder.of(texts.map(asciiUpper)));
  index.restrict(within, needle);
  return positionsOf(within);
}

// SQL's LIKE ignores the case of ASCII letters only; the index must find what it finds, also in
// texts an imported price list may bring. The stock is long enough (and its last word part used)
// for common pieces of text to be bit sets and rare ones lists.
const TEXTS = [
  ...['BR-000123', 'br-000124', 'Straße-7', 'STRASSE-8', 'Éclat-9', 'éclat-10', 'x%y_z', ''],
  ...["O'Brien-1", 'back\\slash', 'ab', 'a', 'aaaa', 'ABABAB', '😀-12', 'ﬀ-ligature', 'İstanbul', 'ı-dotless'],
  ...Array.from({ length: 60 }, (_, i) => `SUR-${String(i * 37).padStart(6, '0')}`),
];

describe('the substring match against LIKE', () => {
  const db = new Database(':memory:');
  afterAll(() => db.close());
  const like = db.prepare("SELECT ? LIKE ? ESCAPE '\\'").pluck();

  it.each([
    ...['br-', 'BR-0001', 'BR-000123', 'br-000123x', 'ss', 'SSE', 'ß', 'é', 'É', 'ÉCLAT', 'clat', 'q'],
    // One or two characters: the needle is a single piece, common or rare.
    ...['0', '-', 'B', 'b', 'z', 'Z', 'ab', 'Ab', 'aa', '12', '9', 'ı', 'i', 'İ'],
    // Three and just past three, where the pieces start to be checked against the text.
    ...['aaa', 'aaaa', 'aaaaa', 'BAB', 'ABAB', 'BABABA', 'SUR-', 'SUR-000', 'sur-0013', '-000', '00000', '000000'],
    // LIKE's own characters are literal, and so is what would break a quoted string.
    ...['%', '_', '_z', 'x%y', '%y_', '\\', 'k\\s', "'", "O'B", "'; DROP TABLE stone; --"],
    ...['😀', '😀-', '\u{1F600}-12', 'ﬀ', 'FF', 'ff', '-ligature', 'Straße-7', 'strasse'],
  ])('finds what LIKE finds for %j', (needle) => {
    const pattern = `%${needle.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
    const expected = TEXTS.flatMap((text, p) => (like.get(text, pattern) === 1 ? [p] : []));
    expect(found(TEXTS, needle)).toEqual(expected);
  });

  it('keeps only the stones it was given', () => {
    const within = fullSet(TEXTS.length);
    within[0] = 0b1010;
    expect(found(TEXTS, 'br-', within)).toEqual([1]);
    expect(found(TEXTS, 'sur-000', within).every((p) => p >= 32)).toBe(true);
  });
});

describe('the substring match against a plain reading of every text', () => {
  // Few characters, so that needles often match, both cases of some, and characters whose case
  // SQL leaves alone (and pairs of UTF-16 units).
  const character = fc.constantFrom(..."aAbB0-%_\\'éÉß😀".match(/./gu)!);
  const text = (maxLength: number) => fc.array(character, { maxLength }).map((chars) => chars.join(''));

  it('finds exactly the texts that hold the needle, ignoring ASCII case', () => {
    fc.assert(
      fc.property(fc.array(text(8), { maxLength: 200 }), text(6), (texts, needle) => {
        const wanted = asciiUpper(needle);
        const expected = texts.flatMap((t, p) => (asciiUpper(t).includes(wanted) ? [p] : []));
        const index = new TextIndex(PackedTextsBuilder.of(texts.map(asciiUpper)));
        const set = fullSet(texts.length);
        index.restrict(set, needle);
        expect(positionsOf(set)).toEqual(expected);
        expect(index.estimate(needle)).toBeGreaterThanOrEqual(expected.length);
      }),
      { numRuns: 300 },
    );
  });

  it('guesses the count of a short needle exactly', () => {
    fc.assert(
      fc.property(fc.array(text(8), { maxLength: 100 }), text(3), (texts, needle) => {
        const wanted = asciiUpper(needle);
        const index = new TextIndex(PackedTextsBuilder.of(texts.map(asciiUpper)));
        expect(index.estimate(needle)).toBe(texts.filter((t) => asciiUpper(t).includes(wanted)).length);
      }),
    );
  });
});
