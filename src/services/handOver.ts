import { isCancelledError, type QueryClient } from '@tanstack/react-query';
import type { ServiceReply } from './ClsCommon';
import { handedOverQuery, type QueryOperation } from './operationQueries';
import type { OperationParams } from './operations';

/**
 * For a screen reading what its tap asked for: a reply under way is the one to wait for (joined,
 * not sent again); one that has arrived is the screen's own. No reply at all is fetched.
 */
export function whileUnderWay(query: { state: { fetchStatus: string } }): number {
  return query.state.fetchStatus === 'idle' ? Infinity : 0;
}

/**
 * The reply the opening tap asked for, taken by its screen: the one under way, or the one that has
 * arrived; when the screen opened without such a tap, one asked for now. When a newer tap let the
 * awaited request go, that tap's reply is the one there is.
 */
export async function takeHandedOver<N extends QueryOperation>(
  client: QueryClient,
  name: N,
  params: OperationParams<N>,
): Promise<ServiceReply> {
  try {
    return await client.fetchQuery({ ...handedOverQuery(name, params), staleTime: whileUnderWay });
  } catch (error) {
    if (isCancelledError(error)) return takeHandedOver(client, name, params);
    throw error;
  }
}
