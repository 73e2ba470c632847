/*
 * Loads and stores a saved search's seen-stones record as JSON text.
 */
import { prefGetString, prefSetString } from '../platform/preferences';
import { parseSeen, seenKey, type SeenRecord } from './seenStones';

export async function loadSeen(saveSearchID: number): Promise<SeenRecord | null> {
  try {
    return parseSeen(await prefGetString(seenKey(saveSearchID)));
  } catch {
    // A failed read counts as no record, like damaged text.
    return null;
  }
}

export async function storeSeen(saveSearchID: number, record: SeenRecord): Promise<void> {
  await prefSetString(seenKey(saveSearchID), JSON.stringify(record));
}
