/** Sets of stock positions as plain 32-bit words: bit `p & 31` of word `p >>> 5` is position p. */

export const wordsFor = (size: number): number => (size + 31) >>> 5;

export function popcount(word: number): number {
  let bits = word - ((word >>> 1) & 0x55555555);
  bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
  return Math.imul((bits + (bits >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/** Every position below `size`. */
export function fullSet(size: number): Uint32Array {
  const set = new Uint32Array(wordsFor(size)).fill(0xffffffff);
  const spare = size & 31;
  if (spare !== 0) set[set.length - 1] = (1 << spare) - 1;
  return set;
}

export function addPosition(set: Uint32Array, position: number): void {
  set[position >>> 5] = (set[position >>> 5] as number) | (1 << (position & 31));
}

/** Keeps in `set` only what `other` holds too. */
export function andInto(set: Uint32Array, other: Uint32Array): void {
  for (let w = 0; w < set.length; w++) set[w] = (set[w] as number) & (other[w] as number);
}

export function countOf(set: Uint32Array): number {
  let count = 0;
  for (let w = 0; w < set.length; w++) count += popcount(set[w] as number);
  return count;
}

/**
 * Positions `first` to `first + limit - 1` of the set in ascending order (0-based ranks). Whole
 * words before the page are skipped by their bit count; only the page's own bits are walked.
 */
export function positionsAt(set: Uint32Array, first: number, limit: number): number[] {
  const found: number[] = [];
  let seen = 0;
  let w = 0;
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
