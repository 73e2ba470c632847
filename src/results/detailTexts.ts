/**
 * What the detail writes from a stone: its attribute lines, the certificate viewer's address and
 * the text it shares.
 */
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

/**
 * The address that shows a certificate through the document viewer, or null when the detail has
 * none. The certificate's own address becomes the viewer's last query value, so it is encoded: a
 * raw "&" in it would otherwise end the value early.
 */
export function certificateAddress(viewerPrefix: string, giaCertificate: string): string | null {
  if (giaCertificate.trim() === '') return null;
  return viewerPrefix + encodeURIComponent(giaCertificate);
}

/** The text handed to the share sheet for one diamond. Its line breaks and blanks are deliberate. */
export function buildShareText(appName: string, shareLink: string): string {
  return 'Hey, use this wonderful app ' + appName + ' Showcase.\n Please check this diamond\n ' + shareLink;
}
