import { readStrictText } from '../services/readReply';
import { UnreadableReplyError } from '../services/UnreadableReplyError';

/** A member that must be a JSON string or null; absent counts as null. The inquiry history words its complaint its own way. */
export function readJsonText(map: Record<string, unknown>, key: string): string | null {
  return readStrictText(
    map,
    key,
    (name, value) =>
      new UnreadableReplyError(`"${name}" should be text but is ${Array.isArray(value) ? 'a list' : typeof value}.`),
  );
}
