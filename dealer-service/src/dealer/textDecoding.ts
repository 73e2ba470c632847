import type { StockEncoding } from '../../../shared/dealerApiTypes';

export type { StockEncoding };

/**
 * The file's bytes as text, piece by piece. A character cut between two pieces is held until the
 * next one; with `fatal` a byte sequence that is not valid UTF-8 throws instead of becoming U+FFFD.
 */
export async function* decodeBytes(
  chunks: AsyncIterable<Uint8Array>,
  encoding: StockEncoding,
  fatal = false,
): AsyncGenerator<string> {
  // The mark is kept so that the CSV reader sees and drops it, whatever the encoding.
  const decoder = new TextDecoder(encoding, { fatal, ignoreBOM: true });
  for await (const chunk of chunks) {
    const text = decoder.decode(chunk, { stream: true });
    if (text !== '') yield text;
  }
  const rest = decoder.decode();
  if (rest !== '') yield rest;
}
