/*
 * Checks the pictures, viewer pages and certificates the service offers for a stone, the built app
 * it serves from the same origin, and which foreign origins may call it. One service is shared by
 * most tests, and the addresses they follow come from real replies for a single stone, fetched
 * once at the start. The tests of the built app use a second service with a temporary folder.
 * Pages are fetched over HTTP as the app would do it, so routing, headers and content are tested
 * together.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';
import { appEnvelope, call, postWithHost } from './soapClient';

let service: RunningService;
let stone: Record<string, unknown>;
let row: Record<string, unknown>;

beforeAll(async () => {
  service = await startDealerService({ port: 0 });
  const detail = await call<{ Data: Record<string, unknown>[] }>(service.url, 'newGetDetailByStone', {
    CompanyID: '8',
    StoneID: 'BR-000002',
    AppUrl: '',
  });
  stone = detail.Data[0] ?? {};
  // The search needs the right colour group to find the stone, so it runs after the detail call
  // and takes the group from that reply.
  const search = await call<{ Data: Record<string, unknown>[] }>(service.url, 'getDiamondDetail2', {
    CompanyID: '8',
    StoneName: 'BR-000002',
    ColorType: stone.FancyColor ? 'FancyColor' : 'ColorLess',
  });
  row = search.Data[0] ?? {};
});
afterAll(() => service.close());

async function get(address: string): Promise<{ status: number; type: string; body: string }> {
  const response = await fetch(address);
  return { status: response.status, type: response.headers.get('content-type') ?? '', body: await response.text() };
}

describe('stone media', () => {
  it('serves every address of a stone from its own origin with the right type', async () => {
    const images = (stone.ExtraImages as Record<string, string>[])[0] ?? {};
    // The thumbnail's address is the full picture's address with a further parameter, so cutting
    // it at the first ampersand gives the full-size one. The extra images are taken from the
    // reply, whatever their number.
    const addresses: [string, RegExp][] = [
      [row.ImagePath as string, /^image\/svg\+xml/],
      [(row.ImagePath as string).split('&')[0] as string, /^image\/svg\+xml/],
      [stone.Still as string, /^image\/svg\+xml/],
      ...Object.values(images).map((address): [string, RegExp] => [address, /^image\/svg\+xml/]),
      [stone.ViewerPath as string, /^text\/html/],
      [stone['360Path'] as string, /^text\/html/],
      [stone.GIACertificate as string, /^image\/svg\+xml/],
    ];
    // The shared address is the stone's own page of the app, not a media file.
    expect(stone.ShareLink).toBe(`${service.url}/stone/${encodeURIComponent(stone.StoneID as string)}`);
    for (const [address, type] of addresses) {
      // The address is passed as a message to each assertion, so a failure in the loop shows which
      // one broke.
      expect(address.startsWith(`${service.url}/media/`), address).toBe(true);
      const answer = await get(address);
      expect(answer.status, address).toBe(200);
      expect(answer.type, address).toMatch(type);
      expect(answer.body.length, address).toBeLessThan(40_000);
    }
  });

  it('draws the thumbnail smaller than the full-size picture', async () => {
    // Both sizes come from the same address, with and without its last parameter: 160 wide for the
    // list and 600 for the full picture.
    const thumb = await get(row.ImagePath as string);
    const full = await get((row.ImagePath as string).split('&')[0] as string);
    expect(thumb.body).toMatch(/^<svg[^>]* width="160"/);
    expect(full.body).toMatch(/^<svg[^>]* width="600"/);
  });

  it('shows the certificate through the document viewer, as the app opens it', async () => {
    const viewer = await get(`${service.url}/gview?embedded=true&view=fitv&url=${stone.GIACertificate as string}`);
    expect(viewer.status).toBe(200);
    expect(viewer.body).toContain(`<img src="${stone.GIACertificate as string}"`);
  });

  it.each([
    ['markup in the address', '"><script>alert(1)</script>'],
    ['another origin', 'http://elsewhere.invalid/report.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('only names a document address with %s', async (_case, address) => {
    // Encoding keeps quotes, angle brackets and colons inside the url parameter, so the viewer
    // receives the address exactly as listed.
    const viewer = await get(`${service.url}/gview?embedded=true&view=fitv&url=${encodeURIComponent(address)}`);
    expect(viewer.body).not.toMatch(/<script|<img|<iframe/);
    // The address must appear as escaped text only. The ampersand is replaced first; done last, it
    // would turn "&lt;" into "&amp;lt;".
    expect(viewer.body).toContain(
      address.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;'),
    );
  });

  it.each(['/media/stone/BR-999999.svg', '/media/viewer/BR-999999', '/media/certificate/nope.svg', '/media/other'])(
    'answers 404 for %s',
    async (address) => {
      expect((await get(`${service.url}${address}`)).status).toBe(404);
    },
  );

  it('builds media addresses from the Host the caller used', async () => {
    // A phone reaches the service under another name than the machine itself does, so the links in
    // a reply have to repeat the Host of the request, here with a port the service isn't even
    // listening on.
    const body = appEnvelope('newGetDetailByStone', { CompanyID: '8', StoneID: 'BR-000002', AppUrl: '' });
    const text = await postWithHost(service.port, 'phone.test:9999', body);
    expect(text).toContain('http://phone.test:9999/media/stone/BR-000002.svg');
  });
});

describe('the built app on the same origin', () => {
  let root: string;
  let withApp: RunningService;

  beforeAll(async () => {
    const parent = await mkdtemp(path.join(tmpdir(), 'dealer-static-'));
    root = path.join(parent, 'dist');
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(root, 'assets', 'index-a1b2c3d4.js'), 'console.log(1)');
    // This file lies beside the served folder, not in it, so its text can only appear if a path
    // climbs out of root.
    await writeFile(path.join(parent, 'secret.txt'), 'secret');
    withApp = await startDealerService({ port: 0, staticDir: root });
  });
  afterAll(async () => {
    await withApp.close();
    await rm(path.dirname(root), { recursive: true, force: true });
  });

  // An unknown path without a file extension gets the app's page, so that its own routes can be
  // opened directly, while a missing .png is a plain 404. In "..%2f" the encoded slash survives
  // the client's URL parsing and reaches the service as written. The pattern /./ only asks for
  // some content type.
  it.each([
    ['/', 200, /^text\/html/, 'app'],
    ['/assets/index-a1b2c3d4.js', 200, /^text\/javascript/, 'console'],
    ['/search/results', 200, /^text\/html/, 'app'],
    ['/missing.png', 404, /./, ''],
    ['/..%2f..%2fsecret.txt', 404, /./, ''],
    ['/%2e%2e/secret.txt', 404, /./, ''],
  ])('GET %s', async (address, status, type, content) => {
    const answer = await get(`${withApp.url}${address}`);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(type);
    expect(answer.body).toContain(content);
    expect(answer.body).not.toContain('secret');
  });

  it('still routes the service paths first', async () => {
    // With a static folder set, a path that isn't a file could end up as the app's page, so this
    // confirms that the service description still comes through.
    expect((await get(`${withApp.url}/appservice.asmx?wsdl`)).body).toContain('wsdl:definitions');
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['capacitor://localhost', 'capacitor://localhost'],
    ['http://evil.invalid', null],
  ])('answers the origin %s', async (origin, allowed) => {
    const preflight = await fetch(`${service.url}/appservice.asmx`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,soapaction',
      },
    });
    // An origin that isn't allowed gets no such header at all, which reads as null here.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(preflight.headers.get('access-control-allow-headers')).toMatch(/SOAPAction/);
    const post = await fetch(`${service.url}/appservice.asmx`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'text/xml' },
      body: appEnvelope('GetLocation', { CompanyID: '8' }),
    });
    expect(post.headers.get('access-control-allow-origin')).toBe(allowed);
    // A refused origin gets 403 on the actual call too, so the result doesn't rest on the browser
    // honouring the preflight.
    expect(post.status).toBe(allowed ? 200 : 403);
  });

  // A plain-text POST needs no preflight, so only the service itself can keep a foreign page's
  // request from taking effect (403 comes before any operation runs); the app served from this
  // origin must still get through.
  it.each([
    ['a foreign page', () => 'http://evil.invalid', 403],
    ['an opaque origin', () => 'null', 403],
    ['the app on the same origin', () => service.url, 200],
  ])('runs a request without preflight from %s only when it may', async (_case, origin, status) => {
    // The origin is a function because service.url isn't known yet when the table is built.
    // Browsers send the literal text "null" for an opaque origin.
    const post = await fetch(`${service.url}/appservice.asmx`, {
      method: 'POST',
      headers: { Origin: origin(), 'Content-Type': 'text/plain' },
      body: appEnvelope('GetLocation', { CompanyID: '8' }),
    });
    expect(post.status).toBe(status);
    // This address saves a search although it is a plain GET, so it has to follow the same origin
    // rule as the POST.
    const insert = await fetch(
      `${service.url}/insertupdatesavesearch.aspx?CompanyID=8&UserID=101&SearchName=x&SearchJson=%7B%7D`,
      { headers: { Origin: origin() } },
    );
    expect(insert.status).toBe(status);
    // Reading changes nothing, and the document viewer's sandboxed frame (an opaque origin) must
    // still load the certificate it shows.
    const certificate = await fetch(`${service.url}/media/certificate/BR-000001.svg`, {
      headers: { Origin: origin() },
    });
    expect(certificate.status).toBe(200);
  });
});
