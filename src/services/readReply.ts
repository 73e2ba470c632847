import { errorText } from '../common/errorText';

/**
 * Reading of application-service replies. The screens word their complaints differently, so the
 * decoding here reports what is wrong and leaves the wording to the caller where it differs.
 */

export type JsonObject = Record<string, unknown>;

/** Thrown when a service reply cannot be read; the screens show its text to the buyer. */
export class UnreadableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReplyError';
  }
}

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

/** Parses a reply into its top object; anything else is an unreadable reply. */
export function parseReplyObject(text: string): JsonObject {
  const reply = readReply(text);
  if (!reply.ok) throw new UnreadableReplyError(reply.failure);
  return reply.map;
}

/**
 * The text form of "Message": empty means success. A reply without one cannot be judged either way,
 * so it is unreadable rather than silently taken as success. A number or a boolean is taken as its
 * text: the result screens have always shown it.
 */
export function replyMessage(reply: Readonly<JsonObject>): string {
  const message = reply['Message'];
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  const text = messageOf(reply);
  if (text !== null) return text;
  throw new UnreadableReplyError(
    message === undefined ? 'The reply has no "Message".' : `"Message" is ${describeJsonType(message)}, not a text.`,
  );
}

/** The reply's "Data" list, whatever its elements, or an error naming what it is instead. */
export function dataList(map: Readonly<JsonObject>): unknown[] {
  const data = map['Data'];
  if (!Array.isArray(data)) throw new UnreadableReplyError(`"Data" is ${describeJsonType(data)}, not a list.`);
  return data;
}

/** The reply's "Data" as a list of objects, or an error naming what is wrong. */
export function dataObjects(map: Readonly<JsonObject>): JsonObject[] {
  return dataList(map).map((item: unknown, index) => {
    if (!isJsonObject(item))
      throw new UnreadableReplyError(`Item ${index + 1} of "Data" is ${describeJsonType(item)}, not an object.`);
    return item;
  });
}

/** A member that must be text when present; a missing key or a null leaves it without a value. */
export function optionalText(map: Readonly<JsonObject>, key: string): string | undefined {
  return readStrictText(map, key) ?? undefined;
}

/** The inquiry history's own wording for a member that should be text (its screen has always said it so). */
export function inquiryText(map: Readonly<JsonObject>, key: string): string | null {
  return readStrictText(
    map,
    key,
    (name, value) =>
      new UnreadableReplyError(`"${name}" should be text but is ${Array.isArray(value) ? 'a list' : typeof value}.`),
  );
}

/**
 * The success-text rule of the operations that answer with a "Message" (see `successText` of the
 * operation table): the operation's own success text means done, any other text is the service's refusal, and a reply without a text
 * "Message" is a failure named in `failure`.
 */
export type MessageOutcome =
  | { readonly kind: 'done'; readonly map: Readonly<JsonObject> }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed'; readonly failure: string };

export const NO_MESSAGE_FAILURE = 'The service sent a reply without a message.';

export function messageOutcome(text: string, success: string): MessageOutcome {
  const reply = readReply(text);
  if (!reply.ok) return { kind: 'failed', failure: reply.failure };
  const message = messageOf(reply.map);
  if (message === null) return { kind: 'failed', failure: NO_MESSAGE_FAILURE };
  return message === success ? { kind: 'done', map: reply.map } : { kind: 'refused', message };
}
