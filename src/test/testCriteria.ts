import { SEARCH_KEYS, type SearchRecord } from '../services/operations';

/** A search's criteria record as the search screen builds it: every key, most of them empty. */
export function testCriteria(overrides: Partial<SearchRecord> = {}): SearchRecord {
  const record = Object.fromEntries(SEARCH_KEYS.map((key) => [key, ''])) as SearchRecord;
  record['CompanyID'] = '8';
  record['PageIndex'] = '1';
  return { ...record, ...overrides };
}
