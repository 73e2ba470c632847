/*
 * Turns the text of a detail reply into either a stone or the service's message, and throws for
 * what fits neither. "Message" is judged before "Data", so a refusal needs no "Data" to be
 * readable.
 */
import { DiamondViewModel } from './DiamondViewModel';
import { describeJsonType, isJsonObject, type JsonObject, UnreadableReplyError } from '../services/readReply';
import { parseReplyObject, replyMessage } from '../services/readReply';

export type DiamondDetail =
  { kind: 'detail'; received: JsonObject; detail: DiamondViewModel } | { kind: 'message'; message: string };

/** Reads one `newGetDetailByStone` reply; throws `UnreadableReplyError` when it cannot be read. */
export function readDiamondDetail(text: string): DiamondDetail {
  const reply = parseReplyObject(text);
  const message = replyMessage(reply);
  if (message !== '') {
    // Looks at the raw member, because a non-empty message that was not a JSON string is to be
    // thrown, not shown.
    if (typeof reply['Message'] !== 'string') throw new UnreadableReplyError('"Message" is not a text.');
    return { kind: 'message', message };
  }
  const data = reply['Data'];
  if (!Array.isArray(data)) throw new UnreadableReplyError(`"Data" is ${describeJsonType(data)}, not a list.`);
  if (data.length === 0) throw new UnreadableReplyError('"Data" holds no diamond.');
  // Only the first element is used; further ones are ignored without an error.
  const received: unknown = data[0];
  if (!isJsonObject(received)) throw new UnreadableReplyError('The diamond in "Data" is not an object.');
  return { kind: 'detail', received, detail: DiamondViewModel.fromJson(received) };
}
