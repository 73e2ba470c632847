import { addPosition, wordsFor } from './bitSet';
import { codesFor, trimmed, wider, type Codes } from './growingArrays';
import type { CodedValues } from './rowColumns';
import { andInto, andNotInto, orInto, residentSet } from './wordKernel';

/**
 * The stones holding one value: a bit set when the value is common, otherwise its sorted
 * positions. A list costs 4 bytes a stone and a bit set 1 bit a stone of the whole stock, so a
 * column with thousands of rare values (cities from an imported list) stays small.
 */
interface ValueRows {
  count: number;
  dense?: Uint32Array;
  sparse?: Int32Array;
}

const costOf = (group: readonly ValueRows[], words: number): number =>
  group.reduce((sum, rows) => sum + (rows.dense ? words : rows.count), 0);

/** A column of grades or places: which stones hold which value. */
export class CategoryIndex {
  constructor(
    private readonly rowsByValue: ReadonlyMap<string, ValueRows>,
    private readonly words: number,
  ) {}

  /** How many stones hold one of the values. */
  count(values: readonly string[]): number {
    return values.reduce((sum, value) => sum + (this.rowsByValue.get(value)?.count ?? 0), 0);
  }

  /**
   * Keeps in `set` only the stones whose value is one of `values`. Every stone holds exactly one
   * value, so when the values not asked for are cheaper to read, their union is taken away instead.
   */
  restrict(set: Uint32Array, values: readonly string[]): void {
    const chosen = new Set(values);
    const inside: ValueRows[] = [];
    const outside: ValueRows[] = [];
    for (const [value, rows] of this.rowsByValue) (chosen.has(value) ? inside : outside).push(rows);
    const keep = costOf(inside, this.words) <= costOf(outside, this.words);
    const group = keep ? inside : outside;
    if (group.length === 0) {
      if (keep) set.fill(0);
      return;
    }
    const union = group.length === 1 && group[0]?.dense ? group[0].dense : this.unionOf(group);
    if (keep) andInto(set, union);
    else andNotInto(set, union);
  }

  /** The stones of every value of the group, in the scratch slot for unions. */
  private unionOf(group: readonly ValueRows[]): Uint32Array {
    const union = residentSet('union', this.words);
    for (const rows of group) {
      if (rows.dense) orInto(union, rows.dense);
      else for (const position of rows.sparse as Int32Array) addPosition(union, position);
    }
    return union;
  }

  /** The values held by at least one stone of `set`, in the order they first occur in the stock. */
  valuesWithin(set: Uint32Array): string[] {
    const held: string[] = [];
    for (const [value, rows] of this.rowsByValue) {
      const within = rows.dense
        ? rows.dense.some((word, w) => (word & (set[w] as number)) !== 0)
        : (rows.sparse as Int32Array).some((p) => ((set[p >>> 5] as number) & (1 << (p & 31))) !== 0);
      if (within) held.push(value);
    }
    return held;
  }
}

/** Collects one value per stone in stock order, then lays the column out by how common each value is. */
export class CategoryIndexBuilder {
  private codes: Codes = new Uint8Array(1024);
  private size = 0;
  private readonly codeOf = new Map<string, number>();
  private readonly counts: number[] = [];
  /** Each code's value as the table gives it (a number for a number column). */
  private readonly originals: unknown[] = [];
  private lastValue: string | undefined;
  private lastCode = 0;

  add(value: string, original: unknown = value): void {
    // Neighbours often share a value (a company, a country), and the same text is one compare.
    let code = value === this.lastValue ? this.lastCode : this.codeOf.get(value);
    if (code === undefined) {
      code = this.counts.length;
      this.codeOf.set(value, code);
      this.counts.push(0);
      this.originals.push(original);
      this.codes = codesFor(this.codes, code);
    }
    this.lastValue = value;
    this.lastCode = code;
    if (this.size === this.codes.length) this.codes = wider(this.codes);
    this.codes[this.size++] = code;
    this.counts[code] = (this.counts[code] as number) + 1;
  }

  /** Adds the value another builder holds at `position`: the parts of one stock, built apart. */
  addFrom(other: CategoryIndexBuilder, position: number): void {
    const original = other.originals[other.codes[position] as number];
    this.add(String(original), original);
  }

  /** Each stone's value, as a code per position and the values by code. */
  valuesByPosition(): CodedValues {
    return { codes: trimmed(this.codes, this.size), values: this.originals };
  }

  build(): CategoryIndex {
    const words = wordsFor(this.size);
    const rows: ValueRows[] = this.counts.map((count) =>
      count >= words ? { count, dense: new Uint32Array(words) } : { count, sparse: new Int32Array(count) },
    );
    const filled = new Int32Array(rows.length);
    for (let position = 0; position < this.size; position++) {
      const code = this.codes[position] as number;
      const target = rows[code] as ValueRows;
      if (target.dense) addPosition(target.dense, position);
      else {
        (target.sparse as Int32Array)[filled[code] as number] = position;
        filled[code] = (filled[code] as number) + 1;
      }
    }
    return new CategoryIndex(new Map([...this.codeOf].map(([value, code]) => [value, rows[code] as ValueRows])), words);
  }
}
