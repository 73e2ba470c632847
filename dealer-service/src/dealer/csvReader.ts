/** A CSV file read into its header and rows; row numbers are the file's line of each record. */
export interface CsvTable {
  headers: string[];
  rows: CsvRow[];
  separator: string;
}

export interface CsvRow {
  /** The line the record starts on (1 is the header line). */
  line: number;
  cells: string[];
}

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

const QUOTE = 34;
const LF = 10;
const CR = 13;

/**
 * Reads quoted fields (doubled quotes inside, separators and line breaks allowed in them), CRLF or
 * LF line ends, a byte order mark, and skips lines with nothing but blanks and separators. Plain
 * fields are cut out with slice, not built a character at a time: a stock file has millions.
 */
export function readCsv(input: string, separator = detectSeparator(input.replace(/^\uFEFF/, ''))): CsvTable {
  const text = input.replace(/^\uFEFF/, '');
  const sep = separator.charCodeAt(0);
  const records: CsvRow[] = [];
  const length = text.length;
  let line = 1;
  let i = 0;
  while (i < length) {
    const recordLine = line;
    const cells: string[] = [];
    let ended = false;
    while (!ended) {
      let start = i;
      while (start < length && text.charCodeAt(start) === 32) start++;
      let cell: string;
      if (text.charCodeAt(start) === QUOTE) {
        let value = '';
        let from = start + 1;
        for (;;) {
          const quote = text.indexOf('"', from);
          if (quote < 0) {
            value += text.slice(from);
            i = length;
            break;
          }
          value += text.slice(from, quote);
          if (text.charCodeAt(quote + 1) === QUOTE) {
            value += '"';
            from = quote + 2;
          } else {
            i = quote + 1;
            break;
          }
        }
        for (let k = 0; k < value.length; k++) if (value.charCodeAt(k) === LF) line++;
        // Anything between the closing quote and the separator is kept, as spreadsheets do.
        let end = i;
        while (
          end < length &&
          text.charCodeAt(end) !== sep &&
          text.charCodeAt(end) !== LF &&
          text.charCodeAt(end) !== CR
        )
          end++;
        cell = value + text.slice(i, end);
        i = end;
      } else {
        let end = i;
        while (end < length) {
          const code = text.charCodeAt(end);
          if (code === sep || code === LF || code === CR) break;
          end++;
        }
        cell = text.slice(i, end);
        i = end;
      }
      cells.push(cell);
      const code = i < length ? text.charCodeAt(i) : -1;
      if (code === sep) i++;
      else {
        if (code === CR && text.charCodeAt(i + 1) === LF) i++;
        if (code !== -1) i++;
        line++;
        ended = true;
      }
    }
    if (cells.some((value) => value.trim() !== '')) records.push({ line: recordLine, cells });
  }
  const [header, ...rows] = records;
  return { headers: (header?.cells ?? []).map((name) => name.trim()), rows, separator };
}

/** One field written for a CSV file: quoted when it holds a separator, a quote or a line break. */
export function csvField(value: string | number, separator = ','): string {
  const text = String(value);
  return text.includes(separator) || /["\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}
