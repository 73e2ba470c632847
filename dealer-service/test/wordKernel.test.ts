/*
 * Checks the word-level set passes and the lookup by rank against slow, plain JavaScript doing the
 * same work. The sets are 32-bit words from a seeded generator, so a failure repeats with the same
 * data.
 */
import { describe, expect, it } from 'vitest';
import { positionsAt } from '../src/search/bitSet';
import { andInto, andNotInto, countOf, orInto, residentSet } from '../src/search/wordKernel';

/**
 * `Math.imul` keeps the low 32 bits exact where a plain product would lose them to rounding. The
 * mixed result may be negative; storing it in a Uint32Array wraps it back to unsigned.
 */
function randomWords(words: number, seed: number): Uint32Array {
  let state = seed;
  return Uint32Array.from({ length: words }, () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state ^ (state << 7);
  });
}

/**
 * Lists set bits in ascending order: bit 3 of word 2 becomes 2 * 32 + 3 = 67.
 */
const bitsOf = (set: Uint32Array): number[] =>
  [...set].flatMap((word, w) => Array.from({ length: 32 }, (_, b) => (word & (1 << b) ? [w * 32 + b] : [])).flat());

describe('whole-set passes', () => {
  // Sizes around the 4-word step of the passes, and a larger one after them, which grows the scratch memory.
  it.each([1, 3, 4, 5, 31, 2_000, 40_000])('match plain loops on %i words, in place or in scratch', (words) => {
    const a = randomWords(words, words);
    const b = randomWords(words, words + 1);
    const passes: [(set: Uint32Array, other: Uint32Array) => void, (x: number, y: number) => number][] = [
      [andInto, (x, y) => x & y],
      [andNotInto, (x, y) => x & ~y],
      [orInto, (x, y) => x | y],
    ];
    for (const [pass, plain] of passes) {
      const expected = Uint32Array.from(a, (word, w) => plain(word, b[w] as number));
      const set = a.slice();
      pass(set, b);
      expect(set).toEqual(expected);
      // The same pass runs again on the set handed out by `residentSet`, refilled from `a` because
      // the pass overwrites its first argument.
      const resident = residentSet('matches', words);
      resident.set(a);
      pass(resident, b);
      expect(resident.slice()).toEqual(expected);
      expect(countOf(resident)).toBe(bitsOf(expected).length);
    }
  });

  it('finds a page by rank anywhere in the set', () => {
    const set = randomWords(301, 7);
    const all = bitsOf(set);
    // The last starts run off the end: `all.length - 3` leaves three positions of the five asked
    // for, and `all.length` an empty page.
    for (const first of [0, 1, 127, 128, 4_000, all.length - 3, all.length - 1, all.length])
      expect(positionsAt(set, first, 5)).toEqual(all.slice(first, first + 5));
  });
});
