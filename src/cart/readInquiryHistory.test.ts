/*
 * Checks how the inquiry history is read and filtered by date. Replies are built as objects and
 * turned into text, since readInquiryHistory starts from the raw reply. The later groups check a
 * diamond's members on their own and the day filter's text and its choice of a new day.
 */
import { describe, expect, it } from 'vitest';
import { DiamondData } from './DiamondData';
import { formatOrderDate, newlyPickedDay } from './orderDate';
import { readInquiryHistory } from './readInquiryHistory';

const diamond = (stoneID: string, extra: Record<string, unknown> = {}) => ({ StoneID: stoneID, Color: 'D', ...extra });
/**
 * "Data" occurs twice: the outer one wraps the inquiry, the inner one is its list of diamonds.
 */
const inquiry = (data: unknown, extra: Record<string, unknown> = {}) => ({
  Data: { 'Inquiry Number': 'INQ-1', HeaderTitle: 'Asha, 05/03/2024', Total: '3', Remark: 'New', Data: data, ...extra },
});
const reply = (body: unknown) => JSON.stringify(body);

describe('readInquiryHistory', () => {
  it('reads inquiries and their diamonds in reply order', () => {
    const history = readInquiryHistory(
      reply({ Message: '', Data: [inquiry([diamond('A1'), diamond('B2'), diamond('C3')]), inquiry([])] }),
    );
    // Also narrows the union, so that orders can be read below.
    if (history.kind !== 'orders') throw new Error('expected orders');
    const first = history.orders[0]!.data!;
    expect(first).toMatchObject({ inquiryNumber: 'INQ-1', headerTitle: 'Asha, 05/03/2024', total: '3', remark: 'New' });
    expect(first.data.map((d) => d.stoneID)).toEqual(['A1', 'B2', 'C3']);
    expect(history.orders[1]!.data!.data).toEqual([]);
  });

  // Any non-empty "Message" wins before "Data" is looked at; an empty list gives the message kind
  // with an empty text.
  it.each([
    ['a service message', { Message: 'No record found.' }, 'No record found.'],
    ['no inquiries', { Message: '', Data: [] }, ''],
  ])('gives the error page text for %s', (_, body, message) => {
    expect(readInquiryHistory(reply(body))).toEqual({ kind: 'message', message });
  });

  it.each([
    ['missing or null', [{}, { Data: null }]],
    ['holding no diamond list', [inquiry(null), inquiry('x'), { Data: { 'Inquiry Number': 'INQ-2' } }]],
  ])('an inquiry "Data" %s reads without failing', (_, orders) => {
    const history = readInquiryHistory(reply({ Message: '', Data: orders }));
    expect(history.kind).toBe('orders');
  });

  // One bad inquiry or diamond fails the whole reply, so no partial history is returned.
  it.each([
    ['not JSON', '<html>'],
    ['"Data" not a list', reply({ Message: '', Data: {} })],
    ['"Message" not text', reply({ Message: 0, Data: [] })],
    ['a number where text belongs', reply({ Message: '', Data: [inquiry([], { Total: 3 })] })],
    ['a diamond value of the wrong kind', reply({ Message: '', Data: [inquiry([diamond('A1', { Price: 5200 })])] })],
    ['an inquiry that is not an object', reply({ Message: '', Data: ['x'] })],
    ['a diamond that is not an object', reply({ Message: '', Data: [inquiry([1])] })],
  ])('throws a readable failure for %s', (_, text) => {
    // The pattern needs at least one character, so an error with an empty message would fail the
    // test.
    expect(() => readInquiryHistory(text)).toThrow(/./);
  });
});

describe('DiamondData', () => {
  it('reads every key into its member, absent and null giving null', () => {
    const d = DiamondData.fromJson({ StoneID: 'A1', Symmentry: 'EX', SURL: 'http://x', RapPer: null });
    expect(d).toMatchObject({ stoneID: 'A1', symmentry: 'EX', sURL: 'http://x', rapPer: null, still: null });
    // A diamond read from four members still writes all 22 keys.
    expect(Object.keys(d.toJson())).toHaveLength(22);
  });
});

describe('the date filter', () => {
  it('writes 5 March 2024 as 05/03/2024', () => {
    // Months count from zero in Date, so 2 is March.
    expect(formatOrderDate(new Date(2024, 2, 5, 17, 30))).toBe('05/03/2024');
    expect(formatOrderDate(new Date(1999, 11, 31))).toBe('31/12/1999');
  });

  // The opening moment is 09:41:07, so midnight of the same day differs from it and becomes the
  // filter. A later pick at 12:00 is cut back to midnight, equals the filter and gives null.
  it('takes the first pick of today, then ignores the same day again', () => {
    const opened = new Date(2024, 2, 5, 9, 41, 7);
    const first = newlyPickedDay(new Date(2024, 2, 5), opened);
    expect(first).toEqual(new Date(2024, 2, 5));
    expect(newlyPickedDay(new Date(2024, 2, 5, 12), first!)).toBeNull();
    expect(newlyPickedDay(new Date(2024, 2, 6), first!)).toEqual(new Date(2024, 2, 6));
    expect(newlyPickedDay(null, first!)).toBeNull();
  });
});
