import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { SearchRecord } from './operations';
import { prefetchFirstPage } from './stoneQueries';

/** What the SEARCH tap calls before it opens the list: the first page's request leaves at once. */
export function useFirstPagePrefetch(): (filter: SearchRecord) => void {
  const client = useQueryClient();
  return useCallback((filter: SearchRecord) => prefetchFirstPage(client, filter), [client]);
}
