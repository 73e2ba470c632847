import { DiamondModel } from './DiamondModel';
import { describeJsonType, UnreadableReplyError } from '../services/readReply';
import { parseReplyObject, replyMessage } from '../services/readReply';

export type DiamondPage = { kind: 'rows'; rows: DiamondModel[]; total: number } | { kind: 'message'; message: string };

/**
 * Reads one `getDiamondDetail2` reply. A non-empty "Message" (the service's own or the client's
 * error reply) is returned as such; anything that cannot be read throws `UnreadableReplyError`.
 */
export function readDiamondPage(text: string): DiamondPage {
  const reply = parseReplyObject(text);
  const message = replyMessage(reply);
  if (message !== '') return { kind: 'message', message };
  const data = reply['Data'];
  if (!Array.isArray(data)) throw new UnreadableReplyError(`"Data" is ${describeJsonType(data)}, not a list.`);
  const rows = data.map((row) => DiamondModel.fromJson(row));
  return { kind: 'rows', rows, total: readTotal(reply['Total']) };
}

/** "Total" is a whole number sent as text; a bare JSON number is a different contract and refused. */
function readTotal(value: unknown): number {
  if (typeof value !== 'string') throw new UnreadableReplyError(`"Total" is ${describeJsonType(value)}, not a text.`);
  if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new UnreadableReplyError(`"Total" is "${value}", not a whole number.`);
  return Number.parseInt(value, 10);
}
