import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { ServiceReply } from './ClsCommon';
import { stoneDetailQuery } from './stoneQueries';

/**
 * A stone's detail for its screen: this opening's reply, once it has arrived. The request the
 * opening tap sent is waited for (a reply of an earlier opening still in the cache is not shown
 * meanwhile); a screen opened without such a tap asks now. A later request for the same stone does
 * not change what the page shows.
 */
export function useStoneDetail(stoneId: string): ServiceReply | undefined {
  const { data, fetchStatus } = useQuery(stoneDetailQuery(stoneId));
  const arrived = fetchStatus === 'idle' ? data : undefined;
  const [taken, setTaken] = useState<ServiceReply | undefined>(undefined);
  if (taken === undefined && arrived !== undefined) setTaken(arrived);
  return taken ?? arrived;
}
