import { seekRank } from './wordKernel';

/**
 * Sets of stock positions as plain 32-bit words: bit `p & 31` of word `p >>> 5` is position p.
 * The passes over whole sets are in wordKernel.
 */

export const wordsFor = (size: number): number => (size + 31) >>> 5;

export function popcount(word: number): number {
  let bits = word - ((word >>> 1) & 0x55555555);
  bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
  return Math.imul((bits + (bits >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/** Every position below `size`, written into `set` when one is given (of `wordsFor(size)` words). */
export function fullSet(size: number, set: Uint32Array = new Uint32Array(wordsFor(size))): Uint32Array {
  set.fill(0xffffffff);
  const spare = size & 31;
  if (spare !== 0) set[set.length - 1] = (1 << spare) - 1;
  return set;
}

/** A copy of `set`, written into `into` when that is a set of the same size no longer needed. */
export function copyOf(set: Uint32Array, into?: Uint32Array): Uint32Array {
  if (into?.length !== set.length) return set.slice();
  into.set(set);
  return into;
}

export function addPosition(set: Uint32Array, position: number): void {
  set[position >>> 5] = (set[position >>> 5] as number) | (1 << (position & 31));
}

/**
 * Positions `first` to `first + limit - 1` of the set in ascending order (0-based ranks). What
 * lies before the page is skipped by bit counts; only the page's own bits are walked.
 */
export function positionsAt(set: Uint32Array, first: number, limit: number): number[] {
  const found: number[] = [];
  const start = seekRank(set, first);
  let seen = start.before;
  let w = start.word;
  for (; w < set.length; w++) {
    const count = popcount(set[w] as number);
    if (seen + count > first) break;
    seen += count;
  }
  for (; w < set.length && found.length < limit; w++) {
    let bits = set[w] as number;
    while (bits !== 0 && found.length < limit) {
      const bit = 31 - Math.clz32(bits & -bits);
      bits &= bits - 1;
      if (seen++ >= first) found.push((w << 5) | bit);
    }
  }
  return found;
}
