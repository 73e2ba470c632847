import type { ServiceReply } from '../services/ClsCommon';
import type { JsonObject } from '../services/readReply';
import { sameJsonValue, type JsonValue } from '../diamonds/cartEntries';
import { readDiamondDetail } from '../diamonds/readDiamondDetail';
import { priceText } from '../diamonds/itemTexts';

/** What the service says now about one stone of the cart, compared with the stored entry. */
export type StoneCheck =
  | { kind: 'checking' }
  | { kind: 'same' }
  | { kind: 'changed'; changes: StoneChange[]; fresh: JsonObject }
  | { kind: 'gone'; message: string }
  | { kind: 'unchecked'; reason: string };

export type StoneChange =
  | { kind: 'price'; oldCt: string; newCt: string; oldTotal: string; newTotal: string }
  | { kind: 'status'; key: string; was: string; now: string }
  | { kind: 'details'; keys: string[] };

const PRICE_KEYS = ['PriceCt', 'TotalPrice', 'RapOffPer'];
/** Members that say whether a stone can be had; a feed carries one or the other. */
export const STATUS_KEYS = ['Availability', 'Status'];

export const UNREADABLE_REASON = 'The service sent a reply that could not be read.';

/** The judgement of one `newGetDetailByStone` call for a stored entry. */
export function judgeStone(stored: JsonObject, outcome: ServiceReply): StoneCheck {
  if (outcome.failure !== null) return { kind: 'unchecked', reason: outcome.failure };
  let reply;
  try {
    reply = readDiamondDetail(outcome.text);
  } catch {
    return { kind: 'unchecked', reason: UNREADABLE_REASON };
  }
  if (reply.kind === 'message') return { kind: 'gone', message: reply.message };
  const changes = diffStone(stored, reply.received);
  return changes.length === 0 ? { kind: 'same' } : { kind: 'changed', changes, fresh: reply.received };
}

/** How the fresh object differs from the stored one: price first, then status, then anything else. */
export function diffStone(stored: JsonObject, fresh: JsonObject): StoneChange[] {
  const changes: StoneChange[] = [];
  if (!sameNumber(stored['PriceCt'], fresh['PriceCt']) || !sameNumber(stored['TotalPrice'], fresh['TotalPrice'])) {
    changes.push({
      kind: 'price',
      oldCt: textOf(stored['PriceCt']),
      newCt: textOf(fresh['PriceCt']),
      oldTotal: textOf(stored['TotalPrice']),
      newTotal: textOf(fresh['TotalPrice']),
    });
  }
  for (const key of STATUS_KEYS) {
    if (!(key in stored) && !(key in fresh)) continue;
    const was = textOf(stored[key]);
    const now = textOf(fresh[key]);
    if (was !== now) changes.push({ kind: 'status', key, was, now });
  }
  const others = [...new Set([...Object.keys(stored), ...Object.keys(fresh)])].filter(
    (key) =>
      !PRICE_KEYS.includes(key) &&
      !STATUS_KEYS.includes(key) &&
      !sameJsonValue(stored[key] as JsonValue, fresh[key] as JsonValue),
  );
  if (others.length > 0) changes.push({ kind: 'details', keys: others });
  return changes;
}

/** The line a cart row shows for its check. */
export function checkLine(check: StoneCheck): string {
  switch (check.kind) {
    case 'checking':
      return 'Checking with the dealer…';
    case 'same':
      return 'Still offered, unchanged';
    case 'gone':
      return 'No longer offered';
    case 'unchecked':
      return 'Could not be checked';
    case 'changed':
      return check.changes.map(changeText).join(' · ');
  }
}

export function changeText(change: StoneChange): string {
  switch (change.kind) {
    case 'price':
      return (
        `Price changed: ${priceText(change.oldCt)} → ${priceText(change.newCt)} per ct, ` +
        `${priceText(change.oldTotal)} → ${priceText(change.newTotal)} total`
      );
    case 'status':
      return `${change.key}: ${change.was} → ${change.now}`;
    case 'details':
      return `Details changed: ${change.keys.join(', ')}`;
  }
}

/** Prices compare as numbers when both read as one ("5200" and "5200.00" are the same price). */
function sameNumber(a: unknown, b: unknown): boolean {
  const x = Number(textOf(a));
  const y = Number(textOf(b));
  if (textOf(a) !== '' && textOf(b) !== '' && Number.isFinite(x) && Number.isFinite(y)) return x === y;
  return textOf(a) === textOf(b);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value).trim();
}
