/*
 * Tests how stones read from a file keep the StoneIDs that the live stock already has. The live
 * stock travels as two newline-joined texts, stock numbers and StoneIDs, paired by position; these
 * are shared, then turned into a function that gives a read stone its known StoneID. The first
 * group checks that lookup against a plain map, the second checks that the two texts are read
 * correctly from the database.
 */
import Database from 'better-sqlite3';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createSchema } from '../src/db/schema';
import { insertStones } from '../src/db/seedStock';
import type { ImportedStone } from '../src/dealer/stoneFromCells';
import { keepingKnownIds, readKnownIds, shareKnownIds } from '../src/jobs/knownIds';
import { Turns } from '../src/jobs/yieldingLoop';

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
        // A Map keeps the last value set for a key: live numbers "a1" and " A1 " both become "A1",
        // which then maps to ID-1, not ID-0.
        const expected = new Map(live.map((number, i) => [number.trim().toUpperCase(), ids[i] as string]));
        const keep = keepingKnownIds(shareKnownIds({ stockNos: live.join('\n'), stoneIds: ids.join('\n') }));
        // The file's numbers may or may not be in stock; adding the live ones makes sure that hits
        // are tested as well.
        for (const number of [...file, ...live]) {
          const kept = keep(readStone(number));
          const id = expected.get(number.trim().toUpperCase()) ?? number.trim().toUpperCase();
          // The StoneID stands in both the stone and its media record, and the two must change
          // together or the pictures would belong to another stone.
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
    // An empty stock shares nothing at all, and the property above also passes that undefined on
    // when its live list is empty.
    expect(shareKnownIds({ stockNos: '', stoneIds: '' })).toBeUndefined();
  });
});

describe('the live stock’s stock numbers and StoneIDs', () => {
  it('are read in slices as the table holds them, pair by pair, over gaps in its rows', async () => {
    const db = new Database(':memory:');
    createSchema(db);
    insertStones(db, 45_000);
    // Leaves scattered gaps, one rowid in seven, and one run of 31 rowids with no row, so slices
    // cannot count on rowids being consecutive.
    db.exec('DELETE FROM stone WHERE rowid % 7 = 3 OR rowid BETWEEN 19990 AND 20020');
    const rows = db.prepare('SELECT stock_no, stone_id FROM stone ORDER BY rowid').raw().all() as [string, string][];
    const known = await readKnownIds(db, new Turns());
    // Both texts must follow the same row order, since a pair is known only by its position.
    expect(known.stockNos.split('\n')).toEqual(rows.map((row) => row[0]));
    expect(known.stoneIds.split('\n')).toEqual(rows.map((row) => row[1]));
    db.exec('DELETE FROM stone');
    expect(await readKnownIds(db, new Turns())).toEqual({ stockNos: '', stoneIds: '' });
  });
});
