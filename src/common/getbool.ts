/** The service writes its flags as "1" and "0": only "1" is true. */
export function getbool(text: unknown): boolean {
  return text === '1';
}
