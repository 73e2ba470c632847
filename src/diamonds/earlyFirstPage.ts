import { ClsCommon, type ServiceReply } from '../services/ClsCommon';
import type { SearchRecord } from '../services/operations';

const early = new WeakMap<SearchRecord, Promise<ServiceReply>>();

/**
 * Asks for a search's first page at once, from the tap that opens its list: the request then travels
 * while the tap is answered and the list is drawn, instead of after. The list takes this reply for
 * its first page rather than asking again; nothing else changes in what the service receives.
 */
export function requestFirstPageEarly(filter: SearchRecord): void {
  filter['PageIndex'] = '1';
  early.set(filter, new ClsCommon().getReply('getDiamondDetail2', filter));
}

/** The reply `requestFirstPageEarly` started for this search's record, handed out once. */
export function takeEarlyFirstPage(filter: SearchRecord): Promise<ServiceReply> | undefined {
  const reply = early.get(filter);
  early.delete(filter);
  return reply;
}
