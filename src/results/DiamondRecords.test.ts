/*
 * Pins down how the two record readers treat unusual values, without drawing a screen or calling
 * the service. `DiamondModel` is lenient and turns numbers into text, while `DiamondViewModel`
 * refuses them and puts "-" where a text is missing. Both report an unusable record with the same
 * error type, which callers can test for.
 */
import { UnreadableReplyError } from '../services/readReply';
import { describe, expect, it } from 'vitest';
import { DiamondModel } from './DiamondModel';
import { DiamondViewModel } from '../diamonds/DiamondViewModel';

describe('DiamondModel.fromJson', () => {
  it.each([
    ['a string unchanged', 'VS1', 'VS1'],
    ['an integer without a decimal point', 5200, '5200'],
    ['a fraction in its shortest form', 1.5, '1.5'],
    ['a JSON null as empty', null, ''],
    ['an absent key as empty', undefined, ''],
  ])('reads %s', (_name, value, expected) => {
    const json: Record<string, unknown> = { StoneID: 'A1' };
    // `undefined` in the table means that the key is left out, as JSON itself has no undefined
    // value.
    if (value !== undefined) json['Price'] = value;
    expect(DiamondModel.fromJson(json).price).toBe(expected);
  });

  it('maps every key to its member, including the odd spellings', () => {
    const m = DiamondModel.fromJson({
      StoneID: 'S',
      Symmentry: 'EX',
      RapPer: '12',
      ImagePath: 'http://x/i.jpg',
      SURL: 'u',
    });
    // `city` was not in the input, so its '' shows that an absent key does not disturb its
    // neighbours.
    expect([m.stoneID, m.symmentry, m.rapPer, m.imagePath, m.sURL, m.city]).toEqual([
      'S',
      'EX',
      '12',
      'http://x/i.jpg',
      'u',
      '',
    ]);
  });

  it.each([
    ['a value that is an object', { StoneID: { a: 1 } }],
    ['a value that is a list', { Carat: [1] }],
    ['a row that is not an object', 'A1'],
  ])('refuses %s', (_name, json) => {
    expect(() => DiamondModel.fromJson(json)).toThrow(UnreadableReplyError);
  });
});

describe('DiamondViewModel.fromJson', () => {
  it('reads texts, gives "-" for absent or null, and joins as its StoneID', () => {
    const m = DiamondViewModel.fromJson({ StoneID: 'B202', Carat: '1.01', Still: null, '360Path': 'http://x/360' });
    expect(m.carat).toBe('1.01');
    expect(m.still).toBe('-');
    expect(m.gIACertificate).toBe('-');
    expect(m.s360Path).toBe('http://x/360');
    // `join` calls `toString` on its elements, so this checks that a record's string form is its
    // StoneID.
    expect([m, DiamondViewModel.fromJson({ StoneID: 'C3' })].join(',')).toBe('B202,C3');
  });

  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['a list', [{ Image1: 'a' }], [{ Image1: 'a' }]],
  ])('reads "ExtraImages" %s', (_name, value, expected) => {
    const json: Record<string, unknown> = { StoneID: 'A' };
    if (value !== undefined) json['ExtraImages'] = value;
    expect(DiamondViewModel.fromJson(json).extraImages).toEqual(expected);
  });

  // The number 1.01 is refused here although `DiamondModel` would read it as '1.01'. A list needs
  // its own case because `typeof []` is also 'object'.
  it.each([
    ['a number where a text belongs', { Carat: 1.01 }],
    ['a boolean where a text belongs', { StoneID: true }],
    ['"ExtraImages" that is an object', { ExtraImages: { Image1: 'a' } }],
    ['a record that is a list', []],
  ])('refuses %s', (_name, json) => {
    expect(() => DiamondViewModel.fromJson(json)).toThrow(UnreadableReplyError);
  });

  it('writes back what it read, so a cart entry survives a round trip', () => {
    const m = DiamondViewModel.fromJson({ StoneID: 'A', '360Path': 'p', ExtraImages: [{ Image1: 'x' }] });
    // The sparse input matters: members filled with a default must come through the second reading
    // unchanged too.
    expect(DiamondViewModel.fromJson(m.toJson())).toEqual(m);
  });
});
