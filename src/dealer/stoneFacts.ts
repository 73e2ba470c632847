/** What the back office shows of a stone, read from the detail the service gives a buyer's app. */

import type { StoneReply } from '../../shared/dealerApiTypes';

export type StoneDetail = StoneReply['stone'];

/** A member as text; a missing or empty one reads "-", as the app shows it. */
export function fact(detail: StoneDetail, key: string): string {
  const value = detail[key];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : '-';
}

/** The grades and measures, in the order a buyer reads them. */
const FACTS: readonly (readonly [string, string])[] = [
  ['Cut', 'Cut'],
  ['Polish', 'Polish'],
  ['Symmetry', 'Symmentry'],
  ['Fluorescence', 'Fluorescence'],
  ['Fluorescence colour', 'FluorescenceColor'],
  ['Measurements', 'Measurement'],
  ['Depth %', 'Depth'],
  ['Table %', 'Table'],
  ['Crown angle', 'CrownAngle'],
  ['Crown height', 'CrownHeight'],
  ['Pavilion angle', 'PavilionAngle'],
  ['Girdle', 'Girdle'],
  ['Culet', 'Culet'],
  ['Lab', 'Lab'],
  ['Report no.', 'Certificate'],
  ['Stock no.', 'StockNo'],
];

export function stoneFacts(detail: StoneDetail): [string, string][] {
  const place = ['City', 'State', 'Country']
    .map((key) => fact(detail, key))
    .filter((part) => part !== '-')
    .join(', ');
  return [...FACTS.map(([label, key]): [string, string] => [label, fact(detail, key)]), ['Location', place || '-']];
}

/** "$6,200.00"; a value that is no number stays as the service wrote it. */
export function money(text: string): string {
  const value = Number(text);
  if (text === '-' || !Number.isFinite(value)) return text;
  return value.toLocaleString('en-US', { style: 'currency', currency: 'USD' });
}

/** The headline: shape, carat, colour and clarity. */
export function stoneTitle(detail: StoneDetail): string {
  const carat = fact(detail, 'Carat');
  return [fact(detail, 'Shape'), carat === '-' ? '' : `${carat} ct`, fact(detail, 'Color'), fact(detail, 'Clarity')]
    .filter((part) => part !== '' && part !== '-')
    .join(' ');
}

/** An address the page may show or link: http(s) only. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The main picture, then the extra views. */
export function stonePictures(detail: StoneDetail): string[] {
  const extras = Array.isArray(detail.ExtraImages) ? (detail.ExtraImages[0] as Record<string, unknown>) : undefined;
  return [detail.Still, ...Object.values(extras ?? {})]
    .map(webAddress)
    .filter((address): address is string => address !== undefined);
}
