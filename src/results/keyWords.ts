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
