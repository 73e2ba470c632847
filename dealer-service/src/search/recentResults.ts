/**
 * The last few results by key, newest last. A buyer pages through one result a page at a time,
 * each page a new request with the same criteria: the matches are then counted once.
 */
export class RecentResults<T> {
  private readonly entries = new Map<string, T>();

  constructor(private readonly limit: number) {}

  get(key: string, compute: () => T): T {
    const held = this.entries.get(key);
    if (held !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, held);
      return held;
    }
    const fresh = compute();
    this.entries.set(key, fresh);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as string);
    return fresh;
  }

  /** The held value without counting it as used. */
  peek(key: string): T | undefined {
    return this.entries.get(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
