import type { IncomingMessage } from 'node:http';

export type BodyResult = { ok: true; body: Buffer } | { ok: false; reason: 'too-large' | 'aborted' };

/**
 * Collects a request body up to `limit` bytes. A longer body is refused as soon as it is known
 * to be too long (from Content-Length, or when the limit is crossed), so the caller can answer
 * while the client is still sending; the rest is read and dropped, so the client gets to read
 * that answer instead of a reset connection. A body far beyond the limit ends the connection.
 * Answer a refusal with `Connection: close`: the connection is not reused after it.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<BodyResult> {
  const hardCap = limit * 32;
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = (): void => {
      refused = true;
      chunks.length = 0;
      resolve({ ok: false, reason: 'too-large' });
    };
    if (Number(request.headers['content-length'] ?? 0) > limit) refuse();
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > hardCap) {
        request.destroy();
        return;
      }
      if (refused) return;
      if (size > limit) refuse();
      else chunks.push(chunk);
    });
    // A promise settles once: after a refusal these change nothing.
    request.on('end', () => resolve({ ok: true, body: Buffer.concat(chunks) }));
    request.on('error', () => resolve({ ok: false, reason: 'aborted' }));
    request.on('close', () => resolve({ ok: false, reason: 'aborted' }));
  });
}
