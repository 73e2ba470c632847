/** Thrown when a reply holds a member of the wrong JSON kind; the screen shows its text. */
export class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A member that must be a JSON string or null; absent counts as null. */
export function readJsonText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new ReplyFormatError(`"${key}" should be text but is ${Array.isArray(value) ? 'a list' : typeof value}.`);
  }
  return value;
}
