import { readReply } from '../services/readReply';
import { FilterModel } from './FilterModel';

export type FilterListReply = { ok: true; filters: FilterModel[] } | { ok: false; message: string };

/**
 * Reads the saved-search list reply. A service message other than success is a result the
 * screen shows; a reply that cannot be read at all throws.
 */
export function readFilterList(replyText: string): FilterListReply {
  const reply = readReply(replyText);
  if (!reply.ok) throw new Error(reply.failure);
  const { Message, Data } = reply.map;
  // Without a text message there is nothing to tell the user, so it counts as unreadable.
  if (typeof Message !== 'string') throw new Error('The saved searches reply has no "Message" text.');
  if (Message !== 'Result Success!') return { ok: false, message: Message };
  if (!Array.isArray(Data)) throw new Error('The saved searches reply has no "Data" list.');
  return { ok: true, filters: Data.map((element) => FilterModel.fromJson(element)) };
}
