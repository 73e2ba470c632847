import { CsvError, parse, type InfoRecord } from 'csv-parse';

/** One record of a CSV file; `line` is the file's line it starts on (1 is the header line). */
export interface CsvRecord {
  line: number;
  cells: string[];
}

/** A record the parser could not read: an unclosed or stray quote, an overlong record. */
export interface CsvFault {
  line: number;
  /** The field (from 0) the fault is in, when the parser knows it. */
  field: number | undefined;
  why: string;
}

export type CsvItem = { record: CsvRecord } | { fault: CsvFault };

const SEPARATORS = [',', ';', '\t', '|'] as const;

/**
 * The separator of a stock file: the candidate that occurs most often outside quotes in the header
 * line. Spreadsheets in many locales write ";" because "," is their decimal mark.
 */
export function detectSeparator(text: string): string {
  let best: string = ',';
  let bestCount = 0;
  for (const separator of SEPARATORS) {
    let count = 0;
    let quoted = false;
    for (const char of text) {
      if (char === '"') quoted = !quoted;
      else if (!quoted && (char === '\n' || char === '\r')) break;
      else if (!quoted && char === separator) count++;
    }
    if (count > bestCount) {
      best = separator;
      bestCount = count;
    }
  }
  return best;
}

/** A record longer than this is refused rather than held: a stock line is a few hundred characters. */
export const MAX_RECORD_CHARS = 1_000_000;

const FAULTS: Readonly<Record<string, string>> = {
  CSV_QUOTE_NOT_CLOSED: 'a quote opened here is never closed (the rest of the file would be one cell)',
  INVALID_OPENING_QUOTE: 'a quote inside a cell that does not start with one (double it, or quote the cell)',
  CSV_INVALID_CLOSING_QUOTE: 'text after a closing quote (a quote inside a quoted cell is written twice)',
  CSV_MAX_RECORD_SIZE: `a record longer than ${MAX_RECORD_CHARS.toLocaleString('en')} characters: the file is read no further`,
};

const lineBreaks = (cells: readonly string[]): number => {
  let count = 0;
  for (const cell of cells) count += cell.match(/\r\n|\r|\n/g)?.length ?? 0;
  return count;
};

/**
 * Reads the records of a CSV text given in pieces: strict quotes (a quoted cell may hold separators,
 * doubled quotes and line breaks; a quote anywhere else is a fault), CRLF, LF or CR line ends, a
 * byte order mark, blanks around cells. Lines of nothing but blanks and separators are skipped.
 * A record the parser cannot read is reported as a fault and reading goes on with the next one;
 * after a record too long to hold it stops (the rest would be read as pieces of that one cell).
 * Line numbers are counted here: the parser counts a CRLF inside a quoted cell twice.
 */
export async function* readCsvRecords(pieces: AsyncIterable<string>, separator: string): AsyncGenerator<CsvItem> {
  const queue: CsvItem[] = [];
  let stopped = false;
  let consumed = 0;
  let parserLines = 0;
  let parserEmpty = 0;
  /** Lines since the last record that the parser skipped as empty. */
  const emptySince = (empty: number): number => {
    const skipped = empty - parserEmpty;
    parserEmpty = empty;
    return skipped;
  };
  const parser = parse({
    delimiter: separator,
    bom: true,
    relax_column_count: true,
    skip_empty_lines: true,
    skip_records_with_error: true,
    ltrim: true,
    rtrim: true,
    max_record_size: MAX_RECORD_CHARS,
    on_record: (record: string[], info: InfoRecord) => {
      if (stopped) return null;
      consumed += emptySince(info.empty_lines);
      const line = consumed + 1;
      consumed += 1 + lineBreaks(record);
      parserLines = info.lines;
      if (record.some((cell) => cell.trim() !== '')) queue.push({ record: { line, cells: record } });
      return null;
    },
  });
  parser.on('skip', (error: CsvError & { lines?: number; empty_lines?: number; index?: number }) => {
    if (stopped) return;
    consumed += emptySince(error.empty_lines ?? parserEmpty);
    const line = consumed + 1;
    consumed += Math.max(1, (error.lines ?? parserLines) - parserLines);
    parserLines = error.lines ?? parserLines;
    queue.push({ fault: { line, field: error.index, why: FAULTS[error.code] ?? error.message } });
    // The parser would go on inside the same cell, a record's length at a time: nothing after it is a record.
    if (error.code === 'CSV_MAX_RECORD_SIZE') stopped = true;
  });
  let failure: Error | undefined;
  parser.on('error', (error: Error) => {
    failure = error;
  });
  parser.resume();
  const write = (piece: string) => new Promise<void>((resolve) => parser.write(piece, () => resolve()));
  for await (const piece of pieces) {
    await write(piece);
    yield* queue.splice(0);
    if (failure || stopped) break;
  }
  if (stopped) return void parser.destroy();
  if (!failure) await new Promise<void>((resolve) => parser.end(resolve));
  yield* queue.splice(0);
  if (failure) yield { fault: { line: consumed + 1, field: undefined, why: failure.message } };
}
