import { attributeText, MEDIA_KEYS } from '../diamonds/detailAttributes';
import type { JsonObject } from '../services/readReply';

// The detail shows the media through its viewers and pictures, so the attribute list skips them.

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
