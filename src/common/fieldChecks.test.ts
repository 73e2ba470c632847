import { describe, expect, it } from 'vitest';
import { vierfyEmail } from './fieldChecks';

describe('vierfyEmail', () => {
  it.each([
    ['buyer@example.com', true],
    ['a,b@example.com', true], // the +-/ range takes in the comma
    ['buyer@my-shop.com', false], // no hyphen before the domain's first dot
    [' buyer@example.com', false],
    ['buyer@example.com and more words', true],
    ['buyer@mail.example.co.uk', true],
    ['buyer@example', false],
    ['@example.com', false],
    ['buyer@.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(vierfyEmail(text)).toBe(expected);
  });
});
