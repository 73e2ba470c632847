import { getDouble } from '../common/getDouble';
import { decimalText } from './decimalText';

/** A price field as the item views show it: "$" and the number read leniently ($0.0 for junk). */
export function priceText(field: string): string {
  return `$${decimalText(getDouble(field))}`;
}
