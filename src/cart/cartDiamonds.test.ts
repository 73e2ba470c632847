/*
 * Checks that cartContents keeps entries and diamonds aligned by position, and that stored text it
 * cannot read in full gives two empty lists.
 */
import { describe, expect, it } from 'vitest';
import { cartContents } from './cartDiamonds';

describe('cartContents', () => {
  it('builds diamond i from entry i', () => {
    const { entries, diamonds } = cartContents('[{"StoneID":"A1","Still":"http://x/a.jpg"},{"StoneID":"B2"}]');
    expect(diamonds.map(String)).toEqual(['A1', 'B2']);
    expect(diamonds[1]!.still).toBe('-');
    expect(entries[0]!['Still']).toBe('http://x/a.jpg');
  });

  // In the second case A1 reads well, yet the bad element after it empties both lists.
  it.each([
    ['not an array', '{"StoneID":"A1"}'],
    ['an element with a number where text belongs', '[{"StoneID":"A1"},{"StoneID":2}]'],
  ])('shows a damaged value (%s) as an empty cart', (_, text) => {
    expect(cartContents(text)).toEqual({ entries: [], diamonds: [] });
  });
});
