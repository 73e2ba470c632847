/*
 * Checks the pure cart functions: reading a stored text back, the duplicate rule, and adding or
 * removing an entry. Carts are built in memory and, where the stored form matters, go through
 * `cartText` and back through `parseCart`, so those two have to stay inverses. No storage or
 * screen takes part.
 */
import { describe, expect, it } from 'vitest';
import { appendEntry, cartCount, cartText, isInCart, parseCart, removeAt, type CartEntry } from './cartEntries';

/**
 * `extra` is spread last, so a "StoneID" inside it would replace `id`.
 */
const stone = (id: CartEntry['StoneID'], extra: CartEntry = {}): CartEntry => ({ StoneID: id, ...extra });

describe('parseCart', () => {
  // Some of these are valid JSON and fail later: `"[]"` parses to a string, not a list, and
  // `[1,"A1"]` is a list whose elements are not objects.
  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"StoneID":"A1"}'],
    ['a text', '"[]"'],
    ['null', 'null'],
    ['an array of non-objects', '[1,"A1"]'],
    ['an empty text', ''],
  ])('reads a damaged value (%s) as no cart', (_, text) => {
    // Null keeps damage apart from a real empty cart, which parses to a list of no entries; the
    // count gives 0 for both.
    expect(parseCart(text)).toBeNull();
    expect(cartCount(text)).toBe(0);
  });

  it('keeps every member with its JSON kind, in stored order', () => {
    const stored = [stone('A1', { Carat: 1.01, Extra: { n: [1, null] } }), stone('B2')];
    expect(parseCart(cartText(stored))).toEqual(stored);
  });

  it('counts twelve entries as 12', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => stone(`S${i}`));
    expect(cartCount(cartText(twelve))).toBe(12);
  });
});

describe('the duplicate rule', () => {
  const cart = [stone('A101'), stone(202), stone('C3', { Carat: '1.0' })];

  // Only "StoneID" is compared, without conversion: 202 and "202" differ in JSON kind, so both
  // could stand in one cart, while a different "Carat" does not make a new stone.
  it.each([
    ['the same text', stone('A101'), true],
    ['the same number', stone(202), true],
    ['a number against its text', stone('202'), false],
    ['a text against a number', stone(101), false],
    ['other members differing', stone('C3', { Carat: '2.0' }), true],
    ['a new stone', stone('D4'), false],
    ['case differing', stone('a101'), false],
  ])('compares "StoneID" as a JSON value: %s', (_, received, expected) => {
    expect(isInCart(cart, received)).toBe(expected);
  });

  it('counts a missing "StoneID" as null, like a stored null', () => {
    expect(isInCart([{ StoneID: null }], {})).toBe(true);
    expect(isInCart([stone('A1')], {})).toBe(false);
  });
});

describe('append and remove', () => {
  it('appends at the end without touching the given list', () => {
    const before = [stone('A1')];
    expect(appendEntry(before, stone('B2')).map((e) => e['StoneID'])).toEqual(['A1', 'B2']);
    expect(before).toHaveLength(1);
  });

  it('removing the second of two keeps the first in its place', () => {
    expect(removeAt([stone('A1'), stone('B2')], 1)).toEqual([stone('A1')]);
    expect(removeAt([stone('A1'), stone('B2')], 0)).toEqual([stone('B2')]);
  });

  // Entries are filtered by index, so -1 matches none; it does not count from the end as it would
  // with `splice`.
  it.each([-1, 2])('a position outside the list (%d) changes nothing', (position) => {
    expect(removeAt([stone('A1'), stone('B2')], position)).toHaveLength(2);
  });

  it('stores an emptied cart as []', () => {
    expect(cartText(removeAt([stone('A1')], 0))).toBe('[]');
  });
});
