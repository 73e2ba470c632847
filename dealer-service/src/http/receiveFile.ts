import type { IncomingMessage } from 'node:http';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export type ReceivedFile =
  { ok: true; file: string; size: number; dispose(): Promise<void> } | { ok: false; reason: 'too-large' | 'aborted' };

class TooLarge extends Error {}

/**
 * Streams a request body into a temporary file of its own, never holding it whole: a stock
 * file can be hundreds of megabytes. A body over `limit` is refused as soon as that is known.
 * The caller disposes of the file; after a refusal there is none. Answer a refusal with
 * `Connection: close`: the rest of the body is not read.
 */
export async function receiveFile(request: IncomingMessage, limit: number): Promise<ReceivedFile> {
  if (Number(request.headers['content-length'] ?? 0) > limit) return { ok: false, reason: 'too-large' };
  const folder = await mkdtemp(join(tmpdir(), 'upload-'));
  const file = join(folder, 'body');
  const dispose = () => rm(folder, { recursive: true, force: true });
  let size = 0;
  const counted = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      done(size > limit ? new TooLarge() : null, chunk);
    },
  });
  try {
    await pipeline(request, counted, createWriteStream(file));
    return { ok: true, file, size, dispose };
  } catch (error) {
    await dispose();
    return { ok: false, reason: error instanceof TooLarge ? 'too-large' : 'aborted' };
  }
}
