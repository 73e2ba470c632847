/**
 * Splits an attribute key such as "FluorescenceColor" into the words it is written in, so a label
 * too long for its box can wrap between words ("Fluorescence" / "Color") rather than inside one.
 * Joined back, the parts are the key unchanged.
 */
export function keyWords(key: string): string[] {
  return key.split(/(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])|(?<=[_\-./ ])/).filter((part) => part !== '');
}
