import type { RowError, StockFileChoices, StockFileSummary as FileSummary } from '../../../shared/dealerApiTypes';
import type { StoneRow } from '../db/seedStock';
import { detectSeparator, readCsvRecords, type CsvFault, type CsvItem } from './csvReader';
import { MarkTally, markEvidence, type DecimalMark } from './decimalMark';
import { mapHeaders, NUMBER_FIELDS, type StockField } from './stockFields';
import { unprotectCell } from './formulaCells';
import { stockKey, StoneReader, type Cells, type ImportedStone } from './stoneFromCells';
import { decodeBytes, type StockEncoding } from './textDecoding';

export type { ImportedStone, StoneMediaRow } from './stoneFromCells';

export type { RowError, StockFileChoices };

/** The reading of a file, its sample stones as the stone table holds them. */
export type StockFileSummary = FileSummary<StoneRow>;

/** A stock file of a million stones is some 150 MB; files up to this size are taken. */
export const MAX_STOCK_FILE_BYTES = 256 * 1024 * 1024;
/** Errors listed at most: a file that is wrong throughout needs mending, not a list of a million. */
const MAX_LISTED = 500;
const SAMPLE_SIZE = 5;
const REQUIRED: readonly StockField[] = ['stock_no', 'shape', 'carat', 'color', 'clarity'];

type Open = () => AsyncIterable<Uint8Array>;

class FileTooLarge extends Error {}

/** The file's bytes, refused past the size cap before any more of them is read. */
async function* capped(open: Open): AsyncGenerator<Uint8Array> {
  let bytes = 0;
  for await (const chunk of open()) {
    bytes += chunk.byteLength;
    if (bytes > MAX_STOCK_FILE_BYTES) throw new FileTooLarge();
    yield chunk;
  }
}

/** The text's records, the separator decided from its header line. */
async function* recordsOf(text: AsyncIterable<string>, found: (separator: string) => void): AsyncGenerator<CsvItem> {
  const iterator = text[Symbol.asyncIterator]();
  let head = '';
  let next = await iterator.next();
  while (!next.done && !/[\r\n]/.test(head + next.value)) {
    head += next.value;
    next = await iterator.next();
  }
  if (!next.done) head += next.value;
  const separator = detectSeparator(head.replace(/^\uFEFF/, ''));
  found(separator);
  async function* rest(): AsyncGenerator<string> {
    try {
      if (head !== '') yield head;
      for (let piece = await iterator.next(); !piece.done; piece = await iterator.next()) yield piece.value;
    } finally {
      // A reader that stops early (the decimal marks settled) closes the file's stream too.
      await iterator.return?.();
    }
  }
  yield* readCsvRecords(rest(), separator);
}

interface Layout {
  headers: string[];
  mapping: (StockField | undefined)[];
}

const layoutOf = (cells: string[], chosen: Readonly<Record<string, string>>): Layout => {
  const headers = cells.map((name) => name.trim());
  return { headers, mapping: mapHeaders(headers, chosen) };
};

/** What the file's numbers say about its decimal mark, per field, and whether it is UTF-8. */
interface Survey {
  encoding: StockEncoding;
  marks: Map<StockField, MarkTally>;
  headerOf: (field: StockField) => string;
}

/** Whether the whole file is valid UTF-8: a pass of the decoder alone, without the CSV reader. */
async function isUtf8(open: Open): Promise<boolean> {
  try {
    for await (const text of decodeBytes(capped(open), 'utf-8', true)) void text;
    return true;
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_ENCODING_INVALID_ENCODED_DATA') return false;
    throw error;
  }
}

/**
 * Unambiguous numbers of one mark only after which the file's mark is taken as settled: reading on
 * would only slow a large file's preview, and a value that still disagrees is read as written.
 */
const SETTLED_AFTER = 1000;

/** The numbers' evidence of their decimal mark, per field, read until it is settled. */
async function tallyMarks(open: Open, encoding: StockEncoding, chosen: Readonly<Record<string, string>>) {
  const marks = new Map<StockField, MarkTally>();
  const file = new MarkTally();
  let layout: Layout | undefined;
  for await (const item of recordsOf(decodeBytes(capped(open), encoding), () => undefined)) {
    if (!('record' in item)) continue;
    if (!layout) {
      layout = layoutOf(item.record.cells, chosen);
      for (const field of layout.mapping) if (field && NUMBER_FIELDS.has(field)) marks.set(field, new MarkTally());
      continue;
    }
    item.record.cells.forEach((cell, i) => {
      const field = layout?.mapping[i];
      const evidence = field && marks.has(field) ? markEvidence(unprotectCell(cell)) : 'none';
      if (field) marks.get(field)?.add(evidence);
      file.add(evidence);
    });
    if (file.decided && file.dot + file.comma >= SETTLED_AFTER) break;
  }
  const named = layout;
  return { marks, headerOf: (field: StockField) => named?.headers[named.mapping.indexOf(field)] ?? field };
}

/** The first reading, for what the dealer did not choose: the encoding and the decimal marks. */
async function survey(open: Open, choices: StockFileChoices): Promise<Survey> {
  // Not valid UTF-8: read as Windows-1252, what spreadsheets write by default.
  const encoding = choices.encoding ?? ((await isUtf8(open)) ? 'utf-8' : 'windows-1252');
  if (choices.decimalMark) return { encoding, marks: new Map(), headerOf: (field) => field };
  return { encoding, ...(await tallyMarks(open, encoding, choices.mapping ?? {})) };
}

interface MarkDecision {
  decimalMark: DecimalMark | undefined;
  markOf: (field: StockField) => DecimalMark;
  question: string | undefined;
}

/**
 * What the first readings decided for the whole file, in a form a worker thread can be given: the
 * encoding and, per number field, the decimal mark its ambiguous values are read by.
 */
export interface StockFilePlan {
  encoding: StockEncoding;
  decimalMark: DecimalMark | undefined;
  marks: Partial<Record<StockField, DecimalMark>>;
  question: string | undefined;
}

/**
 * A piece of a file cut at a record boundary, read on its own: its bytes are the header line's
 * followed by the piece's, and `lineOffset` turns its line numbers into the whole file's.
 */
export interface StockFilePart {
  first: boolean;
  lineOffset: number;
}

/** A part's summary, and the stock numbers and StoneIDs of its stones for the check across parts. */
export interface StockPartSummary extends StockFileSummary {
  /** Per stone key (`#` stock key, `@` StoneID) in file order: the key, the cell as written, its line. */
  keys: { keys: string; values: string; lines: Int32Array };
}

/**
 * The decimal mark an ambiguous value ("2.000") is read by: the dealer's choice, else the one the
 * column's unambiguous values agree on, else the file's. A column with ambiguous values that
 * neither decides is asked about.
 */
function decideMarks(
  marks: ReadonlyMap<StockField, MarkTally>,
  chosen: DecimalMark | undefined,
  headerOf: (field: StockField) => string,
): MarkDecision {
  if (chosen) return { decimalMark: chosen, markOf: () => chosen, question: undefined };
  const file = new MarkTally();
  for (const tally of marks.values()) file.addTally(tally);
  const markOf = (field: StockField): DecimalMark | undefined => marks.get(field)?.decided ?? file.decided;
  const open = [...marks].filter(([field, tally]) => tally.ambiguous > 0 && !markOf(field)).map(([field]) => field);
  return {
    decimalMark: file.decided,
    markOf: (field) => markOf(field) ?? '.',
    question:
      open.length === 0
        ? undefined
        : `Numbers such as "2.000" or "1,234" (in ${open.map(headerOf).join(', ')}) mean a thousand times more with a decimal comma than with a decimal point, and the file does not tell which it uses. Which is it?`,
  };
}

class ListedFaults {
  readonly errors: RowError[] = [];
  readonly warnings: RowError[] = [];

  add(list: RowError[], fault: RowError): void {
    if (list.length < MAX_LISTED) list.push(fault);
  }
}

/**
 * Reads a whole stock file from its bytes. `open` may be called more than once (a second pass).
 * Calls onStone for each valid stone in file order; content faults go into errors, never thrown.
 */
export async function readStockFile(
  open: Open,
  choices: StockFileChoices,
  onStone?: (stone: ImportedStone) => void,
): Promise<StockFileSummary> {
  const summary = emptySummary(choices);
  try {
    const plan = await planStockFile(open, choices);
    if (!plan) throw new FileTooLarge();
    applyPlan(summary, plan);
    await readStones(open, choices, plan, summary, onStone);
  } catch (error) {
    if (!(error instanceof FileTooLarge)) throw error;
    summary.errors = [tooLarge()];
  }
  return summary;
}

const tooLarge = (): RowError => ({
  row: 0,
  column: '',
  value: '',
  why: `the file is larger than ${MAX_STOCK_FILE_BYTES / 1024 / 1024} MB`,
});

const emptySummary = (choices: StockFileChoices): StockFileSummary => ({
  headers: [],
  mapping: {},
  separator: ',',
  encoding: choices.encoding ?? 'utf-8',
  decimalMark: choices.decimalMark,
  questions: [],
  rowCount: 0,
  stoneCount: 0,
  errors: [],
  warnings: [],
  sample: [],
});

function applyPlan(summary: StockFileSummary, plan: StockFilePlan): void {
  summary.encoding = plan.encoding;
  summary.decimalMark = plan.decimalMark;
  if (plan.question) summary.questions.push({ kind: 'decimalMark', text: plan.question });
}

/** The readings that decide the encoding and the decimal marks; undefined for a file over the size cap. */
export async function planStockFile(open: Open, choices: StockFileChoices): Promise<StockFilePlan | undefined> {
  try {
    const surveyed = await survey(open, choices);
    const decision = decideMarks(surveyed.marks, choices.decimalMark, surveyed.headerOf);
    const marks: Partial<Record<StockField, DecimalMark>> = {};
    for (const field of NUMBER_FIELDS) marks[field] = decision.markOf(field);
    return { encoding: surveyed.encoding, decimalMark: decision.decimalMark, marks, question: decision.question };
  } catch (error) {
    if (error instanceof FileTooLarge) return undefined;
    throw error;
  }
}

/**
 * Reads one part of a file by a plan made for the whole of it: the same checks as readStockFile,
 * with the part's stone keys kept so that duplicates across parts can be found.
 */
export async function readStockPart(
  open: Open,
  choices: StockFileChoices,
  plan: StockFilePlan,
  part: StockFilePart,
  onStone?: (stone: ImportedStone) => void,
): Promise<StockPartSummary> {
  const summary = emptySummary(choices);
  applyPlan(summary, plan);
  const seen = new Map<string, number>();
  const values: string[] = [];
  try {
    await readStones(open, choices, plan, summary, onStone, part, { seen, values });
  } catch (error) {
    if (!(error instanceof FileTooLarge)) throw error;
    summary.errors = [tooLarge()];
  }
  return {
    ...summary,
    keys: { keys: [...seen.keys()].join('\n'), values: values.join('\n'), lines: Int32Array.from(seen.values()) },
  };
}

/** The second reading: every record into a stone, in file order. */
async function readStones(
  open: Open,
  choices: StockFileChoices,
  plan: StockFilePlan,
  summary: StockFileSummary,
  onStone: ((stone: ImportedStone) => void) | undefined,
  part: StockFilePart = { first: true, lineOffset: 0 },
  kept: { seen: Map<string, number>; values?: string[] } = { seen: new Map() },
): Promise<void> {
  const faults = new ListedFaults();
  summary.errors = faults.errors;
  summary.warnings = faults.warnings;
  const { seen } = kept;
  const markOf = (field: StockField): DecimalMark => plan.marks[field] ?? '.';
  let layout: Layout | undefined;
  // The record being read, for the reports of the one reader that serves the whole file.
  let line = 0;
  let values: Cells = {};
  const headerOf = (field: StockField): string => {
    const i = layout?.mapping.indexOf(field) ?? -1;
    return i >= 0 ? (layout?.headers[i] ?? field) : field;
  };
  const report = (list: RowError[]) => (field: StockField, why: string) =>
    faults.add(list, { row: line, column: headerOf(field), value: values[field] ?? '', why });
  const fail = report(faults.errors);
  const reader = new StoneReader({ markOf, fail, warn: report(faults.warnings) });
  const text = decodeBytes(capped(open), summary.encoding);
  for await (const item of recordsOf(text, (separator) => (summary.separator = separator))) {
    if ('fault' in item) {
      if (layout) summary.rowCount++;
      faults.add(faults.errors, faultOf({ ...item.fault, line: item.fault.line + part.lineOffset }, layout));
      continue;
    }
    if (!layout) {
      // Every part starts with the header line; its faults are the first part's to report.
      layout = startLayout(item.record.cells, choices, summary, part.first ? faults : new ListedFaults());
      continue;
    }
    summary.rowCount++;
    line = item.record.line + part.lineOffset;
    const { cells } = item.record;
    const ragged = raggedFault(line, cells, layout.headers);
    if (ragged) {
      faults.add(faults.errors, ragged);
      continue;
    }
    values = {};
    layout.mapping.forEach((field, i) => {
      if (field) values[field] = unprotectCell(cells[i] ?? '');
    });
    if (summary.encoding === 'utf-8' && cells.some((cell) => cell.includes('\uFFFD'))) {
      fail(layout.mapping.find(Boolean) ?? 'stock_no', 'text that is not UTF-8: choose Windows-1252');
      continue;
    }
    const read = reader.read(values);
    if (!read || !isNew(seen, read.stone, line, layout.mapping.includes('stone_id'), fail)) continue;
    if (kept.values) keepValues(kept.values, read.stone, layout.mapping.includes('stone_id'));
    summary.stoneCount++;
    if (summary.sample.length < SAMPLE_SIZE) summary.sample.push(read.stone);
    onStone?.(read);
  }
}

/** The header record: the columns' fields, and an error for each field the stock cannot do without. */
function startLayout(cells: string[], choices: StockFileChoices, summary: StockFileSummary, faults: ListedFaults) {
  const layout = layoutOf(cells, choices.mapping ?? {});
  summary.headers = layout.headers;
  summary.mapping = Object.fromEntries(layout.headers.map((header, i) => [header, layout.mapping[i] ?? '']));
  for (const field of REQUIRED) if (!layout.mapping.includes(field)) faults.add(faults.errors, missing(field));
  if (!layout.mapping.includes('price_carat') && !layout.mapping.includes('total_price'))
    faults.add(faults.errors, missing('price_carat'));
  return layout;
}

function faultOf({ line, field, why }: CsvFault, layout: Layout | undefined): RowError {
  const column = field === undefined ? '' : (layout?.headers[field] ?? `column ${field + 1}`);
  return { row: line, column, value: '', why };
}

/**
 * A record with fewer cells than the header, or more that hold something. Empty cells past the
 * header's are taken: spreadsheets write a trailing separator.
 */
function raggedFault(line: number, cells: readonly string[], headers: readonly string[]): RowError | undefined {
  const extra = cells.slice(headers.length).findIndex((cell) => cell.trim() !== '');
  if (cells.length >= headers.length && extra < 0) return undefined;
  const field = extra >= 0 ? headers.length + extra : cells.length;
  return {
    row: line,
    column: headers[field] ?? `column ${field + 1}`,
    value: '',
    why: `the row has ${cells.length} cells, the header ${headers.length}`,
  };
}

const missing = (field: StockField): RowError => ({
  row: 1,
  column: field,
  value: '',
  why: 'no column is mapped to it',
});

/** Why a row is refused as a repeat of an earlier row's stock number or StoneID. */
export function duplicateWhy(stockNo: boolean, earlierRow: number | undefined): string {
  return `duplicate ${stockNo ? 'stock number' : 'StoneID'} (also on row ${earlierRow})`;
}

/** The cells as written behind the keys isNew keeps, in the same order. */
function keepValues(values: string[], stone: StoneRow, withIds: boolean): void {
  values.push(stone.stock_no);
  if (withIds) values.push(stone.stone_id);
}

/**
 * Whether the stone's stock number and StoneID are both new to the file; a repeat is reported.
 * Without a StoneID column each StoneID is the stock number's key, so that one key is kept per row.
 */
function isNew(
  seen: Map<string, number>,
  stone: StoneRow,
  line: number,
  withIds: boolean,
  fail: (field: StockField, why: string) => void,
) {
  const keys: [StockField, string][] = [['stock_no', `#${stockKey(stone.stock_no)}`]];
  if (withIds) keys.push(['stone_id', `@${stone.stone_id}`]);
  for (const [field, key] of keys) {
    const earlier = seen.get(key);
    if (earlier !== undefined) {
      fail(field, duplicateWhy(field === 'stock_no', earlier));
      return false;
    }
  }
  for (const [, key] of keys) seen.set(key, line);
  return true;
}
