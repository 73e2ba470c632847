/**
 * Decodes an application-service reply into its JSON object. Throws with a
 * readable text when it is not one: the info pages show that text in their
 * failure dialog, so the wording is for a person.
 */
export function readServiceReply(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('The reply of the service is not valid JSON.');
  }
  if (!isJsonObject(value)) throw new Error('The reply of the service is not a JSON object.');
  return value;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A member that must be text when present. A missing key or a null leaves it
 * without a value; any other JSON type spoils the whole record.
 */
export function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" is ${describeJsonType(value)}, not a text.`);
  }
  return value;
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

function describeJsonType(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}
