/**
 * Reading of JSON values into the text members of the diamond records. The service sends most
 * values as strings but some stock feeds put plain numbers in; both must read as the same text.
 */

export class UnreadableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReplyError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function describeJsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

/**
 * Lenient reading for result rows: a string as it is, a number as its shortest decimal text,
 * absent or null as "". A list or an object has no text form worth showing, so it is refused.
 */
export function lenientText(map: JsonObject, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new UnreadableReplyError(`"${key}" is ${describeJsonType(value)}, not a text.`);
}

/** Strict reading for the detail: only a string is accepted; absent or null reads as "-". */
export function strictText(map: JsonObject, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '-';
  if (typeof value === 'string') return value;
  throw new UnreadableReplyError(`"${key}" is ${describeJsonType(value)}, not a text.`);
}
