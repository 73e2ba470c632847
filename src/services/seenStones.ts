import { prefGetString, prefSetString } from '../platform/preferences';
import { SEEN_STONES_PREFIX } from './preferenceKeys';
import { isJsonObject } from './readReply';

/**
 * What this phone remembers of a saved search's reruns: when it last ran and which stones its
 * result pages showed, so that the next rerun can mark what came in since.
 */
export interface SeenRecord {
  /** When the rerun whose pages were seen started (ISO text). */
  lastRun: string;
  /** Oldest first; at most SEEN_LIMIT. */
  ids: string[];
}

/** Per saved search; older ids are dropped first, so a huge result cannot fill the phone's store. */
export const SEEN_LIMIT = 5000;

export const SEEN_KEY_PREFIX = SEEN_STONES_PREFIX;

export function seenKey(saveSearchID: number): string {
  return SEEN_KEY_PREFIX + String(saveSearchID);
}

/**
 * The ids with a page's ids added as the most recent: one already held moves to the end, and the
 * oldest go once there are more than `limit`.
 */
export function addSeen(ids: readonly string[], page: readonly string[], limit = SEEN_LIMIT): string[] {
  const fresh = new Set(page);
  const kept = ids.filter((id) => !fresh.has(id));
  const merged = [...kept, ...fresh];
  return merged.length > limit ? merged.slice(merged.length - limit) : merged;
}

/**
 * Whether a row of this rerun is new: only against what the previous run saw. The first run has
 * nothing to compare with, so it marks nothing.
 */
export function isNewStone(previous: ReadonlySet<string> | null, stoneID: string): boolean {
  return previous !== null && !previous.has(stoneID);
}

/** A stored record, or null when there is none or it cannot be read. */
export function parseSeen(text: string | null): SeenRecord | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const { lastRun, ids } = value;
  if (typeof lastRun !== 'string' || !Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return null;
  return { lastRun, ids: ids.slice(-SEEN_LIMIT) };
}

/** "Last run on this phone: 20 Dec 2026, 07:55", in the phone's time zone. */
export function lastRunText(record: SeenRecord | null, timeZone?: string): string {
  if (!record) return 'Not run on this phone yet';
  const when = new Date(record.lastRun);
  if (Number.isNaN(when.getTime())) return 'Not run on this phone yet';
  const text = when.toLocaleString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    timeZone,
  });
  return `Last run on this phone: ${text}`;
}

/** The phone's record of a saved search's reruns; none when it was never stored or cannot be read. */
export async function loadSeen(saveSearchID: number): Promise<SeenRecord | null> {
  try {
    return parseSeen(await prefGetString(seenKey(saveSearchID)));
  } catch {
    return null;
  }
}

export async function storeSeen(saveSearchID: number, record: SeenRecord): Promise<void> {
  await prefSetString(seenKey(saveSearchID), JSON.stringify(record));
}
