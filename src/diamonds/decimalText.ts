/**
 * The shortest decimal text that reads back to the same number, always with a fractional part and
 * without thousands separators: 5200 gives "5200.0", 5200.5 gives "5200.5".
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
