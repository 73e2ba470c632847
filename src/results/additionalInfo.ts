import type { JsonObject } from '../services/readReply';

/** Keys that the detail shows through its viewers and pictures, so the attribute list skips them. */
const MEDIA_KEYS: ReadonlySet<string> = new Set([
  'ViewerPath',
  '360Path',
  'ExtraImages',
  'GIACertificate',
  'Still',
  'ShareLink',
]);

export interface AttributeLine {
  label: string;
  value: string;
}

/**
 * Every attribute of the received object in its own key order, media left out. The list follows
 * the object rather than the record, so a key the app has never heard of still reaches the buyer.
 */
export function additionalInfo(received: JsonObject): AttributeLine[] {
  return Object.keys(received)
    .filter((key) => !MEDIA_KEYS.has(key))
    .map((key) => ({ label: key, value: attributeText(received[key]) }));
}

function attributeText(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text === '' ? '-' : text;
}
