import { isJsonObject } from '../services/readReply';

/** A value as JSON.parse gives it back. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
/** One stored cart element: a stone record as the detail screen received it. */
export type CartEntry = { [key: string]: JsonValue };

/** What an empty cart is stored as. */
export const EMPTY_CART = '[]';

// The service readers' rule, narrowed to what JSON.parse can give.
const isCartEntry = (value: unknown): value is CartEntry => isJsonObject(value);

/**
 * The entries of a stored cart text, or null when the text is not a JSON array of objects.
 * Nobody but the cart's own writers stores this value, so anything else is damage: the
 * caller shows an empty cart and leaves the stored text alone until the buyer changes the cart.
 */
export function parseCart(text: string): CartEntry[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every(isCartEntry)) return null;
  return value;
}

/** The badge's number: how many entries the stored text holds (0 for a damaged value). */
export function cartCount(text: string): number {
  return parseCart(text)?.length ?? 0;
}

/** Structural equality of two JSON values; a missing member counts as null. */
export function sameJsonValue(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  const left = a ?? null;
  const right = b ?? null;
  if (left === right) return true;
  if (Array.isArray(left) || Array.isArray(right)) {
    if (!Array.isArray(left) || !Array.isArray(right) || left.length !== right.length) return false;
    return left.every((item, i) => sameJsonValue(item, right[i]));
  }
  if (isCartEntry(left) && isCartEntry(right)) {
    const keys = Object.keys(left);
    if (keys.length !== Object.keys(right).length) return false;
    return keys.every((key) => key in right && sameJsonValue(left[key], right[key]));
  }
  return false;
}

/** The duplicate rule: an entry with the same "StoneID" (as a JSON value, so 101 is not "101"). */
export function isInCart(entries: readonly CartEntry[], received: CartEntry): boolean {
  return entries.some((entry) => sameJsonValue(entry['StoneID'], received['StoneID']));
}

/** A new list with the received object at the end; the cart has no upper limit. */
export function appendEntry(entries: readonly CartEntry[], received: CartEntry): CartEntry[] {
  return [...entries, received];
}

/** A new list without the entry at the position; a position outside the list changes nothing. */
export function removeAt(entries: readonly CartEntry[], position: number): CartEntry[] {
  return entries.filter((_, i) => i !== position);
}

/** The stored form of a cart. */
export function cartText(entries: readonly CartEntry[]): string {
  return JSON.stringify(entries);
}
