import type { Database } from 'better-sqlite3';
import { copyOf, fullSet, positionsAt, wordsFor } from './bitSet';
import type { CategoryIndex } from './categoryIndex';
import type { NumberIndex } from './numberIndex';
import type { Condition, StoneFilter } from './searchQuery';
import { RecentResults } from './recentResults';
import type { ShownStone } from './rowColumns';
import { readStockColumns, type StockColumns } from './stockColumns';
import type { TextIndex } from './textIndex';
import { andInto, countOf, residentSet, type ResidentSlot } from './wordKernel';

export interface SearchPage {
  total: number;
  /** Database ids of the page's stones, in stock order. */
  ids: number[];
}

/**
 * The searchable columns of the stock held in memory. A category value is a bit set over the
 * stock (or a short list for a rare value), a number column is cut into buckets with a bit set
 * each, and a text column is kept upper-cased with the stones of each short piece of its text.
 * A search ANDs whole words, compares single values only at the edges of a numeric range, counts
 * the matches by bit counts and walks the bits of the requested page alone. The columns a result
 * row shows are held as well, so a page is made without reading the table.
 *
 * The index is a copy: whoever changes the stone table calls `refresh()` afterwards.
 */
export class StockIndex {
  private columns: StockColumns;
  /** About 125 KB each at a million stones. */
  private readonly recent = new RecentResults<{ set: Uint32Array; total: number }>(16);
  /**
   * The stones of single conditions asked for more than once lately: a buyer who changes one
   * key and searches again keeps the others, and each kept one is then a single AND.
   */
  private readonly conditionSets = new RecentResults<Uint32Array>(64);
  private readonly askedBefore = new RecentResults<true>(256);

  /** `seeded`: the columns as the seed wrote them, which saves reading a fresh table back. */
  constructor(
    private readonly db: Database,
    seeded?: StockColumns,
  ) {
    this.columns = seeded ?? readStockColumns(db);
  }

  get size(): number {
    return this.columns.size;
  }

  /** Reads the stone table again; searches answer from the new reading as soon as it returns. */
  refresh(): void {
    this.replaceColumns(readStockColumns(this.db));
  }

  /** Answers from a reading made elsewhere (an import builds one off this thread); gives the one it replaces. */
  replaceColumns(columns: StockColumns): StockColumns {
    const before = this.columns;
    this.columns = columns;
    this.recent.clear();
    this.conditionSets.clear();
    this.askedBefore.clear();
    return before;
  }

  /** A cheap guess of how many stones pass, so that the narrowest condition runs first. */
  private estimate(condition: Condition): number {
    const { categories, numbers, texts } = this.columns;
    if (condition.kind === 'oneOf') return (categories.get(condition.column) as CategoryIndex).count(condition.values);
    if (condition.kind === 'range')
      return (numbers.get(condition.column) as NumberIndex).estimate(condition.from, condition.to);
    return (texts.get(condition.column) as TextIndex).estimate(condition.needle);
  }

  private apply(set: Uint32Array, condition: Condition): void {
    const { categories, numbers, texts } = this.columns;
    if (condition.kind === 'oneOf') (categories.get(condition.column) as CategoryIndex).restrict(set, condition.values);
    else if (condition.kind === 'range')
      (numbers.get(condition.column) as NumberIndex).restrict(set, condition.from, condition.to);
    else (texts.get(condition.column) as TextIndex).restrict(set, condition.needle);
  }

  /**
   * The stones that meet every condition, the narrowest condition first. A condition that no
   * stone meets ends the search; a choice of values that every stone holds is skipped.
   */
  private matches(conditions: readonly Condition[]): Uint32Array {
    const set = this.everyStone('matches');
    const ordered = conditions
      .map((condition) => ({ condition, estimate: this.estimate(condition) }))
      .sort((a, b) => a.estimate - b.estimate);
    for (const { condition, estimate } of ordered) {
      if (estimate === 0) return set.fill(0);
      if (condition.kind === 'oneOf' && estimate === this.columns.size) continue;
      const kept = this.keptSet(condition);
      if (kept) andInto(set, kept);
      else this.apply(set, condition);
    }
    return set;
  }

  /**
   * The stones of one condition on their own, once it is asked for a second time; a substring
   * match is never kept, as a long needle would have its texts read for every stone instead of
   * for the few left.
   */
  private keptSet(condition: Condition): Uint32Array | undefined {
    if (condition.kind === 'contains') return undefined;
    const key = JSON.stringify(condition);
    if (this.conditionSets.peek(key) === undefined && this.askedBefore.peek(key) === undefined) {
      this.askedBefore.get(key, () => true);
      return undefined;
    }
    return this.conditionSets.get(key, (dropped) => {
      const own = this.everyStone('own');
      this.apply(own, condition);
      return copyOf(own, dropped);
    });
  }

  /** Every stone, as a set in the scratch memory: valid until the next search. */
  private everyStone(slot: ResidentSlot): Uint32Array {
    const size = this.columns.size;
    return fullSet(size, residentSet(slot, wordsFor(size)));
  }

  /** Counts every match and picks the ids of one page, in stock order. */
  search(filter: StoneFilter, pageSize: number): SearchPage {
    const { set, total } = this.recent.get(JSON.stringify(filter.conditions), (dropped) => {
      const matched = this.matches(filter.conditions);
      return { set: copyOf(matched, dropped?.set), total: countOf(matched) };
    });
    const first = (filter.pageIndex - 1) * pageSize;
    const positions = first < total ? positionsAt(set, first, pageSize) : [];
    return { total, ids: positions.map((position) => this.columns.ids[position] as number) };
  }

  /** The stones of the given ids (ids of this reading, as `search` gives them), for their rows. */
  stonesOf(ids: readonly number[]): ShownStone[] {
    const { ids: all, rows } = this.columns;
    return ids.map((id) => {
      let low = 0;
      let high = all.length - 1;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if ((all[middle] as number) < id) low = middle + 1;
        else high = middle;
      }
      if (all[low] !== id) throw new Error(`Stone ${id} is not in this reading of the stock.`);
      return rows.stoneAt(low);
    });
  }

  /** The locations a company's stones are held at. */
  locationsOf(companyId: number): string[] {
    const set = this.matches([{ kind: 'oneOf', column: 'company_id', values: [String(companyId)] }]);
    return (this.columns.categories.get('location') as CategoryIndex).valuesWithin(set);
  }
}
