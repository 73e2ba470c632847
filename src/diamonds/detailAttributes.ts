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
