import { useCallback, useState } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ServiceReply } from './ClsCommon';
import { operationMutation } from './operationQueries';
import type { MessageOperation, SearchRecord } from './operations';
import { prefetchFirstPage, stoneDetailQuery } from './stoneQueries';

/**
 * A stone's detail for its screen: this opening's reply, once it has arrived. The request the
 * opening tap sent is waited for (a reply of an earlier opening still in the cache is not shown
 * meanwhile); a screen opened without such a tap asks now. A later request for the same stone (the
 * cart's check under the page) does not change what the page shows.
 */
export function useStoneDetail(stoneId: string): ServiceReply | undefined {
  const { data, fetchStatus } = useQuery(stoneDetailQuery(stoneId));
  const arrived = fetchStatus === 'idle' ? data : undefined;
  const [taken, setTaken] = useState<ServiceReply | undefined>(undefined);
  if (taken === undefined && arrived !== undefined) setTaken(arrived);
  return taken ?? arrived;
}

/** What the SEARCH tap calls before it opens the list: the first page's request leaves at once. */
export function useFirstPagePrefetch(): (filter: SearchRecord) => void {
  const client = useQueryClient();
  return useCallback((filter: SearchRecord) => prefetchFirstPage(client, filter), [client]);
}

/** Sends one operation that changes something (a sign-in, a form) through the cache. */
export function useOperationMutation<N extends MessageOperation>(name: N) {
  return useMutation(operationMutation(name));
}
