import { readStrictText, type JsonObject } from '../services/readReply';

/**
 * Reading of JSON values into the text members of the diamond records. The service sends most
 * values as strings but some stock feeds put plain numbers in; both must read as the same text.
 */

/**
 * Lenient reading for result rows: a string as it is, a number as its shortest decimal text,
 * absent or null as "". A list or an object has no text form worth showing, so it is refused.
 */
export function lenientText(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return readStrictText(map, key) ?? '';
}

/** Strict reading for the detail: only a string is accepted; absent or null reads as "-". */
export function strictText(map: JsonObject, key: string): string {
  return readStrictText(map, key) ?? '-';
}
