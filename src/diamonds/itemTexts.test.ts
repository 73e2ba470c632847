/*
 * Checks how raw text fields of a stone record become the texts and picture address shown.
 */
import { describe, expect, it } from 'vitest';
import { fullImageAddress, percentText, priceText } from './itemTexts';

describe('item view texts', () => {
  // The field is parsed and printed again, so "5200.50" loses its last zero and unreadable text
  // becomes 0.
  it.each([
    ['5200', '$5200.0'],
    ['5200.50', '$5200.5'],
    ['', '$0.0'],
    ['abc', '$0.0'],
    [' 12.25 ', '$12.25'],
    ['0.1', '$0.1'],
    ['1234567.891', '$1234567.891'],
    ['-3', '$-3.0'],
  ])('price %j shows as %s', (field, shown) => {
    expect(priceText(field)).toBe(shown);
  });

  // Nothing is parsed here: the field's own sign stays behind the added minus.
  it.each([
    ['35.5', '-35.5%'],
    ['', '-%'],
    ['12', '-12%'],
    ['-12', '--12%'],
  ])('percentage %j shows as %s', (field, shown) => {
    expect(percentText(field)).toBe(shown);
  });

  it.each([
    ['http://a/1.jpg&http://b/2.jpg', 'http://a/1.jpg'],
    ['http://a/1.jpg', 'http://a/1.jpg'],
    ['&x', ''],
    ['a&b&c', 'a'],
  ])('full-size picture of %j is %j', (field, full) => {
    expect(fullImageAddress(field)).toBe(full);
  });
});
