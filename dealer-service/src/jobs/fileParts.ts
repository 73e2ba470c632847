import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { StockFilePart } from '../dealer/stockFile';

/** A piece of the file: its bytes from `start` to before `end`, and how to read it on its own. */
export interface FileRange extends StockFilePart {
  start: number;
  end: number;
  /** Where the header line ends: every part after the first is read after the header's bytes. */
  headerEnd: number;
}

/** Below this a file is read in one piece: the threads would cost more than they save. */
const BYTES_PER_PART = 16 * 1024 * 1024;

const QUOTE = 0x22;
const LF = 0x0a;
const CR = 0x0d;

/**
 * Cuts the file into up to `most` ranges at record boundaries, in one pass over its bytes. A line
 * feed ends a record when an even number of quotes comes before it; a file with a line break
 * inside quotes, a lone carriage return or an unbalanced quote is one range, so that the CSV
 * reader alone decides what its records are.
 */
export async function fileRanges(file: string, most: number, bytesPerPart = BYTES_PER_PART): Promise<FileRange[]> {
  const size = (await stat(file)).size;
  const whole: FileRange[] = [{ start: 0, end: size, headerEnd: 0, first: true, lineOffset: 0 }];
  const count = Math.min(most, Math.floor(size / bytesPerPart));
  if (count < 2) return whole;
  const targets = Array.from({ length: count - 1 }, (_, i) => Math.floor(((i + 1) * size) / count));
  const cuts: { at: number; lines: number }[] = [];
  let headerEnd = 0;
  let offset = 0;
  let quotes = 0;
  let lines = 0;
  let lastWasCr = false;
  for await (const chunk of createReadStream(file, { highWaterMark: 1 << 20 }) as AsyncIterable<Buffer>) {
    for (let i = 0; i < chunk.length; i++) {
      const byte = chunk[i] as number;
      if (lastWasCr && byte !== LF) return whole;
      lastWasCr = byte === CR;
      if (byte === QUOTE) quotes++;
      else if (byte === LF) {
        if ((quotes & 1) === 1) return whole;
        lines++;
        const at = offset + i + 1;
        if (headerEnd === 0) headerEnd = at;
        else if (cuts.length < targets.length && at >= (targets[cuts.length] as number)) cuts.push({ at, lines });
      }
    }
    offset += chunk.length;
  }
  if ((quotes & 1) === 1 || lastWasCr || cuts.length === 0) return whole;
  const starts = [{ at: 0, lines: 0 }, ...cuts.filter(({ at }) => at < size)];
  return starts.map(({ at, lines: before }, i) => ({
    start: at,
    end: starts[i + 1]?.at ?? size,
    headerEnd,
    first: i === 0,
    // The part's first record is line 2 of what it reads (after the header) and line before + 1 of the file.
    lineOffset: i === 0 ? 0 : before - 1,
  }));
}

/**
 * A range is read in pieces of this many bytes: every record of a piece is parsed before the first
 * is checked, and the fewer wait, the fewer outlive a young-generation collection into the old one
 * (with a dozen threads reading at once, some 250 MB less at a million rows, and no slower).
 */
const READ_PIECE_BYTES = 16 * 1024;

/** A range's bytes as its reader takes them: the header line first, unless the range starts with it. */
export async function* rangeBytes(file: string, range: FileRange): AsyncGenerator<Uint8Array> {
  if (!range.first) yield* createReadStream(file, { start: 0, end: range.headerEnd - 1 }) as AsyncIterable<Buffer>;
  if (range.end > range.start)
    yield* createReadStream(file, {
      start: range.start,
      end: range.end - 1,
      highWaterMark: READ_PIECE_BYTES,
    }) as AsyncIterable<Buffer>;
}
