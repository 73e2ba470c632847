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

/** One read of the service as a query: its reply text, or the client's own error reply (never a throw). */
export function operationQuery<N extends QueryOperation>(name: N, params: OperationParams<N>) {
  return queryOptions<ServiceReply>({
    queryKey: operationKey(name, params),
    queryFn: () => new ClsCommon().getReply(name, params),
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
    mutationFn: (params) => new ClsCommon().getReply(name, params),
  });
}

/**
 * Asks for a call afresh, as a tap that opens a screen always did: a reply an earlier opening read
 * is dropped first, so the screen never shows it while the new one travels.
 */
export function askAfresh<N extends QueryOperation>(
  client: QueryClient,
  name: N,
  params: OperationParams<N>,
): Promise<void> {
  const options = handedOverQuery(name, params);
  client.removeQueries({ queryKey: options.queryKey, exact: true });
  return client.prefetchQuery(options);
}

/**
 * The reply a tap asked for ahead of its screen, taken by that screen: the one in the cache or
 * still under way, or, when the screen opened without such a tap, one asked for now.
 */
export function takeHandedOver<N extends QueryOperation>(
  client: QueryClient,
  name: N,
  params: OperationParams<N>,
): Promise<ServiceReply> {
  return client.fetchQuery({ ...handedOverQuery(name, params), staleTime: Infinity });
}

/** A call's reply, sent now even when an equal reply is in the cache: a page asked for again, a check run again. */
export function askNow<N extends QueryOperation>(
  client: QueryClient,
  name: N,
  params: OperationParams<N>,
): Promise<ServiceReply> {
  return client.fetchQuery({ ...operationQuery(name, params), staleTime: 0 });
}
