/**
 * Reading of the loose values the service sends: flags written as "1"/"0", decimals as text, and
 * addresses of pictures and documents that the app loads.
 */

/** Lenient decimal reading: surrounding blanks are fine, anything unreadable is 0.0. */
export function getDouble(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0.0;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0.0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0.0;
}

/** The service writes its flags as "1" and "0": only "1" is true. */
export function getbool(text: unknown): boolean {
  return text === '1';
}

/** Addresses from the service are loaded only when they are plain web addresses. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
