/*
 * Pins down how reply text becomes news items: an empty Message gives a list, any other Message a
 * refusal, and a malformed reply throws. The last cases cover single items, where absent members
 * must still yield a printable date line.
 */
import { describe, expect, it } from 'vitest';
import { NewsModel, newsDateLine, readNewsReply } from './NewsModel';

/**
 * A complete item with text in all ten keys; the failing cases spread it and spoil one member, so
 * only that member can be the cause.
 */
const item = {
  NewsID: '1',
  NewsTitle: 'New arrivals',
  NewsCode: 'N1',
  FromDate: '1 May',
  ToDate: '31 May',
  Description: 'Fresh goods',
  IsActive: '1',
  CreatedBy: 'admin',
  CreatedDate: '5 May',
  Image: 'http://127.0.0.1/n.jpg',
};

describe('readNewsReply', () => {
  it('keeps the items in order and gives the ten keys back', () => {
    const reply = readNewsReply(JSON.stringify({ Message: '', Data: [item, { ...item, NewsID: '2' }] }));
    expect(reply.kind).toBe('news');
    // Narrows the union so that reply.list compiles; the expectation above has already failed for
    // any other kind.
    if (reply.kind !== 'news') return;
    // Going through toJson checks both directions of the key mapping as well as the order.
    expect(reply.list.map((n) => n.toJson())).toEqual([item, { ...item, NewsID: '2' }]);
  });

  it('an empty list is a success with no items', () => {
    expect(readNewsReply('{"Message":"","Data":[]}')).toEqual({ kind: 'news', list: [] });
  });

  // A missing Message is undefined, which is not the empty text, so the reply is refused before
  // Data is looked at.
  it.each([
    ['the client text', '{"Message":"Internet connection not available."}'],
    ['a missing Message', '{"Data":[]}'],
  ])('any other Message is a refusal: %s', (_case, text) => {
    expect(readNewsReply(text)).toEqual({ kind: 'refused' });
  });

  // Data is read only after an empty Message, so each reply here carries one. Items are counted
  // from one in the error: the entry at index 0 is "Item 1".
  it.each([
    ['a number NewsID', { Message: '', Data: [item, { ...item, NewsID: 7 }] }, /"NewsID" is a number/],
    ['a boolean member', { Message: '', Data: [{ ...item, IsActive: true }] }, /"IsActive" is a boolean/],
    ['Data not a list', { Message: '', Data: { a: 1 } }, /"Data" is an object/],
    ['Data missing', { Message: '' }, /"Data" is missing/],
    ['an item not an object', { Message: '', Data: ['x'] }, /Item 1 of "Data"/],
  ])('%s fails the whole reply', (_case, reply, error) => {
    expect(() => readNewsReply(JSON.stringify(reply))).toThrow(error);
  });

  // The first is not JSON at all; the other two parse, but not to an object.
  it.each(['not json', '[]', 'null'])('an unreadable text fails: %s', (text) => {
    expect(() => readNewsReply(text)).toThrow();
  });

  it('missing or null members read as no value and show as empty text', () => {
    // NewsTitle is null and CreatedDate is absent, so both kinds of missing value are covered.
    const news = NewsModel.fromJson({ NewsTitle: null });
    expect(news.newsTitle).toBeUndefined();
    expect(newsDateLine(news)).toBe('Date:');
  });

  it('the date follows "Date:" without a space', () => {
    expect(newsDateLine(NewsModel.fromJson(item))).toBe('Date:5 May');
  });
});
