import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';
import { sendText } from './send';

export type ContentCoding = 'br' | 'gzip';

/** The codings this service can send, best first. */
export const CODINGS: readonly ContentCoding[] = ['br', 'gzip'];

/** Replies below this size go out as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED_BYTES = 1024;

/**
 * The best of `offered` (in the order given) that an Accept-Encoding header accepts, or undefined for
 * the body as it is. "*" stands for any coding the header does not name; q=0 refuses one.
 */
export function chooseCoding(
  header: string | string[] | undefined,
  offered: readonly ContentCoding[],
): ContentCoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: ContentCoding | undefined;
  let bestWeight = 0;
  for (const coding of offered) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

/** Adds a field to the Vary header without dropping what is there (CORS has put Origin in it). */
export function addVary(response: ServerResponse, field: string): void {
  const current = response.getHeader('Vary');
  const fields = String(current ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f !== '');
  if (!fields.some((f) => f.toLowerCase() === field.toLowerCase())) fields.push(field);
  response.setHeader('Vary', fields.join(', '));
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Replies up to this size are compressed on the spot: at the fast settings below that takes well
 * under a millisecond, less than handing the work to the thread pool and back costs. Larger ones
 * go to the pool, so other callers are not held up by a big page.
 */
export const SYNC_COMPRESS_MAX_BYTES = 64 * 1024;

// A reply is compressed while the caller waits, on every request: the fastest settings that still
// shrink JSON several fold. Brotli's quality 2 is as quick as gzip's level 1 here and some 15 %
// smaller; higher settings cost two to four times as much for a few per cent. The built files are
// compressed once, at build time, at the best settings.
function brotliOptions(body: Buffer) {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 2,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  };
}
const GZIP_OPTIONS = { level: 1 };

function compress(body: Buffer, coding: ContentCoding): Buffer | Promise<Buffer> {
  if (body.length <= SYNC_COMPRESS_MAX_BYTES) {
    return coding === 'br' ? brotliCompressSync(body, brotliOptions(body)) : gzipSync(body, GZIP_OPTIONS);
  }
  return coding === 'br' ? brotli(body, brotliOptions(body)) : gzipAsync(body, GZIP_OPTIONS);
}

/**
 * Sends a generated reply, compressed when it is large and the caller accepts a coding we offer.
 */
export async function sendCompressible(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string,
): Promise<void> {
  addVary(response, 'Accept-Encoding');
  const bytes = Buffer.from(body, 'utf8');
  const coding =
    bytes.length >= MIN_COMPRESSED_BYTES ? chooseCoding(request.headers['accept-encoding'], CODINGS) : undefined;
  if (coding === undefined) {
    sendText(response, status, contentType, bytes);
    return;
  }
  const compressed = await compress(bytes, coding);
  if (response.headersSent || response.destroyed) return;
  response.setHeader('Content-Encoding', coding);
  sendText(response, status, contentType, compressed);
}
