/*
 * Covers the pure part of the seen-stones record: merging a page of ids under a limit, marking new
 * stones, parsing the stored text and wording the last run. Nothing here touches the preference
 * store.
 */
import { describe, expect, it } from 'vitest';
import { addSeen, isNewStone, lastRunText, parseSeen, SEEN_LIMIT } from './seenStones';

describe('seen stones of a saved search', () => {
  it.each([
    ['adds a page after what was seen', ['A', 'B'], ['C', 'D'], 10, ['A', 'B', 'C', 'D']],
    ['moves an id seen again to the most recent end', ['A', 'B', 'C'], ['A'], 10, ['B', 'C', 'A']],
    ['keeps a page with a repeated id once', [], ['A', 'A', 'B'], 10, ['A', 'B']],
    ['drops the oldest past the limit', ['A', 'B', 'C'], ['D', 'E'], 4, ['B', 'C', 'D', 'E']],
    ['keeps only the newest of a page larger than the limit', [], ['A', 'B', 'C'], 2, ['B', 'C']],
  ])('%s', (_, ids, page, limit, expected) => {
    // For the limit of 4, A B C with D E makes five ids, so one is cut from the front and B C D E
    // remain.
    expect(addSeen(ids, page, limit)).toEqual(expected);
  });

  it('stays at the bound over many pages and forgets the oldest stones', () => {
    let ids: string[] = [];
    for (let p = 0; p < 120; p++)
      ids = addSeen(
        ids,
        Array.from({ length: 50 }, (_, i) => `S${p * 50 + i}`),
      );
    expect(ids).toHaveLength(SEEN_LIMIT);
    // 120 pages of 50 give S0 to S5999; keeping the newest 5000 drops S0 to S999.
    expect(ids[0]).toBe('S1000');
    expect(ids.at(-1)).toBe('S5999');
  });

  it('marks only what the previous run did not show, and nothing on the first run', () => {
    const previous = new Set(['A', 'B']);
    expect([isNewStone(previous, 'A'), isNewStone(previous, 'C'), isNewStone(null, 'C')]).toEqual([false, true, false]);
  });

  it.each([
    [null, null],
    ['junk', null],
    ['{"lastRun":"2026-12-20T07:55:00Z","ids":["A",3]}', null],
    ['{"lastRun":"2026-12-20T07:55:00Z","ids":["A"]}', { lastRun: '2026-12-20T07:55:00Z', ids: ['A'] }],
  ])('reads %s', (text, record) => {
    // One id that is not a text, the 3 above, rejects the whole record.
    expect(parseSeen(text)).toEqual(record);
  });

  it('says when the search last ran here', () => {
    // The zone is passed so that the expected hour does not depend on the machine.
    expect(lastRunText({ lastRun: '2026-12-20T07:55:00Z', ids: [] }, 'UTC')).toBe(
      'Last run on this phone: 20 Dec 2026, 07:55',
    );
    expect(lastRunText(null)).toBe('Not run on this phone yet');
    // "later" parses to an invalid date, which reads like no run.
    expect(lastRunText({ lastRun: 'later', ids: [] })).toBe('Not run on this phone yet');
  });
});
