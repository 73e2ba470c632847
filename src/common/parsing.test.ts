/*
 * Pins down how the readers in `parsing` treat odd input: each falls back to 0 or false instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { getDouble, getbool, isWebAddress } from './parsing';

describe('getDouble', () => {
  // Text must be a number as a whole: "12abc" gives 0, where `parseFloat` would give 12.
  it.each([
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    ['1.25', 1.25],
    ['  7.5 ', 7.5],
    ['-35.5', -35.5],
    ['1.2.3', 0],
    ['12abc', 0],
  ])('%j -> %d', (text, expected) => {
    expect(getDouble(text as string)).toBe(expected);
  });
});

describe('getbool', () => {
  // The comparison is strict, so the number 1 is false too.
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('%j -> %s', (text, expected) => {
    expect(getbool(text)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  // A relative path fails because `new URL` throws without a base; `javascript:` and `data:` parse
  // but have the wrong protocol.
  it.each([
    ['https://host/a.png', true],
    ['http://127.0.0.1:8080/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
    [null, false],
    ['/relative/path', false],
  ])('%j -> %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
