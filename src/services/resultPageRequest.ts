import type { QueryClient } from '@tanstack/react-query';
import type { ServiceReply } from './ClsCommon';
import { takeHandedOver } from './handOver';
import { askService } from './operationQueries';
import type { SearchRecord } from './operations';

/**
 * One page of a search's results, its number written into the search's own record first. The
 * list's first request for page 1 takes what the opening tap asked for; every other request (a
 * later page, a page asked for again after it failed, a new search) is sent.
 */
export function requestResultPage(
  client: QueryClient,
  filter: SearchRecord,
  page: number,
  first: boolean,
): Promise<ServiceReply> {
  filter['PageIndex'] = String(page);
  return first && page === 1
    ? takeHandedOver(client, 'getDiamondDetail2', filter)
    : askService('getDiamondDetail2', filter);
}
