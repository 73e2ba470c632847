import { describeJsonType, isJsonObject, UnreadableReplyError, type JsonObject } from './jsonText';

/** Parses a service reply into its top object; anything else is an unreadable reply. */
export function parseReplyObject(text: string): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new UnreadableReplyError(`The reply is not JSON (${e instanceof Error ? e.message : String(e)}).`);
  }
  if (!isJsonObject(json)) throw new UnreadableReplyError(`The reply is ${describeJsonType(json)}, not an object.`);
  return json;
}

/**
 * The text form of "Message": empty means success. A reply without one cannot be judged either way,
 * so it is unreadable rather than silently taken as success.
 */
export function replyMessage(reply: JsonObject): string {
  const message = reply['Message'];
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  throw new UnreadableReplyError(
    message === undefined ? 'The reply has no "Message".' : `"Message" is ${describeJsonType(message)}, not a text.`,
  );
}
