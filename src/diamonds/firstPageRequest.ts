import { ClsCommon, type ServiceReply } from '../services/ClsCommon';
import type { SearchRecord } from '../services/operations';

/**
 * Asks for a search's first page. The tap that opens the result list asks at once and hands the
 * reply to the list, so the request travels while the tap is answered and the list is drawn; the
 * list then asks for no first page of its own, and the service receives the same request as before.
 */
export function requestFirstPage(filter: SearchRecord): Promise<ServiceReply> {
  filter['PageIndex'] = '1';
  return new ClsCommon().getReply('getDiamondDetail2', filter);
}
