import { errorText } from '../common/errorText';
import { dataList, messageOf, NO_MESSAGE_FAILURE, parseReplyObject, UnreadableReplyError } from '../services/readReply';
import { FilterModel } from './FilterModel';

/** The saved-search service's answers: the list of a customer's searches, and a delete. */

export type FilterListReply =
  /** `skipped`: why each entry that could not be read was left out, for the log. */
  { ok: true; filters: FilterModel[]; skipped: string[] } | { ok: false; message: string };

const LISTED = 'Result Success!';
const DELETED = 'Record Deleted Successfully!';

/**
 * Reads the saved-search list reply. A service message other than success is a result the
 * screen shows; a reply that cannot be read at all throws. One damaged entry must not cost the
 * customer the others, so it is left out; when no entry at all can be read, that is the message.
 */
export function readFilterList(replyText: string): FilterListReply {
  const reply = parseReplyObject(replyText);
  const message = messageOf(reply);
  // Without a text message there is nothing to tell the user, so it counts as unreadable.
  if (message === null) throw new UnreadableReplyError(NO_MESSAGE_FAILURE);
  if (message !== LISTED) return { ok: false, message };
  const filters: FilterModel[] = [];
  const skipped: string[] = [];
  dataList(reply).forEach((element, index) => {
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

/** Whether the delete reply says the search is gone; a reply that cannot be read throws. */
export function readDeleted(replyText: string): boolean {
  return messageOf(parseReplyObject(replyText)) === DELETED;
}

/** The saved searches whose name contains the query, ignoring case; all of them for no query. */
export function filterSearchResults(allFilters: readonly FilterModel[], query: string): FilterModel[] {
  if (query === '') return [...allFilters];
  const wanted = query.toLowerCase();
  return allFilters.filter((f) => f.searchName.toLowerCase().includes(wanted));
}
