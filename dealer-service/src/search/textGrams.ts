import { wordsFor } from './bitSet';
import type { PackedTexts } from './packedTexts';
import { andInto } from './wordKernel';

/**
 * Which texts hold which short piece (a gram of one to three UTF-16 code units), built once from
 * the column's values. A gram that many texts hold is a bit set over the stock, a rare one the
 * ascending list of its positions (4 bytes a text against 1 bit a text of the whole stock, so the
 * smaller of the two). A needle of up to three units is then one gram, and a longer one is found
 * among the texts holding all of its three-unit grams.
 *
 * Only numbers and typed arrays: the whole can be built on a worker thread and moved to the service's.
 */
export interface TextGrams {
  /** Stock positions: the size of every bit set. */
  size: number;
  /** Every gram held, by `gramKey`, ascending. */
  keys: Float64Array;
  /** How many texts hold gram i. */
  counts: Uint32Array;
  /** Rare gram i's positions are `positions[starts[i]]` up to `positions[starts[i + 1]]`. */
  starts: Uint32Array;
  positions: Uint32Array;
  /** Common gram i's bit set is the d-th of `bits` (`wordsFor(size)` words each), d = `denseAt[i]`; -1 for a rare one. */
  denseAt: Int32Array;
  bits: Uint32Array;
}

export const LONGEST_GRAM = 3;
const UNIT = 65_536;

/** A gram as one number: its length and its units, exact within a double. */
function gramKey(length: number, first: number, second: number, third: number): number {
  return ((length * UNIT + first) * UNIT + second) * UNIT + third;
}

/** The key of `text.slice(at, at + length)`. */
function keyAt(text: string, at: number, length: number): number {
  return gramKey(
    length,
    text.charCodeAt(at),
    length > 1 ? text.charCodeAt(at + 1) : 0,
    length > 2 ? text.charCodeAt(at + 2) : 0,
  );
}

// Grams of ASCII alone (nearly all of a stock) find their number in a flat table: 7 bits a unit.
const ASCII_TABLE_SIZE = 128 + 128 ** 2 + 128 ** 3;
const ASCII_PAIRS = 128;
const ASCII_TRIPLES = 128 + 128 ** 2;

/**
 * Numbers the grams in the order first met. `walk` calls `visit(gram, position)` for every gram a
 * text holds, the first time in that text.
 */
class GramNumbering {
  private readonly ascii = new Int32Array(ASCII_TABLE_SIZE).fill(-1);
  private readonly other = new Map<number, number>();
  readonly keys: number[] = [];
  private lastSeen = new Int32Array(1024).fill(-1);

  /** The number of the gram of units `first`, `second`, `third` (0 past its length). */
  private numberOf(length: number, first: number, second: number, third: number): number {
    if ((first | second | third) > 0x7f) {
      const key = gramKey(length, first, second, third);
      let number = this.other.get(key);
      if (number === undefined) {
        number = this.added(key);
        this.other.set(key, number);
      }
      return number;
    }
    const slot =
      length === 1
        ? first
        : length === 2
          ? ASCII_PAIRS + ((first << 7) | second)
          : ASCII_TRIPLES + ((first << 14) | (second << 7) | third);
    let number = this.ascii[slot] as number;
    if (number < 0) {
      number = this.added(gramKey(length, first, second, third));
      this.ascii[slot] = number;
    }
    return number;
  }

  private added(key: number): number {
    const number = this.keys.push(key) - 1;
    if (number === this.lastSeen.length) {
      const wider = new Int32Array(number * 2).fill(-1);
      wider.set(this.lastSeen);
      this.lastSeen = wider;
    }
    return number;
  }

  /** Whether `gram` is met for the first time in the text at `position` (texts come in order). */
  private firstIn(gram: number, position: number): boolean {
    if (this.lastSeen[gram] === position) return false;
    this.lastSeen[gram] = position;
    return true;
  }

  walk(texts: PackedTexts, visit: (gram: number, position: number) => void): void {
    this.lastSeen.fill(-1);
    const { units, ends } = texts;
    for (let position = 0, start = 0; position < ends.length; start = ends[position++] as number) {
      const end = ends[position] as number;
      // The grams that end at each unit, so that every unit is read once.
      let before = 0;
      let last = 0;
      for (let unitAt = start; unitAt < end; unitAt++) {
        const at = unitAt - start;
        const unit = units[unitAt] as number;
        let gram = this.numberOf(1, unit, 0, 0);
        if (this.firstIn(gram, position)) visit(gram, position);
        if (at >= 1) {
          gram = this.numberOf(2, last, unit, 0);
          if (this.firstIn(gram, position)) visit(gram, position);
        }
        if (at >= 2) {
          gram = this.numberOf(3, before, last, unit);
          if (this.firstIn(gram, position)) visit(gram, position);
        }
        before = last;
        last = unit;
      }
    }
  }
}

/** The grams of `texts` (already in the case the search compares in), position p being texts[p]. */
export function buildTextGrams(texts: PackedTexts): TextGrams {
  const size = texts.length;
  const words = wordsFor(size);
  const numbering = new GramNumbering();
  let counted = new Uint32Array(1024);
  numbering.walk(texts, (gram) => {
    if (gram >= counted.length) {
      const wider = new Uint32Array(counted.length * 2);
      wider.set(counted);
      counted = wider;
    }
    counted[gram] = (counted[gram] as number) + 1;
  });
  const grams = numbering.keys.length;
  const order = Array.from({ length: grams }, (_, gram) => gram).sort(
    (a, b) => (numbering.keys[a] as number) - (numbering.keys[b] as number),
  );
  const keys = new Float64Array(grams);
  const counts = new Uint32Array(grams);
  const starts = new Uint32Array(grams + 1);
  const denseAt = new Int32Array(grams);
  /** Where the next position of a gram (by its first-met number) goes: a list index, or a bit-set word. */
  const next = new Float64Array(grams);
  const isDense = new Uint8Array(grams);
  let listed = 0;
  let dense = 0;
  order.forEach((gram, i) => {
    const count = counted[gram] as number;
    keys[i] = numbering.keys[gram] as number;
    counts[i] = count;
    starts[i] = listed;
    if (count * 32 > size) {
      isDense[gram] = 1;
      next[gram] = dense * words;
      denseAt[i] = dense++;
    } else {
      next[gram] = listed;
      listed += count;
      denseAt[i] = -1;
    }
  });
  starts[grams] = listed;
  const positions = new Uint32Array(listed);
  const bits = new Uint32Array(dense * words);
  numbering.walk(texts, (gram, position) => {
    if (isDense[gram] === 1) {
      const word = (next[gram] as number) + (position >>> 5);
      bits[word] = (bits[word] as number) | (1 << (position & 31));
    } else positions[(next[gram] as number)++] = position;
  });
  return { size, keys, counts, starts, positions, denseAt, bits };
}

/** The index of the gram `text.slice(at, at + length)` in `grams.keys`, or -1 when no text holds it. */
function gramIndex(grams: TextGrams, text: string, at: number, length: number): number {
  const key = keyAt(text, at, length);
  const { keys } = grams;
  let low = 0;
  let high = keys.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const here = keys[middle] as number;
    if (here === key) return middle;
    if (here < key) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
}

/**
 * The grams that every text holding `needle` holds, rarest first: the needle itself when it is a
 * gram, else its three-unit pieces. Undefined when no text holds one of them: nothing matches.
 */
export function gramsOf(grams: TextGrams, needle: string): number[] | undefined {
  const length = Math.min(needle.length, LONGEST_GRAM);
  const found = new Set<number>();
  for (let at = 0; at + length <= needle.length; at++) {
    const gram = gramIndex(grams, needle, at, length);
    if (gram < 0) return undefined;
    found.add(gram);
  }
  return [...found].sort((a, b) => (grams.counts[a] as number) - (grams.counts[b] as number));
}

/** Keeps in `set` only the positions holding gram i. */
export function andGram(grams: TextGrams, set: Uint32Array, gram: number): void {
  const dense = grams.denseAt[gram] as number;
  if (dense >= 0) {
    const words = set.length;
    andInto(set, grams.bits.subarray(dense * words, (dense + 1) * words));
    return;
  }
  // The words between two listed positions are cleared whole; a word with some keeps just those.
  const { positions } = grams;
  const end = grams.starts[gram + 1] as number;
  let word = 0;
  let kept = 0;
  for (let i = grams.starts[gram] as number; i < end; i++) {
    const position = positions[i] as number;
    const at = position >>> 5;
    if (at !== word) {
      set[word] = (set[word] as number) & kept;
      set.fill(0, word + 1, at);
      word = at;
      kept = 0;
    }
    kept |= 1 << (position & 31);
  }
  set[word] = (set[word] as number) & kept;
  set.fill(0, word + 1);
}
