import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ImportedStone } from '../src/dealer/stoneFromCells';
import { keepingKnownIds, shareKnownIds } from '../src/jobs/knownIds';

/** A stone of a file without StoneIDs: its StoneID is its stock number's key, as the reader makes it. */
const readStone = (stockNo: string, stoneIdGiven = false): ImportedStone =>
  ({
    stone: { stock_no: stockNo, stone_id: stockNo.trim().toUpperCase() },
    media: { stone_id: stockNo.trim().toUpperCase() },
    stoneIdGiven,
  }) as unknown as ImportedStone;

// Stock numbers that often collide once case and surrounding blanks are set aside.
const stockNo = fc
  .tuple(fc.constantFrom('', ' '), fc.array(fc.constantFrom(...'aAbB1-.é'), { minLength: 1, maxLength: 4 }))
  .map(([blank, chars]) => `${blank}${chars.join('')}${blank}`);

describe('the live stock’s StoneIDs, shared by the reading threads', () => {
  it('finds what a map of stock keys finds, the later stone for a stock number held twice', () => {
    fc.assert(
      fc.property(fc.array(stockNo, { maxLength: 200 }), fc.array(stockNo, { maxLength: 50 }), (live, file) => {
        const ids = live.map((_, i) => `ID-${i}`);
        const expected = new Map(live.map((number, i) => [number.trim().toUpperCase(), ids[i] as string]));
        const keep = keepingKnownIds(shareKnownIds({ stockNos: live.join('\n'), stoneIds: ids.join('\n') }));
        for (const number of [...file, ...live]) {
          const kept = keep(readStone(number));
          const id = expected.get(number.trim().toUpperCase()) ?? number.trim().toUpperCase();
          expect([kept.stone.stone_id, kept.media.stone_id]).toEqual([id, id]);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('leaves a StoneID the file gives, and every stone when the stock is empty', () => {
    const keep = keepingKnownIds(shareKnownIds({ stockNos: 'A-1', stoneIds: 'OLD-1' }));
    expect(keep(readStone('a-1', true)).stone.stone_id).toBe('A-1');
    expect(keep(readStone('a-1')).stone.stone_id).toBe('OLD-1');
    expect(shareKnownIds({ stockNos: '', stoneIds: '' })).toBeUndefined();
  });
});
