/** Members of a detail object that are addresses of its pictures and viewers, not attributes. */
export const MEDIA_KEYS: ReadonlySet<string> = new Set([
  'ViewerPath',
  '360Path',
  'ExtraImages',
  'GIACertificate',
  'Still',
  'ShareLink',
]);

/** An attribute's value as the buyer reads it; absent, null and empty all read as "-". */
export function attributeText(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text === '' ? '-' : text;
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
 * A member's name as words a buyer reads, for screens that label attributes themselves rather
 * than show the service's keys: "FluorescenceColor" becomes "Fluorescence color".
 */
export function keyLabel(key: string): string {
  return keyWords(key)
    .map((word) => word.replace(/[_ ]+$/, ''))
    .map((word, i) => (i === 0 || /^[A-Z0-9]+$/.test(word) ? word : word.toLowerCase()))
    .join(' ')
    .replace(/([_\-./]) /g, '$1');
}
