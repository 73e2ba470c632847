import type { IncomingMessage } from 'node:http';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type ReceivedFile =
  { ok: true; file: string; size: number; dispose(): Promise<void> } | { ok: false; reason: 'too-large' | 'aborted' };

/**
 * Streams a request body into a temporary file of its own, never holding it whole: a stock
 * file can be hundreds of megabytes. A body over `limit` is refused as soon as that is known;
 * the rest is read and dropped, so the client gets to read the answer instead of a reset
 * connection, and a body far beyond the limit ends the connection. The caller disposes of the
 * file; after a refusal there is none. Answer a refusal with `Connection: close`.
 */
export async function receiveFile(request: IncomingMessage, limit: number): Promise<ReceivedFile> {
  if (Number(request.headers['content-length'] ?? 0) > limit) {
    request.resume();
    return { ok: false, reason: 'too-large' };
  }
  const folder = await mkdtemp(join(tmpdir(), 'upload-'));
  const file = join(folder, 'body');
  const dispose = () => rm(folder, { recursive: true, force: true });
  const out = createWriteStream(file);
  return new Promise((resolve) => {
    let size = 0;
    let settled = false;
    const fail = (reason: 'too-large' | 'aborted'): void => {
      if (settled) return;
      settled = true;
      out.destroy();
      void dispose().then(() => resolve({ ok: false, reason }));
    };
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit * 32) request.destroy();
      else if (size > limit) fail('too-large');
      else if (!settled && !out.write(chunk)) {
        request.pause();
        out.once('drain', () => request.resume());
      }
    });
    request.on('end', () => {
      if (settled) return;
      out.end(() => {
        if (settled) return;
        settled = true;
        resolve({ ok: true, file, size, dispose });
      });
    });
    request.on('aborted', () => fail('aborted'));
    request.on('error', () => fail('aborted'));
    out.on('error', () => fail('aborted'));
  });
}
