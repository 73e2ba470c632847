import { addPosition, wordsFor } from './bitSet';
import { andInto, andNotInto, orInto } from './wordKernel';

const BUCKETS = 64;
const SAMPLE = 65_536;

/** Bucket bounds from a sample of the values: about equal shares, each bound a value that occurs. */
function boundsOf(values: Float64Array): Float64Array {
  const step = Math.max(1, Math.floor(values.length / SAMPLE));
  const sample = new Float64Array(Math.ceil(values.length / step));
  for (let i = 0, s = 0; i < values.length; i += step) sample[s++] = values[i] as number;
  sample.sort();
  const bounds = [-Infinity];
  for (let b = 1; b < BUCKETS; b++) {
    const bound = sample[Math.floor((b * sample.length) / BUCKETS)] as number;
    if (bound > (bounds[bounds.length - 1] as number)) bounds.push(bound);
  }
  return Float64Array.from(bounds);
}

/**
 * A numeric column (carat, prices) cut into about 64 buckets of similar size. `atMost[b]` holds
 * the stones of buckets 0..b, so one pass over two sets keeps the stones of every bucket a range
 * touches; then only the stones of the two edge buckets, listed in `members`, have their value
 * compared.
 */
export class NumberIndex {
  private readonly bounds: Float64Array;
  private readonly atMost: Uint32Array[];
  private readonly members: Int32Array[];

  constructor(private readonly values: Float64Array) {
    this.bounds = boundsOf(values);
    const words = wordsFor(values.length);
    const buckets = Uint8Array.from(values, (value) => this.bucketOf(value));
    const counts = new Int32Array(this.bounds.length);
    for (const bucket of buckets) counts[bucket] = (counts[bucket] as number) + 1;
    this.members = Array.from(counts, (count) => new Int32Array(count));
    this.atMost = Array.from(this.bounds, () => new Uint32Array(words));
    const filled = new Int32Array(this.bounds.length);
    buckets.forEach((bucket, p) => {
      (this.members[bucket] as Int32Array)[filled[bucket] as number] = p;
      filled[bucket] = (filled[bucket] as number) + 1;
      addPosition(this.atMost[bucket] as Uint32Array, p);
    });
    for (let b = 1; b < this.atMost.length; b++)
      orInto(this.atMost[b] as Uint32Array, this.atMost[b - 1] as Uint32Array);
  }

  /** The bucket whose lower bound is the largest one not above the value; not-a-number goes to 0. */
  private bucketOf(value: number): number {
    let low = 0;
    let high = this.bounds.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >>> 1;
      if ((this.bounds[middle] as number) <= value) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** At least the stones in the range: the stones of every bucket it touches. */
  estimate(from = -Infinity, to = Infinity): number {
    if (from > to) return 0;
    let count = 0;
    for (let b = this.bucketOf(from); b <= this.bucketOf(to); b++) count += (this.members[b] as Int32Array).length;
    return count;
  }

  /** Keeps in `set` only the stones with `from <= value <= to`. */
  restrict(set: Uint32Array, from = -Infinity, to = Infinity): void {
    if (from > to) {
      set.fill(0);
      return;
    }
    const first = this.bucketOf(from);
    const last = this.bucketOf(to);
    // The last bucket's set holds every stone, and nothing lies below the first bucket.
    if (last < this.atMost.length - 1) andInto(set, this.atMost[last] as Uint32Array);
    if (first > 0) andNotInto(set, this.atMost[first - 1] as Uint32Array);
    // Every stone of a bucket is at least its lower bound, so a lower bound equal to it needs no
    // comparison; bucket 0 is always compared, as it also holds values that are not numbers.
    const checkFirst = first === 0 || from > (this.bounds[first] as number);
    const checkLast = to !== Infinity;
    if (checkFirst || (checkLast && first === last)) this.compare(set, first, from, to);
    if (checkLast && last !== first) this.compare(set, last, from, to);
  }

  /** Drops from `set` the stones of one bucket whose value is outside the range. */
  private compare(set: Uint32Array, bucket: number, from: number, to: number): void {
    const values = this.values;
    const members = this.members[bucket] as Int32Array;
    for (let i = 0; i < members.length; i++) {
      const p = members[i] as number;
      const value = values[p] as number;
      if (!(value >= from && value <= to)) set[p >>> 5] = (set[p >>> 5] as number) & ~(1 << (p & 31));
    }
  }
}
