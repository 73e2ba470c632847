import type { StoneRow } from '../db/seedStock';
import { duplicateWhy, type RowError, type StockFileSummary, type StockPartSummary } from '../dealer/stockFile';
import { stockKey } from '../dealer/stoneFromCells';

/** As the reader lists them: at most this many errors, and the first stones as a sample. */
const MAX_LISTED = 500;
const SAMPLE_SIZE = 5;

const byRow = (a: RowError, b: RowError): number => a.row - b.row;

function renamedError(error: RowError, renamed: ReadonlyMap<string, string>): RowError {
  const why = renamed.get(error.why);
  return why === undefined ? error : { ...error, why };
}

/** The first stones of the parts' samples that are not a repeat of an earlier part's. */
function firstUnique(stones: readonly StoneRow[]): StoneRow[] {
  const stockNos = new Set<string>();
  const stoneIds = new Set<string>();
  const unique: StoneRow[] = [];
  for (const stone of stones) {
    const stockNo = stockKey(stone.stock_no);
    if (stockNos.has(stockNo) || stoneIds.has(stone.stone_id)) continue;
    stockNos.add(stockNo);
    stoneIds.add(stone.stone_id);
    unique.push(stone);
    if (unique.length === SAMPLE_SIZE) break;
  }
  return unique;
}

/**
 * The summary of a whole file from the summaries of its parts, read in file order: counts added,
 * faults in row order, and a stock number or StoneID that two parts both hold is a duplicate on
 * the later row, as one reading of the whole file finds it.
 */
export function joinParts(parts: readonly StockPartSummary[]): StockFileSummary {
  const [head] = parts;
  if (!head) throw new Error('a file is read in one part at least');
  const columnOf = (field: string): string =>
    Object.entries(head.mapping).find(([, mapped]) => mapped === field)?.[0] ?? field;
  const duplicates: RowError[] = [];
  const seen = new Map<string, number>();
  // A part names a repeat within it after the part's first row with the key; when that row repeats
  // an earlier part's, the whole file names the earlier part's row instead.
  const renamed = new Map<string, string>();
  for (const { keys } of parts) {
    const names = keys.keys === '' ? [] : keys.keys.split('\n');
    const values = keys.values.split('\n');
    // A stone's keys come together: its stock number's, then its StoneID's.
    for (let i = 0; i < names.length;) {
      const line = keys.lines[i] as number;
      let next = i;
      while (next < names.length && keys.lines[next] === line) next++;
      const repeated = names.slice(i, next).findIndex((name) => seen.has(name));
      if (repeated < 0) for (let k = i; k < next; k++) seen.set(names[k] as string, line);
      else {
        const name = names[i + repeated] as string;
        const stockNo = name.startsWith('#');
        duplicates.push({
          row: line,
          column: columnOf(stockNo ? 'stock_no' : 'stone_id'),
          value: values[i + repeated] ?? '',
          why: duplicateWhy(stockNo, seen.get(name)),
        });
        renamed.set(duplicateWhy(stockNo, line), duplicateWhy(stockNo, seen.get(name)));
      }
      i = next;
    }
  }
  const all = <T>(pick: (part: StockPartSummary) => T[]): T[] => parts.flatMap(pick);
  return {
    headers: head.headers,
    mapping: head.mapping,
    separator: head.separator,
    encoding: head.encoding,
    decimalMark: head.decimalMark,
    questions: head.questions,
    rowCount: parts.reduce((sum, part) => sum + part.rowCount, 0),
    stoneCount: parts.reduce((sum, part) => sum + part.stoneCount, 0) - duplicates.length,
    errors: [...all((part) => part.errors.map((error) => renamedError(error, renamed))), ...duplicates]
      .sort(byRow)
      .slice(0, MAX_LISTED),
    warnings: all((part) => part.warnings)
      .sort(byRow)
      .slice(0, MAX_LISTED),
    sample: firstUnique(all((part) => part.sample)),
  };
}
