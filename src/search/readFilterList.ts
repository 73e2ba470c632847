import { readReply } from '../services/readReply';
import { FilterModel } from './FilterModel';
import { errorText } from '../common/errorText';

export type FilterListReply =
  /** `skipped`: why each entry that could not be read was left out, for the log. */
  { ok: true; filters: FilterModel[]; skipped: string[] } | { ok: false; message: string };

/**
 * Reads the saved-search list reply. A service message other than success is a result the
 * screen shows; a reply that cannot be read at all throws. One damaged entry must not cost the
 * customer the others, so it is left out; when no entry at all can be read, that is the message.
 */
export function readFilterList(replyText: string): FilterListReply {
  const reply = readReply(replyText);
  if (!reply.ok) throw new Error(reply.failure);
  const { Message, Data } = reply.map;
  // Without a text message there is nothing to tell the user, so it counts as unreadable.
  if (typeof Message !== 'string') throw new Error('The saved searches reply has no "Message" text.');
  if (Message !== 'Result Success!') return { ok: false, message: Message };
  if (!Array.isArray(Data)) throw new Error('The saved searches reply has no "Data" list.');
  const filters: FilterModel[] = [];
  const skipped: string[] = [];
  Data.forEach((element, index) => {
    try {
      filters.push(FilterModel.fromJson(element));
    } catch (error) {
      skipped.push(`entry ${index + 1}: ${errorText(error)}`);
    }
  });
  if (filters.length === 0 && skipped.length > 0) {
    return { ok: false, message: `The saved searches could not be read: ${skipped[0]}` };
  }
  return { ok: true, filters, skipped };
}
