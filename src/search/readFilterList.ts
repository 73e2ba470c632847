import { FilterModel } from './FilterModel';

export type FilterListReply = { ok: true; filters: FilterModel[] } | { ok: false; message: string };

/**
 * Reads the saved-search list reply. A service message other than success is a result the
 * screen shows; a reply that cannot be read at all throws.
 */
export function readFilterList(replyText: string): FilterListReply {
  const reply: unknown = JSON.parse(replyText);
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('The saved searches reply is not a JSON object.');
  }
  const { Message, Data } = reply as Record<string, unknown>;
  if (Message !== 'Result Success!') {
    return { ok: false, message: typeof Message === 'string' ? Message : JSON.stringify(Message ?? null) };
  }
  if (!Array.isArray(Data)) throw new Error('The saved searches reply has no "Data" list.');
  return { ok: true, filters: Data.map((element) => FilterModel.fromJson(element)) };
}
