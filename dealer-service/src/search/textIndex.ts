/**
 * Upper-cases ASCII letters only: SQL's LIKE ignores case for those and no others, and the
 * substring match must find what LIKE finds.
 */
export function asciiUpper(text: string): string {
  let lower = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());
    if (code >= 0x61 && code <= 0x7a) lower = true;
  }
  return lower ? text.toUpperCase() : text;
}

/** A text column (stone ID, report and stock numbers) searched by substring. */
export class TextIndex {
  constructor(private readonly upperValues: readonly string[]) {}

  /** Keeps in `set` only the stones whose text holds `needle`, ignoring ASCII case. */
  restrict(set: Uint32Array, needle: string): void {
    const wanted = asciiUpper(needle);
    const values = this.upperValues;
    for (let w = 0; w < set.length; w++) {
      let current = set[w] as number;
      let check = current;
      while (check !== 0) {
        const low = check & -check;
        check &= check - 1;
        if (!(values[(w << 5) | (31 - Math.clz32(low))] as string).includes(wanted)) current &= ~low;
      }
      set[w] = current;
    }
  }
}
