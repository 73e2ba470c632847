/*
 * Feeds hand-written reply texts to the two readers and checks which way each one goes: rows or a
 * detail, a service message, or an `UnreadableReplyError`. The replies are passed as JSON text, so
 * parsing is exercised together with the reading of the members.
 */
import { UnreadableReplyError } from '../services/readReply';
import { describe, expect, it } from 'vitest';
import { readDiamondDetail } from '../diamonds/readDiamondDetail';
import { readDiamondPage } from './readDiamondPage';

describe('readDiamondPage', () => {
  it('reads rows and the total', () => {
    const page = readDiamondPage(
      JSON.stringify({ Message: '', Total: '25', Data: [{ StoneID: 'A' }, { StoneID: 'B' }] }),
    );
    // A message result turns the left side into false and fails the comparison. "25" must come out
    // as the number 25, although two rows arrived.
    expect(page.kind === 'rows' && [page.total, page.rows.map((r) => r.stoneID)]).toEqual([25, ['A', 'B']]);
  });

  it.each(['No data found!', 'Internet connection not available.'])('returns the message %j', (message) => {
    // This reply has neither "Data" nor "Total", so the message must be returned before either is
    // looked at.
    expect(readDiamondPage(JSON.stringify({ Message: message }))).toEqual({ kind: 'message', message });
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list', '[]'],
    ['no "Message"', '{"Total":"1","Data":[]}'],
    ['"Total" as a JSON number', '{"Message":"","Total":25,"Data":[]}'],
    ['"Total" missing', '{"Message":"","Data":[]}'],
    ['"Total" not a whole number', '{"Message":"","Total":"2.5","Data":[]}'],
    ['"Data" not a list', '{"Message":"","Total":"1","Data":{}}'],
    ['a row with an object value', '{"Message":"","Total":"1","Data":[{"Carat":{}}]}'],
  ])('refuses a reply with %s', (_name, text) => {
    // Naming the class matters: the `SyntaxError` that `JSON.parse` raises for `<html>` has to
    // arrive wrapped.
    expect(() => readDiamondPage(text)).toThrow(UnreadableReplyError);
  });
});

describe('readDiamondDetail', () => {
  it('keeps the received object as it came', () => {
    // The number under `Extra` must survive as a number, while a number under "Carat" is refused
    // further down.
    const received = { StoneID: 'A', Extra: 2.5 };
    const detail = readDiamondDetail(JSON.stringify({ Message: '', Data: [received] }));
    expect(detail.kind === 'detail' && [detail.received, detail.detail.stoneID]).toEqual([received, 'A']);
  });

  it('returns a service message', () => {
    expect(readDiamondDetail('{"Message":"No data found!"}')).toEqual({ kind: 'message', message: 'No data found!' });
  });

  it.each([
    ['an empty "Data"', '{"Message":"","Data":[]}'],
    ['"Data" missing', '{"Message":""}'],
    ['a number where a text belongs', '{"Message":"","Data":[{"Carat":1.01}]}'],
    ['a message that is not a text', '{"Message":5}'],
  ])('refuses %s', (_name, text) => {
    expect(() => readDiamondDetail(text)).toThrow(UnreadableReplyError);
  });
});
