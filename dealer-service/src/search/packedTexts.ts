import { trimmed, wider } from './growingArrays';

/** A column's UTF-16 code units: one byte each while none is above 0xff, as nearly every stock's are. */
export type CodeUnits = Uint8Array | Uint16Array;

const LOWER_A = 0x61;
const LOWER_Z = 0x7a;
const CASE_STEP = 0x20;
const DECODE_UNITS = 8192;

/**
 * A column of texts as one run of code units and where each text ends. A million separate short
 * strings cost some 40 bytes each on the heap and are cloned one by one between threads; these
 * cost their characters and 4 bytes a text, and move between threads without a copy. A text is
 * made a string only when it is read (the twenty stones of a page).
 */
export class PackedTexts {
  constructor(
    readonly units: CodeUnits,
    /** Text p is `units[ends[p - 1]]` (0 for the first) up to `units[ends[p]]`. */
    readonly ends: Uint32Array,
    /** 1 where a text is missing (null), for columns that may lack one; none when every text is there. */
    readonly missing?: Uint8Array,
  ) {}

  get length(): number {
    return this.ends.length;
  }

  startOf(position: number): number {
    return position === 0 ? 0 : (this.ends[position - 1] as number);
  }

  /** The text at a position, or null where it is missing. */
  at(position: number): string | null {
    if (this.missing?.[position] === 1) return null;
    const end = this.ends[position] as number;
    let text = '';
    // A slice at a time: a call takes only so many arguments.
    for (let at = this.startOf(position); at < end; at += DECODE_UNITS) {
      const units = this.units.subarray(at, Math.min(end, at + DECODE_UNITS));
      text += String.fromCharCode.apply(null, units as unknown as number[]);
    }
    return text;
  }

  /** Whether the text at a position is `text`. */
  is(position: number, text: string): boolean {
    const start = this.startOf(position);
    if ((this.ends[position] as number) - start !== text.length || this.missing?.[position] === 1) return false;
    for (let i = 0; i < text.length; i++) if (this.units[start + i] !== text.charCodeAt(i)) return false;
    return true;
  }

  /** Whether the text at a position holds `needle` (compared unit by unit, as `includes` does). */
  holds(position: number, needle: string): boolean {
    const { units } = this;
    const last = (this.ends[position] as number) - needle.length;
    const first = needle.charCodeAt(0);
    for (let at = this.startOf(position); at <= last; at++) {
      if (units[at] !== first) continue;
      let unit = 1;
      while (unit < needle.length && units[at + unit] === needle.charCodeAt(unit)) unit++;
      if (unit === needle.length) return true;
    }
    return false;
  }

  /** Every text with its ASCII letters upper-cased (as `asciiUpper` does); this column itself when it has none in lower case. */
  asciiUpper(): PackedTexts {
    const lowerAt = this.units.findIndex((unit) => unit >= LOWER_A && unit <= LOWER_Z);
    if (lowerAt < 0) return this;
    const units = this.units.slice();
    for (let at = lowerAt; at < units.length; at++) {
      const unit = units[at] as number;
      if (unit >= LOWER_A && unit <= LOWER_Z) units[at] = unit - CASE_STEP;
    }
    return new PackedTexts(units, this.ends, this.missing);
  }
}

/** Collects a column's texts one at a time, in stock order. */
export class PackedTextsBuilder {
  /** A column of the given texts. */
  static of(texts: Iterable<string | null | undefined>): PackedTexts {
    const builder = new PackedTextsBuilder();
    for (const text of texts) builder.push(text);
    return builder.build();
  }

  /** One byte a unit until a unit above 0xff comes. */
  private units: CodeUnits = new Uint8Array(4096);
  private used = 0;
  private ends: Uint32Array = new Uint32Array(1024);
  private missing: Uint8Array | undefined;
  private count = 0;

  push(text: string | null | undefined): void {
    if (this.count === this.ends.length) {
      this.ends = wider(this.ends);
      if (this.missing) this.missing = wider(this.missing);
    }
    if (text == null) this.markMissing();
    else this.addUnits(text);
    this.ends[this.count++] = this.used;
  }

  private markMissing(): void {
    this.missing ??= new Uint8Array(this.ends.length);
    this.missing[this.count] = 1;
  }

  private addUnits(text: string): void {
    while (this.used + text.length > this.units.length) this.units = wider(this.units);
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit > 0xff && this.units instanceof Uint8Array) this.units = Uint16Array.from(this.units);
      this.units[this.used++] = unit;
    }
  }

  /**
   * Adds the texts another builder holds after these: the parts of one stock, built apart. Only its
   * fields are read, so a builder that came from another thread as plain data will do.
   */
  append(other: PackedTextsBuilder): void {
    if (other.units instanceof Uint16Array && this.units instanceof Uint8Array)
      this.units = Uint16Array.from(this.units);
    while (this.used + other.used > this.units.length) this.units = wider(this.units);
    while (this.count + other.count > this.ends.length) {
      this.ends = wider(this.ends);
      if (this.missing) this.missing = wider(this.missing);
    }
    this.units.set(other.units.subarray(0, other.used), this.used);
    for (let i = 0; i < other.count; i++) this.ends[this.count + i] = this.used + (other.ends[i] as number);
    if (other.missing) {
      this.missing ??= new Uint8Array(this.ends.length);
      this.missing.set(other.missing.subarray(0, other.count), this.count);
    }
    this.used += other.used;
    this.count += other.count;
  }

  /** The column, in arrays of its own size. */
  build(): PackedTexts {
    return new PackedTexts(
      trimmed(this.units, this.used),
      trimmed(this.ends, this.count),
      this.missing && trimmed(this.missing, this.count),
    );
  }
}
