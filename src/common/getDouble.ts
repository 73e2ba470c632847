/** Lenient decimal reading: surrounding blanks are fine, anything unreadable is 0.0. */
export function getDouble(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0.0;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0.0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0.0;
}
