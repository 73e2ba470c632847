import { describe, expect, it } from 'vitest';
import { fullSet } from '../src/search/bitSet';
import { NumberIndex } from '../src/search/numberIndex';

/** Positions of a set, for comparing with a plain filter. */
function positions(set: Uint32Array): number[] {
  const found: number[] = [];
  set.forEach((word, w) => {
    for (let bit = 0; bit < 32; bit++) if (word & (1 << bit)) found.push(w * 32 + bit);
  });
  return found;
}

describe('a numeric range over bucketed values', () => {
  // Heavy repeated values (as carats bunch at 0.50 and 1.00), a spread of others, and values that
  // are no number; 2,001 stones, so buckets of about 31 and a partly used last word.
  const values = Float64Array.from({ length: 2_001 }, (_, i) =>
    i % 10 === 0 ? 1 : i % 7 === 0 ? 0.5 : i === 13 ? NaN : Math.round(((i * 7919) % 1000) / 10) / 10,
  );
  const index = new NumberIndex(values);
  const edges = [-Infinity, -1, 0, 0.05, 0.5, 0.55, 1, 1.05, 3.3, 5, 9.9, 10, 11, Infinity];

  it('keeps exactly the stones in range for every pair of bounds, a bucket start or not', () => {
    for (const from of edges)
      for (const to of edges) {
        const set = fullSet(values.length);
        index.restrict(set, from, to);
        const expected = [...values.keys()].filter((p) => (values[p] as number) >= from && (values[p] as number) <= to);
        expect(positions(set), `${from}..${to}`).toEqual(expected);
      }
  });

  it('only narrows what it is given', () => {
    const set = new Uint32Array(fullSet(values.length).length);
    set[3] = 0b1011;
    index.restrict(set, -Infinity, Infinity);
    expect(positions(set)).toEqual([96, 97, 99].filter((p) => !Number.isNaN(values[p])));
  });
});
