/**
 * What the detail writes from a stone: its attribute lines, the words of their labels, the
 * certificate viewer's address and the text it shares.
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

const CUT = '\u0000';

/**
 * Splits an attribute key such as "FluorescenceColor" into the words it is written in, so a label
 * too long for its box can wrap between words ("Fluorescence" / "Color") rather than inside one.
 * Joined back, the parts are the key unchanged. (No look-behind: older phone browsers lack it.)
 */
export function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, `$1${CUT}$2`)
    .replace(/([A-Z])([A-Z][a-z])/g, `$1${CUT}$2`)
    .replace(/([_\-./ ])/g, `$1${CUT}`)
    .split(CUT)
    .filter((part) => part !== '');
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
