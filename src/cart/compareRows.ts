import { attributeText, keyLabel, MEDIA_KEYS } from '../diamonds/detailAttributes';
import { locationLine, percentText, priceText } from '../diamonds/itemTexts';
import type { JsonObject } from '../services/readReply';

/** How many stones one comparison shows side by side. */
export const COMPARE_MIN = 2;
export const COMPARE_MAX = 4;

export interface CompareRow {
  label: string;
  values: string[];
  /** Not every stone has the same value: the row is highlighted. */
  differs: boolean;
}

type Reading = (stone: JsonObject) => string;

const text =
  (key: string): Reading =>
  (stone) =>
    attributeText(stone[key]);
const money =
  (key: string): Reading =>
  (stone) =>
    stone[key] === undefined || stone[key] === null ? '-' : priceText(String(stone[key]));

/** The rows a buyer compares first, in this order; every other attribute follows. */
const FIRST_ROWS: readonly [string, Reading, readonly string[]][] = [
  ['Shape', text('Shape'), ['Shape']],
  ['Carat', text('Carat'), ['Carat']],
  ['Colour', text('Color'), ['Color']],
  ['Clarity', text('Clarity'), ['Clarity']],
  ['Cut', text('Cut'), ['Cut']],
  ['Polish', text('Polish'), ['Polish']],
  ['Symmetry', text('Symmentry'), ['Symmentry']],
  ['Fluorescence', text('Fluorescence'), ['Fluorescence']],
  ['Lab', text('Lab'), ['Lab']],
  ['Price per carat', money('PriceCt'), ['PriceCt']],
  ['Discount', (stone) => (stone['RapOffPer'] == null ? '-' : percentText(String(stone['RapOffPer']))), ['RapOffPer']],
  ['Total', money('TotalPrice'), ['TotalPrice']],
  [
    'Location',
    (stone) => locationLine(attributeText(stone['Country']), attributeText(stone['City'])),
    ['Country', 'City'],
  ],
];

const SHOWN_FIRST = new Set(FIRST_ROWS.flatMap(([, , keys]) => keys));
// Always the same stone in every column, so never a difference worth a row.
const SKIPPED = new Set(['StoneID']);

/** The comparison's rows: the usual ones first, then every other member any stone carries, first seen first. */
export function compareRows(stones: readonly JsonObject[]): CompareRow[] {
  const others: string[] = [];
  for (const stone of stones)
    for (const key of Object.keys(stone))
      if (!SHOWN_FIRST.has(key) && !MEDIA_KEYS.has(key) && !SKIPPED.has(key) && !others.includes(key)) others.push(key);
  const rows: [string, Reading][] = [
    ...FIRST_ROWS.map(([label, read]) => [label, read] as [string, Reading]),
    ...others.map((key) => [keyLabel(key), text(key)] as [string, Reading]),
  ];
  return rows.map(([label, read]) => {
    const values = stones.map(read);
    return { label, values, differs: new Set(values.map((v) => v.trim().toUpperCase())).size > 1 };
  });
}
