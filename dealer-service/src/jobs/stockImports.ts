import type { ImportHistory } from '../../../shared/dealerApiTypes';
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSchema } from '../db/schema';
import type { StockFileChoices, StockFileSummary } from '../dealer/stockFile';
import { unpackColumns } from '../search/packedColumns';
import type { StockColumns } from '../search/stockColumns';
import type { ServiceState } from '../serviceState';
import { lastImport, listImports, markUndone, recordImport, type ImportRecord } from './importHistory';
import { readKnownIds } from './knownIds';
import { runImportWorker, type ReadProgress } from './runImportWorker';
import {
  copyRows,
  createNextTables,
  emptyDiscard,
  hasPrevious,
  STOCK_TABLES,
  switchToNext,
  switchToPrevious,
} from './stockTables';
import { Turns } from './yieldingLoop';

/** A request the stock cannot take as it is; nothing was changed. */
export class ImportRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly summary?: StockFileSummary,
  ) {
    super(message);
  }
}

export interface ImportOrder {
  /** The uploaded file, already on disk. */
  file: string;
  fileName: string;
  choices: StockFileChoices;
  mode: 'replace' | 'merge';
  /** A replace names what it replaces: the stones in stock now and the stones of the file. */
  confirmed?: { replacing: number; with: number };
}

const plural = (count: number): string => `${count.toLocaleString('en')} stone${count === 1 ? '' : 's'}`;

/**
 * The back office's stock imports, one at a time. The file is read and checked on a worker
 * thread, which also builds the next stock and its search index in a scratch database; this
 * thread copies it beside the live stock in short slices and then switches tables and index in
 * one step, so a search sees the old stock or the new one, never a mix, and never waits long.
 * The stock before the last import is kept, tables and index, for "Undo the last import".
 */
export class StockImports {
  private running = false;
  /** The emptying of a stock no longer kept, which the next job waits for. */
  private tidying: Promise<void> = Promise.resolve();
  /** The index of the `*_previous` tables, while it is known. */
  private previousColumns: StockColumns | undefined;

  /** `owner`: the instance the imports change (its stock index is replaced by test runs now and then). */
  constructor(private readonly owner: () => ServiceState) {}

  private get state(): ServiceState {
    return this.owner();
  }

  private get partBytes(): number {
    return this.state.settings.importPartBytes;
  }

  history(): ImportHistory {
    const last = lastImport(this.state.db);
    const canUndo = last !== undefined && last.undoneAt === null && hasPrevious(this.state.db);
    return { imports: listImports(this.state.db), canUndo, running: this.running };
  }

  async preview(file: string, choices: StockFileChoices): Promise<StockFileSummary> {
    return (await runImportWorker({ task: 'read', file, choices, bytesPerPart: this.partBytes })).summary;
  }

  /** `phases`: how long each step took, in ms, for the benchmark. */
  async run(order: ImportOrder): Promise<{ summary: StockFileSummary; record: ImportRecord; phases: object }> {
    return this.exclusive(async () => {
      const scratchDir = await mkdtemp(join(tmpdir(), 'stock-import-'));
      try {
        return await this.runIn(order, scratchDir);
      } finally {
        await rm(scratchDir, { recursive: true, force: true });
      }
    });
  }

  async undo(): Promise<ImportRecord> {
    return this.exclusive(async () => {
      const { db } = this.state;
      const last = lastImport(db);
      if (!last || last.undoneAt !== null || !hasPrevious(db))
        throw new ImportRefusal(409, 'There is no import to undo.');
      const columns = this.previousColumns;
      switchToPrevious(db);
      // After a restart the kept stock's index is gone and is read again from its table.
      if (columns) this.state.stock.replaceColumns(columns);
      else this.state.stock.refresh();
      this.previousColumns = undefined;
      markUndone(db, last.importId, new Date().toISOString());
      this.state.log(`stock import ${last.importId} undone: ${this.state.stock.size} in stock`);
      return { ...last, undoneAt: new Date().toISOString() };
    });
  }

  /**
   * One job at a time. The stock a job puts aside is emptied after its answer; the next job
   * waits for that first, as it may put another stock aside under the same names.
   */
  private async exclusive<T>(work: () => Promise<T>): Promise<T> {
    if (this.running) throw new ImportRefusal(409, 'An import is running; please try again when it has finished.');
    this.running = true;
    try {
      await this.tidying;
      return await work();
    } finally {
      this.tidying = this.tidy();
      this.running = false;
    }
  }

  /** A replace is taken only as confirmed for the stock as it is and the file as it reads. */
  private checkConfirmation(order: ImportOrder, stoneCount?: number): void {
    if (order.mode !== 'replace') return;
    const size = this.state.stock.size;
    const confirmed = order.confirmed;
    const named = stoneCount === undefined ? 'the stones of the file' : stoneCount.toLocaleString('en');
    if (!confirmed || confirmed.replacing !== size || (stoneCount !== undefined && confirmed.with !== stoneCount))
      throw new ImportRefusal(409, `Replacing needs a confirmation: "Replace ${plural(size)} with ${named}".`);
  }

  private async runIn(order: ImportOrder, scratchDir: string) {
    const { db } = this.state;
    const turns = new Turns();
    const phases: Record<string, number> = {};
    let phaseStart = performance.now();
    const phase = (name: string) => {
      phases[name] = Math.round(performance.now() - phaseStart);
      phaseStart = performance.now();
    };
    this.checkConfirmation(order);
    const { file, choices, mode } = order;
    const known = await readKnownIds(db, turns);
    const replace = mode === 'replace';
    // A replace's index comes with the reading: each part's stones indexed as they are read, joined.
    let copying: Promise<void> | undefined;
    // A replace's staged stones are copied beside the live ones as soon as they are checked.
    const startCopy = ({ summary: read, parts: staged }: ReadProgress) => {
      if (this.refusalOf(order, read)) return;
      copying = this.copyNext(staged);
      copying.catch(() => undefined);
    };
    const read = await runImportWorker(
      { task: 'read', file, choices, scratchDir, index: replace, known, bytesPerPart: this.partBytes },
      replace ? startCopy : undefined,
    );
    const { summary, parts } = read;
    const refusal = this.refusalOf(order, summary);
    if (refusal) throw refusal;
    phase('read and index');
    const scratch = join(scratchDir, 'next.db');
    const packed = replace ? read.columns : await this.merged(scratch, parts, turns);
    if (!replace) phase('compose');
    await (copying ?? this.copyNext(replace ? parts : [scratch]));
    const columns = unpackColumns(packed);
    phase('copy and unpack');
    const stonesBefore = this.state.stock.size;
    // One turn: tables, index and history change together.
    switchToNext(db);
    this.previousColumns = this.state.stock.replaceColumns(columns);
    recordImport(db, {
      importedAt: new Date().toISOString(),
      fileName: order.fileName,
      mode: order.mode,
      stonesBefore,
      stonesInFile: summary.stoneCount,
      stonesAfter: columns.size,
    });
    const record = lastImport(db) as ImportRecord;
    phase('switch');
    this.state.log(
      `stock import (${order.mode}): ${summary.stoneCount} stones, ${columns.size} in stock; ms: ${JSON.stringify(phases)}`,
    );
    return { summary, record, phases };
  }

  private refusalOf(order: ImportOrder, summary: StockFileSummary): ImportRefusal | undefined {
    if (summary.errors.length > 0) return new ImportRefusal(422, 'The file has errors; nothing was changed.', summary);
    if (summary.questions.length > 0)
      return new ImportRefusal(422, 'The file needs your choice first; nothing was changed.', summary);
    if (summary.stoneCount === 0) return new ImportRefusal(400, 'The file holds no stones.', summary);
    try {
      this.checkConfirmation(order, summary.stoneCount);
      return undefined;
    } catch (error) {
      if (error instanceof ImportRefusal) return error;
      throw error;
    }
  }

  /**
   * The staged stock beside the live one, in `*_next`: the scratch databases' stones one after the
   * other, numbered on from 1 in that order, as the index read them.
   */
  private async copyNext(scratches: readonly string[]): Promise<void> {
    const { db } = this.state;
    const turns = new Turns();
    await createNextTables(db, turns);
    for (const scratch of scratches)
      await this.withScratch(scratch, (table) =>
        copyRows(db, `scratch.${table}`, `main.${table}_next`, turns, table === 'stone' ? ['id'] : []),
      );
  }

  /** The next stock of a merge: the live one copied into a scratch database, then composed there by a worker. */
  private async merged(scratch: string, parts: string[], turns: Turns): Promise<unknown> {
    const { db } = this.state;
    const created = new Database(scratch);
    createSchema(created);
    created.close();
    await this.withScratch(scratch, (table) => copyRows(db, `main.${table}`, `scratch.${table}`, turns));
    return (await runImportWorker({ task: 'compose', scratch, parts })).columns;
  }

  private async withScratch(scratch: string, copy: (table: (typeof STOCK_TABLES)[number]) => Promise<void>) {
    const { db } = this.state;
    db.prepare('ATTACH DATABASE ? AS scratch').run(scratch);
    try {
      for (const table of STOCK_TABLES) await copy(table);
    } finally {
      db.exec('DETACH DATABASE scratch');
    }
  }

  /** Empties a stock no longer kept, after the answer; a failure here loses nothing live. */
  private async tidy(): Promise<void> {
    try {
      await emptyDiscard(this.state.db, new Turns());
    } catch (error) {
      this.state.log(`emptying an old stock failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
