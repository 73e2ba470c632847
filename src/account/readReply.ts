/**
 * The decoded form of an application-service reply: its JSON object, or the
 * reason it could not be read. The account screens differ in what they do with
 * an unreadable reply, so the decision is theirs; this only reads.
 */
export type Reply =
  | { readonly ok: true; readonly map: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly failure: string };

export const NOT_JSON_FAILURE = 'The service sent a reply that is not valid JSON.';
export const NOT_OBJECT_FAILURE = 'The service sent a reply that is not a JSON object.';

export function readReply(text: string): Reply {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, failure: NOT_JSON_FAILURE };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { ok: false, failure: NOT_OBJECT_FAILURE };
  }
  return { ok: true, map: value as Record<string, unknown> };
}

/** "Message" when it is a text; any other kind (or none) counts as no message. */
export function messageOf(map: Readonly<Record<string, unknown>>): string | null {
  const message = map['Message'];
  return typeof message === 'string' ? message : null;
}

/** The first object of "Data", or null when "Data" holds no object first. */
export function firstDataObject(map: Readonly<Record<string, unknown>>): Record<string, unknown> | null {
  const data = map['Data'];
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return null;
  return first as Record<string, unknown>;
}
