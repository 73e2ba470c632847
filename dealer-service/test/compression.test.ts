/*
 * Checks which form of a body goes over the wire and that it decodes to the right text. `send`
 * keeps the raw bytes next to the decoded text, and the HTTP tests build on it. They cover three
 * sources: static files with ready compressed copies beside them, SOAP replies compressed by the
 * running service, and `sendCompressible` behind a bare server with texts around its size limit.
 * The choice of coding from the request header is also tested alone, through `chooseCoding`.
 */
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseCoding, sendCompressible, SYNC_COMPRESS_MAX_BYTES } from '../src/http/compression';
import { startDealerService, type RunningService } from '../src/server';
import { APP_NAMESPACE, appEnvelope, criteria } from './soapClient';

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent, before any decoding. */
  raw: Buffer;
  /** The body decoded by its Content-Encoding. */
  text: string;
}

/** node:http rather than fetch, which would decode the body and hide the headers' effect. */
function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const call = request(url, { method: options.method ?? 'GET', headers: options.headers }, (response) => {
      // Chunks are kept as buffers and joined before decoding, since a chunk may end in the middle
      // of a compressed block or a character.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks);
        const coding = response.headers['content-encoding'];
        // The answer to a HEAD names a coding but has no body, and decompressing an empty buffer
        // would throw.
        const decode = raw.length === 0 ? undefined : coding;
        const decoded = decode === 'br' ? brotliDecompressSync(raw) : decode === 'gzip' ? gunzipSync(raw) : raw;
        resolve({ status: response.statusCode ?? 0, headers: response.headers, raw, text: decoded.toString('utf8') });
      });
    });
    // Without this, a failed connection would leave the promise pending until the test timed out.
    call.on('error', reject);
    call.end(options.body);
  });
}

describe('chooseCoding', () => {
  // At equal weights the order of the service's list decides, so `br` wins over `gzip`; with 0.5
  // against 0.4 the caller's weight decides. A weight of 0 forbids a coding even beside `*`, and a
  // weight that is no number rules its coding out. Undefined means that the body goes
  // uncompressed.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP;q=0.5, br;q=0.4', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['br;q=abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (header, expected) => {
    expect(chooseCoding(header, ['br', 'gzip'])).toBe(expected);
  });
});

describe('static files', () => {
  let root: string;
  let service: RunningService;
  // Both texts repeat themselves, so any working compression makes them clearly shorter.
  const script = 'export const rows = [' + '"a row of the result list", '.repeat(200) + '];';
  const page = '<!doctype html><title>app</title>' + '<p>the first screen</p>'.repeat(100);

  beforeAll(async () => {
    const parent = await mkdtemp(path.join(tmpdir(), 'dealer-coding-'));
    // The served directory lies one level below the temporary one, which is why the clean-up
    // removes the parent of `root`.
    root = path.join(parent, 'dist');
    await mkdir(path.join(root, 'assets'), { recursive: true });
    const files: Record<string, string> = {
      'index.html': page,
      'assets/index-a1b2c3d4.js': script,
      'sw.js': script,
      'registerSW.js': 'navigator.serviceWorker.register("./sw.js")',
      'manifest.webmanifest': '{"name":"app"}',
    };
    for (const [name, text] of Object.entries(files)) await writeFile(path.join(root, name), text);
    // Just these two files get ready copies in both codings.
    for (const name of ['index.html', 'assets/index-a1b2c3d4.js']) {
      await writeFile(path.join(root, name + '.br'), brotliCompressSync(files[name]!));
      await writeFile(path.join(root, name + '.gz'), gzipSync(files[name]!));
    }
    // A copy left from an older build: sw.js was rebuilt after it.
    await writeFile(path.join(root, 'sw.js.gz'), gzipSync('stale'));
    // The copy is written after `sw.js`, so its date has to be set back by a minute to make it the
    // older one.
    const past = new Date(Date.now() - 60_000);
    await utimes(path.join(root, 'sw.js.gz'), past, past);
    service = await startDealerService({ port: 0, staticDir: root });
  });
  afterAll(async () => {
    await service.close();
    await rm(path.dirname(root), { recursive: true, force: true });
  });

  // A route such as `/search/results` gets the page's compressed copy. `/sw.js` must come
  // uncompressed with its current text, because its only copy is older than the file and holds
  // `stale`.
  it.each([
    ['/assets/index-a1b2c3d4.js', 'gzip, deflate, br', 'br', script],
    ['/assets/index-a1b2c3d4.js', 'gzip', 'gzip', script],
    ['/assets/index-a1b2c3d4.js', 'br;q=0', undefined, script],
    ['/', 'br', 'br', page],
    ['/search/results', 'gzip', 'gzip', page],
    ['/sw.js', 'gzip', undefined, script],
  ])('%s with Accept-Encoding "%s" is sent as %s', async (address, accepted, coding, content) => {
    const answer = await send(service.url + address, { headers: { 'Accept-Encoding': accepted } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.text).toBe(content);
    // The length must count the bytes sent, not those of the decoded text, or the client would
    // wait for more or cut the body short.
    expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
    if (coding !== undefined) expect(answer.raw.length).toBeLessThan(Buffer.byteLength(content));
  });

  // A page's scripts and faces are asked for with Origin, its service worker's precache without: the
  // app's files are one copy for every origin (no grant to vary), so both share the cached copy.
  it.each([undefined, 'http://localhost:5173', 'https://elsewhere.example'])(
    'says which header chose the copy and grants no origin (Origin %s)',
    async (origin) => {
      const answer = await send(service.url + '/assets/index-a1b2c3d4.js', {
        headers: { 'Accept-Encoding': 'br', ...(origin === undefined ? {} : { Origin: origin }) },
      });
      // An exact match, so adding `Origin` to the header would fail and split the cached copy by
      // origin.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // The page's policy acts on documents and workers only: the app's other files go without it.
  it.each([
    ['/', true],
    ['/sw.js', true],
    ['/assets/index-a1b2c3d4.js', false],
  ])('%s carries the page policy: %s', async (address, carries) => {
    const answer = await send(service.url + address);
    expect(answer.headers['content-security-policy'] !== undefined).toBe(carries);
    expect(answer.headers['x-frame-options'] !== undefined).toBe(carries);
  });

  // The script under `assets` has a hash in its name, so new content gets a new address and the
  // old one can be kept for a year. The others keep their names over rebuilds, and `no-cache`
  // makes a browser ask again before it uses a stored copy.
  it.each([
    ['/assets/index-a1b2c3d4.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/registerSW.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s is cached as "%s"', async (address, cacheControl) => {
    const answer = await send(service.url + address);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('a HEAD gives the chosen copy’s length and no body', async () => {
    const answer = await send(service.url + '/', { method: 'HEAD', headers: { 'Accept-Encoding': 'br' } });
    expect(answer.headers['content-encoding']).toBe('br');
    // The copy on disk was made by the same call with default settings, so compressing the page
    // again gives the expected length.
    expect(Number(answer.headers['content-length'])).toBe(brotliCompressSync(page).length);
    expect(answer.raw.length).toBe(0);
  });
});

describe('service replies', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startDealerService({ port: 0 });
  });
  afterAll(() => service.close());

  // Without `accepted` the header is left out entirely, which must lead to an uncompressed reply.
  const soap = (operation: string, params: Record<string, string>, accepted?: string) =>
    send(service.url + '/appservice.asmx', {
      method: 'POST',
      headers: {
        'Content-Type': 'text/xml; charset=utf-8',
        SOAPAction: APP_NAMESPACE + operation,
        ...(accepted === undefined ? {} : { 'Accept-Encoding': accepted }),
      },
      body: appEnvelope(operation, params),
    });

  it('a result page is compressed for a caller that accepts it, and reads the same', async () => {
    const plain = await soap('getDiamondDetail2', criteria());
    const compressed = await soap('getDiamondDetail2', criteria(), 'gzip, deflate, br');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(compressed.headers['content-encoding']).toBe('br');
    // `toContain` leaves room for other names in the header, unlike the exact match for static
    // files.
    expect(compressed.headers.vary).toContain('Accept-Encoding');
    // Two separate calls with the same criteria must give identical text, so the search has to be
    // repeatable as well.
    expect(compressed.text).toBe(plain.text);
    expect(compressed.raw.length).toBeLessThan(plain.raw.length / 3);
  });

  it('a short reply goes out as it is', async () => {
    const answer = await soap('getAndroidVersionbyCompany', { CompanyID: '8' }, 'br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.text).toContain('getAndroidVersionbyCompanyResult');
  });
});

describe('sendCompressible', () => {
  // Replies are compressed on the spot up to a limit and in the thread pool above it: both ways,
  // with either coding, must decode to the text sent.
  const sizes = [2000, SYNC_COMPRESS_MAX_BYTES, SYNC_COMPRESS_MAX_BYTES + 1, 5 * SYNC_COMPRESS_MAX_BYTES];
  const cases = sizes.flatMap((size) => (['br', 'gzip'] as const).map((coding) => ({ size, coding })));
  // Text with a multi-byte character in it, so a cut at a byte boundary would show.
  const sample = (size: number) =>
    Array.from({ length: size }, (_, i) => (i % 997 === 0 ? 'é' : String.fromCharCode(97 + ((i * 7) % 26)))).join('');
  let server: ReturnType<typeof createServer>;
  let url = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      // `req.url` holds just the path and the query, so the parser needs some base; its host has
      // no effect on the result.
      const size = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('size'));
      void sendCompressible(req, res, 200, 'application/json', sample(size));
    });
    // `address()` gives the port only once the server is listening, so the wait has to come first.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each(cases)('$size characters as $coding read back the same', async ({ size, coding }) => {
    const answer = await send(`${url}/?size=${size}`, { headers: { 'Accept-Encoding': coding } });
    // A body sent uncompressed would also read back the same, so the coding is checked as well as
    // the text.
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.text).toBe(sample(size));
    expect(answer.raw.length).toBeLessThan(Buffer.byteLength(answer.text) / 2);
  });
});
