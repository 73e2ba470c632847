import type { FilterModel } from './FilterModel';

/** The saved searches whose name contains the query, ignoring case; all of them for no query. */
export function filterSearchResults(allFilters: readonly FilterModel[], query: string): FilterModel[] {
  if (query === '') return [...allFilters];
  const wanted = query.toLowerCase();
  return allFilters.filter((f) => f.searchName.toLowerCase().includes(wanted));
}
