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
 * service again (the cache's reply for an earlier opening is stale at once). An equal call of an
 * earlier tap still under way is let go, not joined: its screen has closed, and this opening sends
 * a request of its own, as it always did.
 */
export function askAhead<N extends QueryOperation>(client: QueryClient, name: N, params: OperationParams<N>): void {
  const options = handedOverQuery(name, params);
  void client.cancelQueries({ queryKey: options.queryKey, exact: true });
  void client.prefetchQuery(options);
}
