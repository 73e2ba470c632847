import { decodeReply, describeJsonType as sharedJsonType, isJsonObject, readStrictText } from '../services/readReply';

/**
 * Decodes an application-service reply into its JSON object. Throws with a
 * readable text when it is not one: the info pages show that text in their
 * failure dialog, so the wording is for a person.
 */
export function readServiceReply(text: string): Record<string, unknown> {
  const decoded = decodeReply(text);
  if (decoded.ok) return decoded.map;
  throw new Error(
    decoded.problem === 'not-json'
      ? 'The reply of the service is not valid JSON.'
      : 'The reply of the service is not a JSON object.',
  );
}

/**
 * A member that must be text when present. A missing key or a null leaves it
 * without a value; any other JSON type spoils the whole record.
 */
export function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  return readStrictText(map, key) ?? undefined;
}

/** The reply's "Data" as a list of objects, or an error naming what is wrong. */
export function dataObjects(map: Record<string, unknown>): Record<string, unknown>[] {
  const data = map['Data'];
  if (!Array.isArray(data)) throw new TypeError(`"Data" is ${describeJsonType(data)}, not a list.`);
  return data.map((item: unknown, index) => {
    if (!isJsonObject(item))
      throw new TypeError(`Item ${index + 1} of "Data" is ${describeJsonType(item)}, not an object.`);
    return item;
  });
}

/**
 * The info pages' own words for a JSON kind: unlike the shared wording they say "a string", and
 * their failure texts have always read that way.
 */
function describeJsonType(value: unknown): string {
  return typeof value === 'string' ? 'a string' : sharedJsonType(value);
}
