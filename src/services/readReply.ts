import { UnreadableReplyError } from './UnreadableReplyError';
import { errorText } from '../common/errorText';

/**
 * Reading of application-service replies. The screens word their complaints differently, so the
 * decoding here reports what is wrong and leaves the wording to the caller where it differs.
 */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The decoded reply, or why it could not be decoded: not JSON at all (`detail` is the parser's text), or JSON of another kind. */
export type DecodedReply =
  | { readonly ok: true; readonly map: JsonObject }
  | { readonly ok: false; readonly problem: 'not-json'; readonly detail: string }
  | { readonly ok: false; readonly problem: 'not-object'; readonly value: unknown };

export function decodeReply(text: string): DecodedReply {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { ok: false, problem: 'not-json', detail: errorText(e) };
  }
  if (!isJsonObject(value)) return { ok: false, problem: 'not-object', value };
  return { ok: true, map: value };
}

/** The decoded form of a reply with the usual wording for a reply that cannot be decoded. */
export type Reply =
  { readonly ok: true; readonly map: Readonly<JsonObject> } | { readonly ok: false; readonly failure: string };

export const NOT_JSON_FAILURE = 'The service sent a reply that is not valid JSON.';
export const NOT_OBJECT_FAILURE = 'The service sent a reply that is not a JSON object.';

export function readReply(text: string): Reply {
  const decoded = decodeReply(text);
  if (decoded.ok) return decoded;
  return { ok: false, failure: decoded.problem === 'not-json' ? NOT_JSON_FAILURE : NOT_OBJECT_FAILURE };
}

/** "Message" when it is a text; any other kind (or none) counts as no message. */
export function messageOf(map: Readonly<JsonObject>): string | null {
  const message = map['Message'];
  return typeof message === 'string' ? message : null;
}

/** The first object of "Data", or null when "Data" holds no object first. */
export function firstDataObject(map: Readonly<JsonObject>): JsonObject | null {
  const data = map['Data'];
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  return isJsonObject(first) ? first : null;
}

export function describeJsonType(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

export function notATextError(key: string, value: unknown): Error {
  return new UnreadableReplyError(`"${key}" is ${describeJsonType(value)}, not a text.`);
}

/**
 * A member that must be a JSON string when present: its text, or null when it is absent or null.
 * Any other kind spoils the record; `refuse` words the error for readers that put it differently.
 */
export function readStrictText(
  map: Readonly<JsonObject>,
  key: string,
  refuse: (key: string, value: unknown) => Error = notATextError,
): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw refuse(key, value);
  return value;
}
