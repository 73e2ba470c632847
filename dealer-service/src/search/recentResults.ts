/**
 * The last few results by key, newest last. A buyer pages through one result a page at a time,
 * each page a new request with the same criteria: the matches are then counted once.
 */
export class RecentResults<T> {
  private readonly entries = new Map<string, T>();

  constructor(private readonly limit: number) {}

  /**
   * The held value, or a fresh one. `compute` is handed the value dropped to make room for it, if
   * any, whose memory it may reuse: a search that makes a set of a million stones and forgets an
   * older one would otherwise leave 125 KB of garbage behind, and the collector runs after it.
   */
  get(key: string, compute: (dropped: T | undefined) => T): T {
    const held = this.entries.get(key);
    if (held !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, held);
      return held;
    }
    let dropped: T | undefined;
    if (this.entries.size >= this.limit) {
      const oldest = this.entries.keys().next().value as string;
      dropped = this.entries.get(oldest);
      this.entries.delete(oldest);
    }
    const fresh = compute(dropped);
    this.entries.set(key, fresh);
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
