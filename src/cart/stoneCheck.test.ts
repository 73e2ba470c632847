/*
 * Checks how a stored cart entry is judged against the service's answer, and the limiter that the
 * cart check uses to space its requests. Each judging case goes from a reply through judgeStone to
 * the line a cart row shows, so both the kind and the wording are pinned.
 */
import { describe, expect, it } from 'vitest';
import { forEachLimited } from '../common/forEachLimited';
import { checkLine, diffStone, judgeStone } from './stoneCheck';

const stored = {
  StoneID: 'BR-000123',
  Carat: '1.01',
  PriceCt: '5200',
  TotalPrice: '5252.00',
  RapOffPer: '20.00',
  Availability: 'Available',
  ExtraImages: [{ Image1: 'a' }],
};
/**
 * A null failure means the text itself is judged; with a failure set, as in the no connection
 * case, the text is never read.
 */
const reply = (data: unknown) => ({ text: JSON.stringify(data), failure: null });

describe('judging one stone of the cart', () => {
  // Prices compare as numbers, so "5200" and "5200.00" are the same. A changed RapOffPer gets no
  // mention of its own, either as a price or among the details.
  it.each([
    ['the same object', reply({ Message: '', Data: [stored] }), 'same', 'Still offered, unchanged'],
    [
      'the same prices written otherwise',
      reply({ Message: '', Data: [{ ...stored, PriceCt: '5200.00', TotalPrice: '5252' }] }),
      'same',
      'Still offered, unchanged',
    ],
    [
      'a new price (the discount moves with it)',
      reply({ Message: '', Data: [{ ...stored, PriceCt: '5300', TotalPrice: '5353.00', RapOffPer: '18.46' }] }),
      'changed',
      'Price changed: $5200.0 → $5300.0 per ct, $5252.0 → $5353.0 total',
    ],
    [
      'a new availability',
      reply({ Message: '', Data: [{ ...stored, Availability: 'Memo' }] }),
      'changed',
      'Availability: Available → Memo',
    ],
    [
      'a status member that appeared',
      reply({ Message: '', Data: [{ ...stored, Status: 'On hold' }] }),
      'changed',
      'Status: - → On hold',
    ],
    [
      'other members',
      reply({ Message: '', Data: [{ ...stored, Carat: '1.02', ExtraImages: [] }] }),
      'changed',
      'Details changed: Carat, ExtraImages',
    ],
    ['a message and no data', reply({ Message: 'Stone BR-000123 is not in our stock.' }), 'gone', 'No longer offered'],
    [
      'no connection',
      { text: '{"Message":"Internet connection not available."}', failure: 'Internet connection not available.' },
      'unchecked',
      'Could not be checked',
    ],
    ['a reply that is no JSON', { text: '<html>', failure: null }, 'unchecked', 'Could not be checked'],
    ['a success without a diamond', reply({ Message: '', Data: [] }), 'unchecked', 'Could not be checked'],
  ])('%s', (_, outcome, kind, line) => {
    const check = judgeStone(stored, outcome);
    expect(check.kind).toBe(kind);
    expect(checkLine(check)).toBe(line);
  });

  it('lists price, then status, then the rest, and keeps the fresh object as received', () => {
    // PriceCt alone is enough for a price change though TotalPrice stays, and Girdle, absent from
    // the stored entry, counts as a detail.
    const fresh = { ...stored, PriceCt: '5000', Availability: 'Sold', Girdle: 'Thin' };
    const check = judgeStone(stored, reply({ Message: '', Data: [fresh] }));
    expect(check).toMatchObject({ kind: 'changed', fresh });
    expect(diffStone(stored, fresh).map((c) => c.kind)).toEqual(['price', 'status', 'details']);
  });
});

describe('forEachLimited', () => {
  it('never has more than the limit outstanding, and finishes every item even when some fail', async () => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    await forEachLimited([...Array(11).keys()], 4, async (n) => {
      // Counted before the first await, so items started together are all seen as outstanding.
      running++;
      most = Math.max(most, running);
      // Delays run 0, 2, 4, 1, 3 ms and repeat, so items can finish out of order and done is
      // sorted before comparing.
      await new Promise((resolve) => setTimeout(resolve, (n * 7) % 5));
      running--;
      // Thrown after the count is lowered, so the failure does not distort it; item 3 is then the
      // one number missing from done.
      if (n === 3) throw new Error('one failed');
      done.push(n);
    });
    // Exactly 4 shows that the limit is reached as well as kept.
    expect(most).toBe(4);
    expect(done.sort((a, b) => a - b)).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9, 10]);
  });
});
