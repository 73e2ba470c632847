import type { StoneRow } from '../db/seedStock';
import { previewImport, type ImportedStone, type RowError } from './stockImport';

export interface StockFileChoices {
  mapping?: Record<string, string>;
  decimalMark?: '.' | ',';
  encoding?: 'utf-8' | 'windows-1252';
}

export interface StockFileSummary {
  headers: string[];
  mapping: Record<string, string>;
  separator: string;
  encoding: 'utf-8' | 'windows-1252';
  decimalMark: '.' | ',' | undefined;
  questions: { kind: 'decimalMark' | 'encoding'; text: string }[];
  rowCount: number;
  stoneCount: number;
  errors: RowError[];
  warnings: RowError[];
  sample: StoneRow[];
}

/**
 * Reads a whole stock file from its bytes. `open` may be called more than once (a second pass).
 * Calls onStone for each valid stone in file order; content faults go into errors, never thrown.
 */
export async function readStockFile(
  open: () => AsyncIterable<Uint8Array>,
  choices: StockFileChoices,
  onStone?: (stone: ImportedStone) => void,
): Promise<StockFileSummary> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of open()) chunks.push(chunk);
  const { stones, ...preview } = previewImport(Buffer.concat(chunks).toString('utf8'), choices.mapping ?? {});
  if (onStone) for (const stone of stones) onStone(stone);
  return {
    ...preview,
    separator: '',
    encoding: 'utf-8',
    decimalMark: undefined,
    questions: [],
    stoneCount: stones.length,
    warnings: [],
  };
}
