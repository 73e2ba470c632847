/*
 * Uploads CSV stock files to a running dealer service and checks what buyers then read over SOAP,
 * what the dealer's stock API reports and, in the undo test, the rows in SQLite. Each service is
 * seeded with 300 stones, so expected sizes are sums on that number: merging 3 new stones gives
 * 303. The stock lives in memory unless a test passes a database file, which it does to read the
 * tables directly or to restart on the same stock. A replace must state the current stock size and
 * the file's stone count, so those numbers follow from the uploads before it.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';
import { dealerSignIn, TEST_DEALER, type DealerClient } from './dealerClient';
import { call, criteria } from './soapClient';

/**
 * Holds the database files of the tests that need one; each uses its own file name, so they share
 * no stock.
 */
const folder = mkdtempSync(join(tmpdir(), 'import-job-test-'));
/**
 * Services still open. A test that closes one itself must take it out, or the hook below would
 * close it a second time.
 */
const running: RunningService[] = [];
// The services close before the folder goes, because they may still have database files open in
// it.
afterAll(async () => {
  await Promise.all(running.map((service) => service.close()));
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port, so several services can be up at once and callers must
 * use the service's url. Leaving out importPartBytes keeps the service's own part size.
 */
async function start(
  dbFile = ':memory:',
  importPartBytes?: number,
): Promise<{ service: RunningService; dealer: DealerClient }> {
  const service = await startDealerService({
    port: 0,
    stockSize: 300,
    dealerPassword: TEST_DEALER.password,
    dbFile,
    ...(importPartBytes ? { importPartBytes } : {}),
  });
  // Registered before the sign-in, so a failed sign-in still leaves the service to the closing
  // hook.
  running.push(service);
  return { service, dealer: await dealerSignIn(service.url) };
}

const HEADER = 'Stock #,Shape,Carat,Color,Clarity,Cut,Polish,Symmetry,Fluorescence,Lab,Price/Ct,City';
/**
 * Builds a header and count rows numbered from 1, with no StoneID column. Row index 12 gives F-13,
 * 1.12 carat, price 5012; the remainder keeps the carat between 1.0 and 1.89 however long the file
 * is.
 */
const fileOf = (count: number, prefix = 'F'): string =>
  [
    HEADER,
    ...Array.from(
      { length: count },
      (_, i) => `${prefix}-${i + 1},Round,1.${i % 90},G,VS1,EX,EX,EX,None,GIA,${5000 + i},Antwerp`,
    ),
  ].join('\n');

/** Every colourless stone, as SEARCH with nothing chosen asks. */
async function searchAll(url: string): Promise<number> {
  // An answer without a Total counts as zero stones.
  const answer = await call<{ Total?: string }>(url, 'getDiamondDetail2', criteria({}));
  return Number(answer.Total ?? 0);
}

const detailOf = (url: string, stoneId: string) =>
  call<{ Data?: unknown[] }>(url, 'newGetDetailByStone', { CompanyID: '8', StoneID: stoneId });

describe('a replace', () => {
  // The right confirmation would be 300 and 2. Each case leaves it out or gets one of the two
  // numbers wrong, so both are shown to be checked.
  it.each([
    ['no confirmation', {}],
    ['a confirmation for another stock size', { replacing: 299, with: 2 }],
    ['a confirmation for another file', { replacing: 300, with: 3 }],
  ])('with %s is refused and changes nothing', async (_, confirmation) => {
    const { service, dealer } = await start();
    const reply = await dealer.upload('stock/import', fileOf(2), { mode: 'replace', ...confirmation });
    expect(reply.status).toBe(409);
    expect(reply.json.error).toMatch(/^Replacing needs a confirmation: "Replace 300 stones with /);
    // A refused upload leaves no entry in the history and nothing to undo, besides leaving the
    // size alone.
    expect((await dealer.api('GET', 'stock')).json).toMatchObject({ size: 300, imports: [], canUndo: false });
    expect(await searchAll(service.url)).toBeGreaterThan(0);
  });
});

describe('a file without a StoneID column', () => {
  it.each([
    ['replace', { replacing: 300, with: 2 }],
    ['merge', {}],
  ])('by %s keeps the StoneID of a stone in stock under the same stock number', async (mode, query) => {
    const { service, dealer } = await start();
    // A stone in a buyer's cart and behind shared links, named in the file as the dealer writes it.
    const cartStone = 'BR-000007';
    const [own] = (await detailOf(service.url, cartStone)).Data as { StockNo: string }[];
    // Lower case and surrounding blanks make the text differ from the stored stock number, so the
    // stone is found only if matching ignores both.
    const stockNo = ` ${String(own?.StockNo).toLowerCase()} `;
    // Index 1 skips the header that fileOf puts first and takes its single row, giving one known
    // stone and one new one.
    const file = [HEADER, `${stockNo},Pear,2.5,D,IF,EX,EX,EX,None,GIA,31000,Antwerp`, fileOf(1, 'NEW').split('\n')[1]];
    const reply = await dealer.upload('stock/import', file.join('\n'), { mode, ...query });
    expect(reply.status).toBe(200);
    const kept = (await detailOf(service.url, cartStone)).Data as Record<string, string>[];
    expect(kept).toMatchObject([{ StoneID: cartStone, Shape: 'Pear', PriceCt: expect.stringMatching(/^31,?000/) }]);
    // A stone new to the stock has no StoneID to keep, so it answers under its stock number.
    expect((await detailOf(service.url, 'NEW-1')).Data).toHaveLength(1);
    // The known stone is updated, not added: a merge gives 300 + 1 = 301, a replace just the
    // file's 2.
    expect((await dealer.api('GET', 'stock')).json.size).toBe(mode === 'merge' ? 301 : 2);
  });
});

describe('undo the last import', () => {
  // Reads both tables through a second, read-only connection, past the service. The fixed order
  // makes two readings comparable row by row, and the connection closes even if a query throws.
  const rowsOf = (file: string) => {
    const db = new Database(file, { readonly: true });
    try {
      return {
        stones: db.prepare('SELECT * FROM stone ORDER BY id').all(),
        media: db.prepare('SELECT * FROM stone_media ORDER BY stone_id').all(),
      };
    } finally {
      db.close();
    }
  };

  it('gives back the stock before a replace or a merge row for row, and lists every import', async () => {
    const dbFile = join(folder, 'undo.db');
    const { service, dealer } = await start(dbFile);
    // A stone in a buyer's cart, opened from a shared /stone/ link: read by its StoneID.
    const cartStone = 'BR-000007';
    const seeded = {
      rows: rowsOf(dbFile),
      detail: await detailOf(service.url, cartStone),
      total: await searchAll(service.url),
    };
    expect(seeded.detail.Data).toHaveLength(1);

    const merged = await dealer.upload('stock/import', fileOf(3, 'M'), { mode: 'merge', fileName: 'more.csv' });
    expect(merged.json).toMatchObject({ imported: 3, stockSize: 303 });
    const afterMerge = rowsOf(dbFile);
    // The confirmation names 303, not 300, because the merge before it added three stones.
    const replaced = await dealer.upload('stock/import', fileOf(2), {
      mode: 'replace',
      replacing: 303,
      with: 2,
      fileName: 'two.csv',
    });
    expect(replaced.json).toMatchObject({ imported: 2, stockSize: 2 });
    expect((await detailOf(service.url, cartStone)).Data ?? []).toHaveLength(0);

    // Undo goes back one step, from 2 stones to the 303 after the merge, not to the seeded 300.
    expect((await dealer.api('POST', 'stock/undo')).json).toMatchObject({ stockSize: 303 });
    expect(rowsOf(dbFile)).toEqual(afterMerge);
    // Only the last import is kept: a second undo has nothing to give back.
    expect((await dealer.api('POST', 'stock/undo')).status).toBe(409);

    const history = (await dealer.api('GET', 'stock')).json;
    expect(history.canUndo).toBe(false);
    // The newest import comes first, and an undone one stays listed with the time of its undoing.
    expect(history.imports).toMatchObject([
      {
        fileName: 'two.csv',
        mode: 'replace',
        stonesBefore: 303,
        stonesInFile: 2,
        stonesAfter: 2,
        undoneAt: expect.any(String),
      },
      { fileName: 'more.csv', mode: 'merge', stonesBefore: 300, stonesInFile: 3, stonesAfter: 303, undoneAt: null },
    ]);

    // A merge is undone as well: it gives back the stock it merged into.
    const again = await dealer.upload('stock/import', fileOf(3, 'M'), { mode: 'merge' });
    // The M stones are already in stock from the first merge, so merging them again updates them
    // and the size stays 303.
    expect(again.json).toMatchObject({ stockSize: 303 });
    await dealer.api('POST', 'stock/undo');
    expect(rowsOf(dbFile)).toEqual(afterMerge);
    expect(await detailOf(service.url, cartStone)).toEqual(seeded.detail);
    // The three merged stones are colour G and match the open search, hence the seeded total plus
    // 3.
    expect(await searchAll(service.url)).toBe(seeded.total + 3);
  });

  it('restores the index and tables of a stock held in memory', async () => {
    // Without a database file there are no rows to read from outside, so the search total and one
    // stone's detail stand for the stock.
    const { service, dealer } = await start();
    const before = { total: await searchAll(service.url), detail: await detailOf(service.url, 'BR-000011') };
    await dealer.upload('stock/import', fileOf(2), { mode: 'replace', replacing: 300, with: 2 });
    expect(await searchAll(service.url)).toBe(2);
    await dealer.api('POST', 'stock/undo');
    expect({ total: await searchAll(service.url), detail: await detailOf(service.url, 'BR-000011') }).toEqual(before);
  });
});

describe('the index an import builds', () => {
  // 120 bytes is far less than the file built below, so that case has to split it; undefined
  // leaves the usual part size.
  it.each([
    ['read in one part', undefined],
    ['read in parts on several threads', 120],
  ])('answers as the index read from the stored table after a restart (%s)', async (_, partBytes) => {
    const dbFile = join(folder, `restart-${partBytes ?? 0}.db`);
    let current = await start(dbFile, partBytes);
    const file = [
      'Stock #,Shape,Carat,Color,Clarity,Price/Ct,Image URL,City',
      'P-1,Pear,0.7,G,SI1,9800,https://pictures.example/p-1.jpg,Mumbai',
      'P-2,Round,1.01,D,IF,21000,,Somewhere New',
      ...Array.from({ length: 12 }, (_, i) => `P-${i + 3},Oval,1.${i},E,VS2,${7000 + i},,Antwerp`),
    ].join('\n');
    // A restart gets a new port, so the service's own address is replaced by a fixed word before
    // two answers are compared as text.
    const page = async (url: string) =>
      JSON.stringify(await call(url, 'getDiamondDetail2', criteria({ StockNo: 'P-' }))).replaceAll(url, 'SERVICE');
    // The order matters: the merge brings 300 stones to 314, which the replace then confirms along
    // with the file's 14.
    for (const [mode, query] of [
      ['merge', {}],
      ['replace', { replacing: 314, with: 14 }],
    ] as const) {
      expect((await current.dealer.upload('stock/import', file, { mode, ...query })).status).toBe(200);
      const built = await page(current.service.url);
      // Makes sure the answer really holds the imported stones; two empty answers would also be
      // equal.
      expect(built).toContain('https://pictures.example/p-1.jpg');
      await current.service.close();
      // Already closed here, so it leaves the list before its successor is added.
      running.splice(running.indexOf(current.service), 1);
      current = await start(dbFile, partBytes);
      expect(await page(current.service.url)).toEqual(built);
    }
  });
});

describe('searches during an import', () => {
  it('answer quickly and see the old stock or the new one whole', async () => {
    const { service, dealer } = await start();
    const oldTotal = await searchAll(service.url);
    const rows = 60_000;
    let done = false;
    // Not awaited, so the searches below run while the import does. The flag is set on failure
    // too, or the loop would never end.
    const importing = dealer
      .upload('stock/import', fileOf(rows), { mode: 'replace', replacing: 300, with: rows })
      .finally(() => (done = true));
    const seen: { total: number; ms: number }[] = [];
    while (!done) {
      const started = performance.now();
      const total = await searchAll(service.url);
      seen.push({ total, ms: performance.now() - started });
    }
    // Awaiting here also brings up an error from the upload.
    expect((await importing).json).toMatchObject({ stockSize: rows });
    // Too few searches would prove little about what is seen during the import.
    expect(seen.length).toBeGreaterThan(20);
    // Every row of the file matches the open search, so the new total is 60,000; any number
    // besides that and the old total would be a half-built stock.
    expect(seen.filter(({ total }) => total !== oldTotal && total !== rows)).toEqual([]);
    // Generous for a busy test machine; holding the thread for the whole import took seconds.
    expect(Math.max(...seen.map(({ ms }) => ms))).toBeLessThan(250);
  }, 60_000);
});
