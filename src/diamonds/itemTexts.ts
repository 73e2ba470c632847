import { getDouble } from '../common/parsing';

// The texts of the item views and the detail, each from one field of a stone record.

/** A price field as the item views show it: "$" and the number read leniently ($0.0 for junk). */
export function priceText(field: string): string {
  return `$${decimalText(getDouble(field))}`;
}

/**
 * The shortest decimal text that reads back to the same number, always with a fractional part and
 * without thousands separators: 5200 gives "5200.0", 5200.5 gives "5200.5".
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The discount field as received, between a leading minus and "%": "12" gives "-12%". */
export function percentText(field: string): string {
  return `-${field}%`;
}

/**
 * Some stock feeds pack a second address after "&" into the picture field; the full-size view
 * wants only the first, while the thumbnail is loaded from the whole text.
 */
export function fullImageAddress(field: string): string {
  const cut = field.indexOf('&');
  return cut < 0 ? field : field.slice(0, cut);
}

/**
 * The detail's location: country first, then city, each as the record holds it ("-" for a part the
 * service left out), so the buyer sees which part is unknown. Only when both are empty texts is the
 * line "-".
 */
export function locationLine(country: string, city: string): string {
  const parts = [country, city].map((p) => p.trim()).filter((p) => p !== '');
  return parts.length > 0 ? parts.join(', ') : '-';
}
