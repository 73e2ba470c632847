/*
 * Pins how a reply text is decoded and how single members are then read from the decoded object,
 * including the exact wording of the refusals.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, firstDataObject, readReply, readStrictText } from './readReply';

describe('decodeReply', () => {
  it.each([
    ['an object', '{"Message":""}', { ok: true, map: { Message: '' } }],
    ['not JSON', '<html>', { ok: false, problem: 'not-json' }],
    ['a list', '[{}]', { ok: false, problem: 'not-object', value: [{}] }],
    ['a string', '"ok"', { ok: false, problem: 'not-object', value: 'ok' }],
    ['null', 'null', { ok: false, problem: 'not-object', value: null }],
  ])('%s', (_, text, expected) => {
    // A partial match, so the not-JSON row passes without stating `detail`, whose text comes from
    // the engine's parser.
    expect(decodeReply(text)).toMatchObject(expected);
  });

  it('gives the usual wording through readReply', () => {
    expect(readReply('oops')).toEqual({ ok: false, failure: 'The service sent a reply that is not valid JSON.' });
    // "7" is valid JSON, so it gets past the parser and fails only the object check.
    expect(readReply('7')).toEqual({ ok: false, failure: 'The service sent a reply that is not a JSON object.' });
  });
});

describe('readStrictText', () => {
  it.each([
    ['a text', { K: 'x' }, 'x'],
    ['an empty text', { K: '' }, ''],
    ['absent', {}, null],
    ['null', { K: null }, null],
  ])('%s', (_, map, expected) => {
    // An empty text stays a value of its own; only an absent or null member reads as null.
    expect(readStrictText(map, 'K')).toBe(expected);
  });

  it.each([
    [{ K: 3 }, '"K" is a number, not a text.'],
    [{ K: false }, '"K" is a boolean, not a text.'],
    [{ K: [] }, '"K" is a list, not a text.'],
    [{ K: {} }, '"K" is an object, not a text.'],
  ])('refuses %j', (map, message) => {
    expect(() => readStrictText(map, 'K')).toThrow(message);
  });

  it('lets the caller word the refusal', () => {
    expect(() => readStrictText({ K: 1 }, 'K', (key) => new Error(`bad ${key}`))).toThrow('bad K');
  });
});

it('firstDataObject takes only an object first in "Data"', () => {
  expect(firstDataObject({ Data: [{ A: '1' }, 'x'] })).toEqual({ A: '1' });
  // A list is also of type "object" in JavaScript, so this case holds only because `isJsonObject`
  // excludes arrays.
  expect(firstDataObject({ Data: [['x']] })).toBeNull();
  expect(firstDataObject({ Data: [] })).toBeNull();
  expect(firstDataObject({ Data: 'x' })).toBeNull();
});
