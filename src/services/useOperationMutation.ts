import { useMutation } from '@tanstack/react-query';
import { operationMutation } from './operationQueries';
import type { MessageOperation } from './operations';

/** Sends one operation that changes something (a sign-in, a form) through the cache. */
export function useOperationMutation<N extends MessageOperation>(name: N) {
  return useMutation(operationMutation(name));
}
