/*
 * Compares two ways of filling the stone table: insertStones on one connection, and
 * writeStonesInParallel followed by fill on a second connection. Both start from an empty
 * in-memory schema and are read back ordered by id, so a difference in any column fails the test.
 * A second group of cases checks how rangeEnds cuts a stock into ranges.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { rangeEnds, writeStonesInParallel } from '../src/db/parallelSeed';
import { createSchema } from '../src/db/schema';
import { generatedStones, insertStones, type StoneRow } from '../src/db/seedStock';

function emptyDatabase(): Database.Database {
  const db = new Database(':memory:');
  createSchema(db);
  return db;
}

const allStones = (db: Database.Database): unknown[] => db.prepare('SELECT * FROM stone ORDER BY id').all();

describe('seeding the stock on worker threads', () => {
  it('writes the same table as one thread, and shows each stone once, in order', async () => {
    // 5003 is 3 × 1667 + 2, so it cannot be cut into 3 equal parts.
    const count = 5_003;
    const plain = emptyDatabase();
    insertStones(plain, count);
    const parallel = emptyDatabase();
    const seen: [number, StoneRow][] = [];
    const stones = await writeStonesInParallel(count, (id, stone) => seen.push([id, stone]), 3);
    try {
      stones.fill(parallel, () => parallel.exec("INSERT INTO meta (key, value) VALUES ('seeded', 'now')"));
    } finally {
      // Runs also when fill throws, so what the parallel run holds is given up either way.
      stones.done();
    }
    expect(allStones(parallel)).toEqual(allStones(plain));
    expect(seen.map(([id]) => id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(seen.map(([, stone]) => stone)).toEqual([...generatedStones(count)]);
    expect(parallel.prepare("SELECT value FROM meta WHERE key = 'seeded'").pluck().get()).toBe('now');
    // One entry means just the main database is left, with nothing still attached after the fill.
    expect(parallel.prepare('PRAGMA database_list').all()).toHaveLength(1);
  });

  it.each([
    [1_000_000, 4],
    [10, 3],
    [2, 4],
    [7, 1],
  ])('cuts %i stones into %i ranges that end at the stock size and never go back', (count, parts) => {
    const ends = rangeEnds(count, parts);
    expect(ends).toHaveLength(parts);
    expect(ends[parts - 1]).toBe(count);
    // The first end has no predecessor, so it is compared with 0. Equal neighbours pass, which 2
    // stones in 4 ranges need, since some of those ranges must be empty.
    ends.forEach((end, i) => expect(end).toBeGreaterThanOrEqual(ends[i - 1] ?? 0));
  });
});
