/** The typed arrays a column is collected in while its length is not known yet. */
export type GrowingArray = Float64Array | Uint8Array | Uint16Array | Uint32Array;

/** A copy twice as long, for a column that fills up. */
export function wider<T extends GrowingArray>(values: T): T {
  const copy = new (values.constructor as new (length: number) => T)(values.length * 2);
  copy.set(values);
  return copy;
}

/** Codes for `distinct` different values: one byte each while there are at most 256 of them. */
export type Codes = Uint8Array | Uint16Array | Uint32Array;

/** `codes` as it is, or in a wider type once `code` does not fit. */
export function codesFor(codes: Codes, code: number): Codes {
  if (code <= 0xff || (code <= 0xffff && !(codes instanceof Uint8Array)) || codes instanceof Uint32Array) return codes;
  return code <= 0xffff ? Uint16Array.from(codes) : Uint32Array.from(codes);
}
