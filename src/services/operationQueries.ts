import { mutationOptions, queryOptions, type QueryClient } from '@tanstack/react-query';
import { ClsCommon, type ServiceReply } from './ClsCommon';
import { wireParams, type MessageOperation, type OperationName, type OperationParams } from './operations';

/** The operations that read: each is a query of the cache, keyed by its parameters. */
export type QueryOperation = Exclude<OperationName, MessageOperation>;

/**
 * How long a reply that a tap asked for ahead of its screen waits for the screen: long enough for
 * the screen's code to arrive on a slow network, short enough that nothing piles up.
 */
export const HANDOFF_MS = 60_000;

/** The cache's key of one call: the operation and its parameters in wire order. */
export function operationKey<N extends QueryOperation>(name: N, params: OperationParams<N>) {
  return ['service', name, wireParams(name, params)] as const;
}

/**
 * One call of the service, sent now: its reply text, or the client's own error reply (never a
 * throw). For what a screen asks for again and again (a later page, a check, a reload), each call a
 * request of its own, as the app has always sent them: an equal call under way is not joined.
 */
export function askService<N extends OperationName>(name: N, params: OperationParams<N>): Promise<ServiceReply> {
  return new ClsCommon().getReply(name, params);
}

/** One read of the service as a query of the cache. */
export function operationQuery<N extends QueryOperation>(name: N, params: OperationParams<N>) {
  return queryOptions<ServiceReply>({
    queryKey: operationKey(name, params),
    queryFn: () => askService(name, params),
  });
}

/** A read that a tap asks for while its screen is drawn: kept until that screen takes it. */
export function handedOverQuery<N extends QueryOperation>(name: N, params: OperationParams<N>) {
  return queryOptions({ ...operationQuery(name, params), gcTime: HANDOFF_MS });
}

/** One operation that changes something (a sign-in, a form sent) as a mutation of the cache. */
export function operationMutation<N extends MessageOperation>(name: N) {
  return mutationOptions<ServiceReply, Error, OperationParams<N>>({
    mutationKey: ['service', name],
    mutationFn: (params) => askService(name, params),
  });
}

/**
 * Asks for a call from the tap that opens its screen: always sent, as every opening asked the
 * service again (the cache's reply for an earlier opening is stale at once).
 */
export function askAhead<N extends QueryOperation>(client: QueryClient, name: N, params: OperationParams<N>): void {
  void client.prefetchQuery(handedOverQuery(name, params));
}

/**
 * The reply the opening tap asked for, taken by its screen: the one under way, or the one that has
 * arrived; when the screen opened without such a tap, one asked for now.
 */
export function takeHandedOver<N extends QueryOperation>(
  client: QueryClient,
  name: N,
  params: OperationParams<N>,
): Promise<ServiceReply> {
  return client.fetchQuery({ ...handedOverQuery(name, params), staleTime: whileUnderWay });
}

/**
 * For a screen reading what its tap asked for: a reply under way is the one to wait for (joined,
 * not sent again); one that has arrived is the screen's own. No reply at all is fetched.
 */
export function whileUnderWay(query: { state: { fetchStatus: string } }): number {
  return query.state.fetchStatus === 'idle' ? Infinity : 0;
}
