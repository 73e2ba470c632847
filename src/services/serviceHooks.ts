import { useCallback } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ServiceReply } from './ClsCommon';
import { askNow, operationMutation, type QueryOperation } from './operationQueries';
import type { MessageOperation, OperationParams } from './operations';
import { stoneDetailQuery } from './stoneQueries';

/** A stone's detail from the cache: what the opening tap asked for, or asked for as the screen opens. */
export function useStoneDetail(stoneId: string) {
  return useQuery(stoneDetailQuery(stoneId));
}

/** Sends one operation that changes something (a sign-in, a form) through the cache. */
export function useOperationMutation<N extends MessageOperation>(name: N) {
  return useMutation(operationMutation(name));
}

/** Asks the service for one read through the cache, each call a request of its own (a screen's load). */
export function useServiceRead(): <N extends QueryOperation>(
  name: N,
  params: OperationParams<N>,
) => Promise<ServiceReply> {
  const client = useQueryClient();
  return useCallback((name, params) => askNow(client, name, params), [client]);
}
