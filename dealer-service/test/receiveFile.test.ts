/*
 * Runs receiveFile behind a small HTTP server and uploads to it with and without a Content-Length.
 * The server answers an accepted upload with its size and content, read back from the file, and a
 * refused one with 413 and the reason. The paths of accepted files are collected, so that the last
 * test can see that they are gone.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { receiveFile } from '../src/http/receiveFile';

const LIMIT = 64;
let server: Server;
let port = 0;
const files: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    void receiveFile(request, LIMIT).then(async (received) => {
      if (!received.ok) {
        response.writeHead(413, { Connection: 'close' }).end(received.reason);
        return;
      }
      files.push(received.file);
      // The content must be read before dispose, after which the file is expected to be gone.
      const body = readFileSync(received.file);
      await received.dispose();
      response.end(`${received.size}:${body.toString('utf8')}`);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/** Sends the parts one write at a time (chunked, no length), or with a Content-Length. */
function send(parts: string[], withLength: boolean): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // Content-Length counts bytes, not characters: ü takes two in UTF-8.
    const length = parts.reduce((sum, part) => sum + Buffer.byteLength(part), 0);
    const request = httpRequest(
      { port, method: 'POST', headers: withLength ? { 'Content-Length': length } : {} },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    for (const part of parts) request.write(part);
    request.end();
  });
}

describe('an upload streamed to a file', () => {
  // The first body has 21 characters but 22 bytes, and the size must be 22. A body of 64 bytes
  // passes and one of 65 is refused; the two parts of 40 cross the limit only with the second, at
  // 80.
  it.each([
    [
      'in several chunks',
      ['Stock #;', 'Shape\r\n', 'ü-1;RD'],
      false,
      200,
      `${Buffer.byteLength('Stock #;Shape\r\nü-1;RD')}:Stock #;Shape\r\nü-1;RD`,
    ],
    ['of exactly the limit', ['x'.repeat(LIMIT)], true, 200, `${LIMIT}:${'x'.repeat(LIMIT)}`],
    ['over the limit, its length said', ['x'.repeat(LIMIT + 1)], true, 413, 'too-large'],
    ['over the limit, found while reading', ['x'.repeat(40), 'x'.repeat(40)], false, 413, 'too-large'],
  ])('%s', async (_, parts, withLength, status, text) => {
    expect(await send(parts, withLength)).toEqual({ status, text });
  });

  it('leaves no file behind once disposed of', () => {
    // Needs the uploads above to have run: with no path collected, the next check would pass
    // without testing anything.
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => existsSync(file))).toEqual([]);
  });
});
