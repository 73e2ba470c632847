import type { QueryClient } from '@tanstack/react-query';
import { constants } from '../common/constants';
import { askAhead, askService, handedOverQuery } from './operationQueries';
import type { OperationParams, SearchRecord } from './operations';
import type { ServiceReply } from './ClsCommon';

function detailParams(stoneId: string): OperationParams<'newGetDetailByStone'> {
  return { CompanyID: constants.COMPANY_ID, StoneID: stoneId, AppUrl: '' };
}

/** One stone's detail, as the detail screen reads it; a tap on a stone asks for it first. */
export function stoneDetailQuery(stoneId: string) {
  return handedOverQuery('newGetDetailByStone', detailParams(stoneId));
}

/** Asks for a stone's detail from the tap that opens it, so the reply travels while the page is drawn. */
export function prefetchStoneDetail(client: QueryClient, stoneId: string): void {
  askAhead(client, 'newGetDetailByStone', detailParams(stoneId));
}

/** A stone's detail asked for now, whatever the cache holds: the cart's check against the live stock. */
export function askStoneDetail(stoneId: string): Promise<ServiceReply> {
  return askService('newGetDetailByStone', detailParams(stoneId));
}

/**
 * Asks for a search's first page from the tap that opens the result list. The page number is
 * written into the search's own record, as every page request of the list does.
 */
export function prefetchFirstPage(client: QueryClient, filter: SearchRecord): void {
  filter['PageIndex'] = '1';
  askAhead(client, 'getDiamondDetail2', filter);
}
