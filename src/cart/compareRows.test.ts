/*
 * Pins down how raw stone objects turn into comparison rows and how member names turn into row
 * labels. Each case builds its stones from one shared base, so a row differs only through the
 * members a case overrides.
 */
import { describe, expect, it } from 'vitest';
import { keyLabel } from '../diamonds/detailAttributes';
import { compareRows } from './compareRows';

/**
 * Overrides are spread last and win over the base. Polish is left out on purpose of the base,
 * which gives the missing-member case its dashes.
 */
const stone = (extra: Record<string, unknown>) => ({
  StoneID: 'BR-1',
  Shape: 'Round',
  Carat: '1.01',
  Color: 'G',
  Clarity: 'VS1',
  Cut: 'EXCELLENT',
  PriceCt: '5200',
  RapOffPer: '20.00',
  TotalPrice: '5252',
  City: 'Antwerp',
  Country: 'Belgium',
  Still: 'https://x/1.svg',
  ...extra,
});

describe('compareRows', () => {
  it('puts the usual rows first, then every other member any stone carries, without media or the id', () => {
    // Depth and Girdle come from the first stone and Table from the second, which fixes the
    // first-seen order of the extra rows.
    const rows = compareRows([stone({ Depth: '61.2', Girdle: 'Thin' }), stone({ StoneID: 'BR-2', Table: '57' })]);
    expect(rows.map((r) => r.label)).toEqual([
      'Shape',
      'Carat',
      'Colour',
      'Clarity',
      'Cut',
      'Polish',
      'Symmetry',
      'Fluorescence',
      'Lab',
      'Price per carat',
      'Discount',
      'Total',
      'Location',
      'Depth',
      'Girdle',
      'Table',
    ]);
    // A member on just one stone still gets a value per stone, with a dash for the other, and
    // counts as a difference.
    const table = rows.find((r) => r.label === 'Table');
    expect(table).toEqual({ label: 'Table', values: ['-', '57'], differs: true });
  });

  it.each([
    ['the same grade in another case', { Cut: 'Excellent' }, 'Cut', false, ['EXCELLENT', 'Excellent']],
    ['another price', { PriceCt: '5300' }, 'Price per carat', true, ['$5200.0', '$5300.0']],
    ['another city', { City: 'Mumbai', Country: 'India' }, 'Location', true, ['Belgium, Antwerp', 'India, Mumbai']],
    ['a discount', {}, 'Discount', false, ['-20.00%', '-20.00%']],
    ['a missing member on both', {}, 'Polish', false, ['-', '-']],
  ])('%s', (_, change, label, differs, values) => {
    // Comparison ignores case, yet the values keep their spelling.
    const row = compareRows([stone({}), stone(change)]).find((r) => r.label === label);
    expect(row).toEqual({ label, values, differs });
  });
});

describe('keyLabel', () => {
  // A run of capitals such as GIA stays together.
  it.each([
    ['FluorescenceColor', 'Fluorescence color'],
    ['CrownAngle', 'Crown angle'],
    ['GIACertificateNo', 'GIA certificate no'],
    ['Depth', 'Depth'],
    ['table_percent', 'table percent'],
    ['Girdle-Thin', 'Girdle-thin'],
    ['L/W', 'L/W'],
  ])('%s reads as "%s"', (key, label) => {
    expect(keyLabel(key)).toBe(label);
  });

  it('labels the other members in words', () => {
    const rows = compareRows([stone({ CrownAngle: '34.5' }), stone({ CrownAngle: '35' })]);
    // Extra rows follow the fixed ones, so a single extra member is last.
    expect(rows.at(-1)).toEqual({ label: 'Crown angle', values: ['34.5', '35'], differs: true });
  });
});
