import { decodeReply, describeJsonType, messageOf, type JsonObject } from '../services/readReply';
import { UnreadableReplyError } from '../services/UnreadableReplyError';

/** Parses a service reply into its top object; anything else is an unreadable reply. */
export function parseReplyObject(text: string): JsonObject {
  const decoded = decodeReply(text);
  if (decoded.ok) return decoded.map;
  throw new UnreadableReplyError(
    decoded.problem === 'not-json'
      ? `The reply is not JSON (${decoded.detail}).`
      : `The reply is ${describeJsonType(decoded.value)}, not an object.`,
  );
}

/**
 * The text form of "Message": empty means success. A reply without one cannot be judged either way,
 * so it is unreadable rather than silently taken as success. Unlike the other screens, a number or
 * a boolean is taken as its text here: the result screens have always shown it.
 */
export function replyMessage(reply: JsonObject): string {
  const message = reply['Message'];
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  const text = messageOf(reply);
  if (text !== null) return text;
  throw new UnreadableReplyError(
    message === undefined ? 'The reply has no "Message".' : `"Message" is ${describeJsonType(message)}, not a text.`,
  );
}
