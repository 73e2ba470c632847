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

/**
 * The first `length` values: a view while the room to spare is small (a column that doubled as it
 * filled), a copy of their own size when it is not, so that a finished column never holds much more.
 */
export function trimmed<T extends GrowingArray>(values: T, length: number): T {
  return (values.length - length) * 8 <= values.length
    ? (values.subarray(0, length) as T)
    : (values.slice(0, length) as T);
}
