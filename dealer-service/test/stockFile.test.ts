/*
 * Tests the dealer's stock file in both directions, from CSV to stones and from stock back to CSV.
 * The helper read feeds bytes straight to the reader and collects the stones it calls back with,
 * while start launches a service with a signed-in dealer so that a file passes through preview,
 * import and export as well. Results of an import are often looked up through the app's SOAP
 * calls, which shows what a customer would get. Services launched by start collect in one shared
 * list and are closed after the last test. The final group generates random stocks to show that
 * importing an export restores the same rows.
 */
import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { afterAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { createSchema, OPTIONAL_MEASURES } from '../src/db/schema';
import { generatedStones, insertStoneRows, type StoneRow } from '../src/db/seedStock';
import {
  CLARITIES,
  COLORLESS,
  CUT_GRADES,
  FANCY_COLORS,
  FLUORESCENCES,
  INTENSITIES,
  LABS,
  LOCATIONS,
  SHAPES,
} from '../src/db/vocabulary';
import { exportStock } from '../src/dealer/stockExport';
import { readStockFile, type StockFileChoices } from '../src/dealer/stockFile';
import type { ImportedStone } from '../src/dealer/stoneFromCells';
import { startDealerService, type RunningService } from '../src/server';
import { dealerSignIn, TEST_DEALER, type DealerClient } from './dealerClient';
import { applyImport } from './directImport';
import { SHEET } from './fixtures/spreadsheet/writeSheet';
import { call, criteria } from './soapClient';

/**
 * Resolving against import.meta.url finds the fixtures whatever the working directory is.
 */
const fixture = (name: string): Buffer => readFileSync(new URL(`./fixtures/${name}`, import.meta.url));
/**
 * The reader takes a function that opens the file, not a stream, because it may read the file more
 * than once. A generator can be run through only once, so each call makes a fresh one.
 */
const bytesOf = (file: string | Buffer) => () =>
  (async function* () {
    yield typeof file === 'string' ? Buffer.from(file) : file;
  })();

/**
 * Stones are gathered in the order of the callbacks, so a test can compare them with the counts in
 * the summary.
 */
async function read(file: string | Buffer, choices: StockFileChoices = {}) {
  const stones: ImportedStone[] = [];
  const summary = await readStockFile(bytesOf(file), choices, (stone) => stones.push(stone));
  return { summary, stones };
}

const running: RunningService[] = [];
/**
 * The service gets the same password that dealerSignIn uses, otherwise the sign-in would fail. The
 * default of 200 stones is the number the unclosed-quote test expects to find untouched.
 */
async function start(stockSize = 200): Promise<{ service: RunningService; dealer: DealerClient }> {
  const service = await startDealerService({ port: 0, stockSize, dealerPassword: TEST_DEALER.password });
  running.push(service);
  return { service, dealer: await dealerSignIn(service.url) };
}
afterAll(() => Promise.all(running.map((service) => service.close())));

/**
 * A stone that is not found gives undefined instead of a TypeError, so a missing stone fails in
 * the comparison that follows.
 */
const detail = async (service: RunningService, stoneId: string) =>
  (
    await call<{ Data?: Record<string, unknown>[]; Message: string }>(service.url, 'newGetDetailByStone', {
      CompanyID: '8',
      StoneID: stoneId,
    })
  ).Data?.[0];

/**
 * The body is kept as bytes, since text() would decode it and drop a byte order mark, and exports
 * are compared byte for byte.
 */
const exported = async (service: RunningService, dealer: DealerClient): Promise<Buffer> =>
  Buffer.from(
    await (await fetch(`${service.url}/dealer/api/stock/export`, { headers: { Cookie: dealer.cookie } })).arrayBuffer(),
  );

describe('a bad stock file is refused with its rows and reasons', () => {
  it('an unclosed quote is an error on its row, and the import changes nothing', async () => {
    const file = fixture('stock/unclosed-quote.csv');
    // The file is read directly first, and the preview through the service must then report the
    // same counts and errors.
    const { summary } = await read(file);
    expect(summary.errors).toEqual([{ row: 4, column: 'City', value: '', why: expect.stringMatching(/never closed/) }]);
    const { service, dealer } = await start();
    const preview = (await dealer.upload('stock/preview', new Uint8Array(file))).json;
    expect(preview).toMatchObject({
      rowCount: summary.rowCount,
      stoneCount: summary.stoneCount,
      errors: summary.errors,
    });
    expect((await dealer.replace(new Uint8Array(file))).status).toBe(422);
    // A replace that removed the old stock before checking the file would leave a size other than
    // 200 here.
    expect((await dealer.api('GET', 'stock')).json.size).toBe(200);
    expect(service.url).toBeTruthy();
  });

  // Rows are counted with the header as row 1, so the first stone is on row 2. In the second file
  // row 5 has no error and row 6 repeats its number, so only the later of the two is refused.
  it.each([
    [
      'impossible-numbers.csv',
      [
        [2, 'Price/Ct', 'not a number'],
        [3, 'Total', 'total must be above 0 and at most 1,000,000,000'],
        [4, 'Carat', 'carat must be from 0.01 to 100'],
        [5, 'Discount', 'a discount of 100 % or more leaves no price'],
      ],
    ],
    [
      'bad-stock-numbers.csv',
      [
        [2, 'Stock #', 'a stock number is letters, digits, "-", "_" and "." (at most 40)'],
        [3, 'Stock #', 'holds a control character (tab, line break, …)'],
        [4, 'Stock #', 'longer than 2,000 characters'],
        [6, 'Stock #', 'duplicate stock number (also on row 5)'],
      ],
    ],
  ])('%s', async (name, expected) => {
    const { summary, stones } = await read(fixture(`stock/${name}`));
    expect(summary.errors.map(({ row, column, why }) => [row, column, why])).toEqual(expected);
    // Each refused row carries exactly one error in these files, so taking the number of errors
    // from rowCount leaves the number of accepted stones.
    expect(summary.stoneCount).toBe(summary.rowCount - expected.length);
    expect(stones.map(({ stone }) => stone.stock_no)).toEqual(name === 'bad-stock-numbers.csv' ? ['ab-1'] : []);
  });

  it('reads an ambiguous "2.000" by the decimal mark the file’s other numbers use, and asks when they do not tell', async () => {
    // "2.000" can mean 2 or 2000. Another price in this file, read as 1234.5, settles the comma as
    // decimal mark, so the point must separate thousands and the price is 2000.
    const { summary, stones } = await read(fixture('stock/decimal-comma.csv'));
    expect(summary).toMatchObject({ decimalMark: ',', questions: [], errors: [] });
    expect(stones.map(({ stone }) => [stone.price_carat, stone.total_price])).toEqual([
      [1234.5, 1234.5],
      [2000, 1800],
    ]);
    // No other number here has a decimal mark, and the semicolons between cells do not settle the
    // matter, so the summary has to carry a question.
    const undecided = 'Stock #;Shape;Carat;Color;Clarity;Price/Ct\nA-1;Round;1;G;VS1;2.000\n';
    expect((await read(undecided)).summary.questions).toEqual([
      { kind: 'decimalMark', text: expect.stringContaining('Price/Ct') },
    ]);
    // The same text with the comma chosen as decimal mark reads as 2000.
    expect((await read(undecided, { decimalMark: ',' })).stones[0]?.stone.price_carat).toBe(2000);
    const { dealer } = await start();
    // The import is sent without a choice and must be refused rather than store a price that could
    // be wrong a thousandfold.
    const refused = await dealer.upload('stock/import', undecided, { mode: 'merge' });
    expect(refused.status).toBe(422);
    expect(refused.json.error).toMatch(/choice/);
  });

  it('never stores U+FFFD: a file that is not UTF-8 read as UTF-8 by the dealer’s choice is an error per row', async () => {
    const file = fixture('spreadsheet/windows-1252.csv');
    // In Windows-1252 the ã of São is the single byte E3, which followed by a plain "o" is invalid
    // UTF-8. A lenient decoder would replace it with U+FFFD and the damaged name would be stored.
    const { summary, stones } = await read(file, { encoding: 'utf-8' });
    expect(stones.some(({ stone }) => /\uFFFD/.test(JSON.stringify(stone)))).toBe(false);
    expect(summary.errors).toContainEqual(
      expect.objectContaining({ row: 2, why: expect.stringMatching(/Windows-1252/) }),
    );
    // With no encoding chosen, the reader works it out from the file itself and the accent
    // survives.
    expect((await read(file)).stones.map(({ stone }) => stone.city)).toContain('São Paulo');
  });

  it('stops at a 10 MB cell with one error on its row instead of holding it or reading on inside it', async () => {
    // The huge cell is on row 3, between two good rows. A-1 before it is counted and A-3 after it
    // is not, which gives the stoneCount of 1. The error's value stays empty, so the report does
    // not carry the 10 MB along.
    const file = `Stock #,Shape,Carat,Color,Clarity,Price/Ct,City\nA-1,Round,1,G,VS1,5000,Antwerp\nA-2,Round,1,G,VS1,5000,${'x'.repeat(10 * 1024 * 1024)}\nA-3,Round,1,G,VS1,5000,Antwerp\n`;
    const { summary } = await read(file);
    expect(summary.errors).toEqual([
      { row: 3, column: 'City', value: '', why: expect.stringMatching(/read no further/) },
    ]);
    expect(summary.stoneCount).toBe(1);
  });

  it('takes any bytes without throwing, counts what it calls back, and stores no U+FFFD', async () => {
    const header = 'Stock #;Shape;Carat;Color;Clarity;Price/Ct;City\n';
    // Lines are built from pieces that matter to a CSV reader: lone and doubled quotes, both
    // separators, both line endings and a control character. Purely random bytes would seldom
    // combine these into awkward rows.
    const line = fc
      .array(
        fc.constantFrom(
          'A-1',
          'Round',
          '1,5',
          '2.000',
          'G',
          'VS1',
          '"',
          '""',
          ';',
          ',',
          '\r\n',
          '\n',
          ' ',
          'é',
          '\u0007',
        ),
        {
          maxLength: 12,
        },
      )
      .map((parts) => parts.join(''));
    // Both kinds of file begin with a valid header, so the random part reaches the row reading
    // instead of failing on missing columns. The second kind adds raw bytes, which are often not
    // valid UTF-8.
    const file = fc.oneof(
      fc.array(line, { maxLength: 8 }).map((lines) => Buffer.from(header + lines.join('\n'))),
      fc.uint8Array({ maxLength: 300 }).map((bytes) => Buffer.concat([Buffer.from(header), bytes])),
    );
    await fc.assert(
      fc.asyncProperty(file, async (bytes) => {
        const { summary, stones } = await read(bytes);
        // Refused rows count in rowCount but are not called back, so rowCount may be larger than
        // the number of stones while stoneCount must equal it.
        expect(summary.stoneCount).toBe(stones.length);
        expect(summary.rowCount).toBeGreaterThanOrEqual(stones.length);
        expect(JSON.stringify(stones)).not.toContain('\uFFFD');
      }),
      { numRuns: 300 },
    );
  });

  it('closes every reading of the file it opens, also one it stops early once the decimal mark is settled', async () => {
    // Each row holds "1,5", so the decimal mark can be settled early. The file is about 40 KB and
    // is handed out in pieces of 1,024 bytes, so a reading that stops then leaves many pieces
    // unread.
    const rows = Array.from({ length: 1500 }, (_, i) => `A-${i};Round;1,5;G;VS1;5000`);
    const file = Buffer.from(['Stock #;Shape;Carat;Color;Clarity;Price/Ct', ...rows].join('\n'));
    let opened = 0;
    let closed = 0;
    // The finally block runs when the file is used up and also when the consumer leaves its loop
    // early. A consumer that merely stopped asking for pieces would leave the generator suspended,
    // and closed would stay behind opened.
    const summary = await readStockFile(async function* () {
      opened++;
      try {
        for (let at = 0; at < file.length; at += 1024) yield file.subarray(at, at + 1024);
      } finally {
        closed++;
      }
    }, {});
    expect(summary).toMatchObject({ decimalMark: ',', stoneCount: 1500 });
    // More than one reading is required here, otherwise the equality below could hold without the
    // reader ever opening the file again.
    expect(opened).toBeGreaterThan(1);
    expect(closed).toBe(opened);
  });

  it('warns, without refusing, of a total that is not price × carat', async () => {
    // 1000 × 1.5 is 1500. A total of 1520 is 20 off, about 1.3 %, and draws a warning, while 1514
    // in the second file is 14 off, about 0.9 %, and passes, so the tolerance lies between the
    // two.
    const { summary } = await read('Stock #,Shape,Carat,Color,Clarity,Price/Ct,Total\nA-1,Round,1.5,G,VS1,1000,1520\n');
    expect(summary.errors).toEqual([]);
    expect(summary.warnings).toEqual([
      { row: 2, column: 'Total', value: '1520', why: 'total is not price × carat (1,500)' },
    ]);
    expect(
      (await read('Stock #,Shape,Carat,Color,Clarity,Price/Ct,Total\nA-1,Round,1.5,G,VS1,1000,1514\n')).summary
        .warnings,
    ).toEqual([]);
  });

  it('refuses a file over the size cap from its length, before reading it', async () => {
    const { service, dealer } = await start();
    const status = await new Promise<number>((resolve, reject) => {
      // node:http lets the test announce 300 MB and then send only a few bytes. The request is
      // never ended, so a service that waited for the whole body would not answer and the test
      // would time out.
      const sent = request(`${service.url}/dealer/api/stock/preview`, {
        method: 'POST',
        headers: { Cookie: dealer.cookie, 'X-CSRF-Token': dealer.csrfToken, 'Content-Length': 300 * 1024 * 1024 },
      });
      sent.on('response', (response) => resolve(response.statusCode ?? 0));
      sent.on('error', reject);
      sent.write('Stock #\n');
    });
    expect(status).toBe(400);
  });
});

describe('files saved by a spreadsheet program', () => {
  // The eight files hold the same sheet saved in different ways, each listed with the encoding and
  // decimal mark that the preview must detect without being told.
  it.each([
    ['en-US.csv', 'utf-8', '.'],
    ['de-DE.csv', 'utf-8', ','],
    ['nl-BE.csv', 'utf-8', ','],
    ['fr-FR.csv', 'utf-8', ','],
    ['windows-1252.csv', 'windows-1252', '.'],
    ['fr-FR-windows-1252.csv', 'windows-1252', ','],
    ['all-quoted.csv', 'utf-8', '.'],
    ['bom-crlf.csv', 'utf-8', '.'],
  ])('%s imports as the sheet, read back through the app’s detail', async (name, encoding, decimalMark) => {
    const file = new Uint8Array(fixture(`spreadsheet/${name}`));
    // Starting with 10 stones shows that replace drops the old stock: the size afterwards is 20,
    // not 30.
    const { service, dealer } = await start(10);
    const preview = (await dealer.upload('stock/preview', file)).json;
    expect(preview).toMatchObject({ encoding, decimalMark, errors: [], warnings: [], questions: [], stoneCount: 20 });
    expect((await dealer.replace(file)).json).toMatchObject({ imported: 20, stockSize: 20 });
    const shown = await Promise.all(SHEET.map((stone) => detail(service, stone.stock)));
    // The app's form differs from the sheet's. A discount of 30 is shown as "-30.00", carats get
    // two decimals, and "Fancy Yellow" comes back as "FANCY Yellow".
    expect(
      shown.map((stone) => stone && [stone.StockNo, stone.Carat, stone.Color, stone.PriceCt, stone.RapOffPer]),
    ).toEqual(
      SHEET.map((stone) => [
        stone.stock,
        stone.carat.toFixed(2),
        stone.color === 'Fancy Yellow' ? 'FANCY Yellow' : stone.color,
        String(stone.price),
        (-stone.discount).toFixed(2),
      ]),
    );
    // Totals and millimetre measures are shown with two decimals, depth and table with one, so the
    // numbers of the sheet are formatted the same way before comparing.
    expect(
      shown.map((stone) => stone && [stone.TotalPrice, stone.Measurement, stone.Depth, stone.Table, stone.City]),
    ).toEqual(
      SHEET.map((stone) => [
        stone.total.toFixed(2),
        `${stone.length.toFixed(2)} x ${stone.width.toFixed(2)} x ${stone.depthMm.toFixed(2)}`,
        stone.depth.toFixed(1),
        stone.table.toFixed(1),
        stone.city,
      ]),
    );
  });
});

describe('measures a file does not give', () => {
  it('are absent, sent as empty texts (which the app shows as "-"), not as zeros; seeded stones read as before', async () => {
    const { service, dealer } = await start(50);
    // The seeded stone is captured before the import, in both its detail and its search form, and
    // compared again at the end.
    const seeded = await detail(service, 'BR-000007');
    const seededRow = await call(service.url, 'getDiamondDetail2', criteria({ StockNo: String(seeded?.StockNo) }));
    // The file leaves measures out in two ways: the Width cell is empty, and there is no depth
    // column at all. Both must come out as a dash, giving "6.40 x - x -".
    const file = 'Stock #,Shape,Carat,Color,Clarity,Price/Ct,Length,Width\nNEW-1,Round,1,G,VS1,5000,6.4,\n';
    // Merge keeps the stones that the file does not name, so BR-000007 is still there to compare.
    expect((await dealer.upload('stock/import', file, { mode: 'merge' })).status).toBe(200);
    expect(await detail(service, 'NEW-1')).toMatchObject({
      Measurement: '6.40 x - x -',
      Depth: '',
      Table: '',
      CrownAngle: '',
      CrownHeight: '',
      PavilionAngle: '',
      Girdle: '',
      Culet: '',
    });
    const row = await call<{ Data: Record<string, string>[] }>(
      service.url,
      'getDiamondDetail2',
      criteria({ StockNo: 'NEW-1' }),
    );
    expect(row.Data[0]).toMatchObject({ Measurement: '6.40 x - x -', CrownAngle: '', CrownHeight: '' });
    const certificate = await fetch(`${service.url}/media/certificate/NEW-1.svg`);
    expect(certificate.status).toBe(200);
    // The angle brackets are the ends of the surrounding tags, so the whole text of that element
    // must be two dashes, with no zero in it.
    expect(await certificate.text()).toContain('>- / -<');
    expect(await detail(service, 'BR-000007')).toEqual(seeded);
    expect(await call(service.url, 'getDiamondDetail2', criteria({ StockNo: String(seeded?.StockNo) }))).toEqual(
      seededRow,
    );
  });
});

describe('a database file written before measures could be absent', () => {
  it('keeps its stones (same ids) and takes absent measures from then on', () => {
    const db = new Database(':memory:');
    createSchema(db);
    // The old table is derived from the current definition, so this test follows along when other
    // columns change.
    const current = db.prepare("SELECT sql FROM sqlite_master WHERE name = 'stone'").pluck().get() as string;
    // Each optional measure gets its NOT NULL back, for example "length_mm REAL" becomes
    // "length_mm REAL NOT NULL".
    const old = OPTIONAL_MEASURES.reduce(
      (sql, column) => sql.replace(`${column} REAL`, `${column} REAL NOT NULL`),
      current,
    );
    db.exec('DROP TABLE stone');
    db.exec(old);
    insertStoneRows(db, [...generatedStones(3)]);
    const before = db.prepare('SELECT * FROM stone ORDER BY id').all();
    // This second call meets an existing table in the old form and has to convert it with its rows
    // in place. The comparison covers all columns, ids included.
    createSchema(db);
    expect(db.prepare('SELECT * FROM stone ORDER BY id').all()).toEqual(before);
    // notnull is quoted because NOTNULL is an operator keyword in SQLite.
    const notNull = db.prepare('SELECT name FROM pragma_table_info(\'stone\') WHERE "notnull" = 1').pluck().all();
    expect(notNull).not.toContain('length_mm');
    // carat must still refuse NULL, which shows that the conversion loosens the measures and not
    // the whole table.
    expect(notNull).toContain('carat');
    // The statement is itself the check, since it would throw if the column still had its NOT NULL
    // constraint.
    db.prepare('UPDATE stone SET depth_per = NULL WHERE id = 1').run();
  });
});

describe('export and import are inverse', () => {
  it('on the seeded stock: merging the untouched export changes nothing, replacing with it gives it back', async () => {
    const { service, dealer } = await start(300);
    const before = await exported(service, dealer);
    // Index 0 is the header, so this is the first stone. It makes sure that the export holds real
    // rows, because two empty exports would also be equal.
    expect(before.toString().split('\r\n')[1]).toMatch(/^BR-000001,[A-Z]{3}-000001,/);
    const shown = await detail(service, 'BR-000123');
    const merged = await dealer.upload('stock/import', new Uint8Array(before), { mode: 'merge' });
    // A row that failed to match its existing stone would be added as a new one and push the size
    // above 300.
    expect(merged.json).toMatchObject({ imported: 300, stockSize: 300 });
    expect(await exported(service, dealer)).toEqual(before);
    await dealer.replace(new Uint8Array(before));
    expect(await exported(service, dealer)).toEqual(before);
    expect(await detail(service, 'BR-000123')).toEqual(shown);
  });

  it('neutralises formulas in the export and reads them back as written', async () => {
    const { service, dealer } = await start(0);
    await dealer.replace(new Uint8Array(fixture('stock/formula-cells.csv')));
    const csv = await exported(service, dealer);
    // The apostrophe in front makes a spreadsheet show the cell as text instead of running it. The
    // cell also contains quotes and a comma, so it is enclosed in quotes and its own quotes are
    // doubled.
    expect(csv.toString()).toContain(`"'=HYPERLINK(""https://evil.example"",""Open"")"`);
    // The dealer's file wrote the second one protected already: it is read as the text it protects.
    expect(csv.toString()).toContain(`,'@SUM(1),`);
    // Reading takes the protecting apostrophe off again, so the cities equal the texts that were
    // imported.
    const { stones } = await read(csv);
    expect(stones.map(({ stone }) => stone.city)).toEqual(['=HYPERLINK("https://evil.example","Open")', '@SUM(1)']);
  });

  // Dividing an integer keeps the value within the given number of digits. For max 100 and 2
  // digits the integers 1 to 10,000 give 0.01 to 100.
  const decimals = (max: number, digits: number) =>
    fc.integer({ min: 1, max: max * 10 ** digits }).map((value) => value / 10 ** digits);
  const measure = (max: number, digits: number) => fc.option(decimals(max, digits), { nil: null });
  // A word begins and ends with a letter, so it has no outer spaces that reading could trim and no
  // leading sign that export would protect.
  const word = fc.stringMatching(/^[A-Za-z][A-Za-z -]{0,10}[A-Za-z]$/);
  const place = fc.oneof(
    fc.constantFrom(...LOCATIONS),
    fc.record({ location: word, city: word, state: fc.constantFrom('', 'Ontario'), country: word }),
  );
  // The ranges stay within what an import accepts. The discount stops at 99.99 because 100 leaves
  // no price. One is added to price_carat because 0.01 × 0.01 carat would round to a total of 0,
  // which is refused, whereas 1.01 × 0.01 rounds to 0.01.
  const stoneArbitrary = fc
    .record({
      stock_no: fc.stringMatching(/^[A-Za-z0-9._-]{1,40}$/),
      shape: fc.constantFrom(...SHAPES),
      carat: decimals(100, 2),
      fancy: fc.option(
        fc.record({ color: fc.constantFrom(...FANCY_COLORS), intensity: fc.constantFrom(...INTENSITIES) }),
      ),
      color: fc.constantFrom(...COLORLESS),
      clarity: fc.constantFrom(...CLARITIES),
      grades: fc.array(fc.constantFrom('', ...CUT_GRADES), { minLength: 3, maxLength: 3 }),
      fluorescence: fc.constantFrom(...FLUORESCENCES),
      fluorescence_color: fc.constantFrom('', 'Blue', 'Yellow', 'Light Blue'),
      lab: fc.constantFrom(...LABS),
      report_no: fc.string({ maxLength: 12 }).map((text) => text.replace(/\p{Cc}/gu, '').trim()),
      availability: fc.constantFrom('AVAILABLE', 'ON HOLD', 'ON MEMO'),
      place,
      rap_price: decimals(1_000_000, 0),
      rap_off_per: fc.integer({ min: -9999, max: 9999 }).map((value) => value / 100),
      price_carat: decimals(1_000_000, 2).map((price) => Math.round(price * 100 + 100) / 100),
      measures: fc.tuple(
        ...([99, 99, 99, 100, 100, 90, 100, 90] as const).map((max) => measure(max, 2)),
      ) as fc.Arbitrary<(number | null)[]>,
      girdle: fc.constantFrom('', 'THIN', 'MEDIUM - SLIGHTLY THICK'),
      culet: fc.constantFrom('', 'NONE', 'VERY SMALL'),
      extra_images: fc.integer({ min: 0, max: 4 }),
      formula: fc.constantFrom('', '=1+1', '-x', '@now', "'=x"),
    })
    .map(({ fancy, grades, place: where, measures, formula, ...stone }): StoneRow => {
      // The measures are taken by position, so this order must match the list of maxima above:
      // three lengths up to 99, then depth and table up to 100, crown angle up to 90, crown height
      // up to 100 and pavilion angle up to 90.
      const [length_mm, width_mm, depth_mm, depth_per, table_per, crown_angle, crown_height, pavilion_angle] = measures;
      const [cut, polish, symmetry] = grades as [string, string, string];
      // A stone has either a colourless grade or a fancy colour, never both, so the other fields
      // are emptied. The formula prefix goes on report_no so that cells starting with "=", "-",
      // "@" or an apostrophe make the round trip too. The total is rounded to cents as price ×
      // carat.
      return {
        ...stone,
        stone_id: '',
        company_id: 8,
        is_fancy: fancy ? 1 : 0,
        color: fancy ? '' : stone.color,
        fancy_color: fancy?.color ?? '',
        fancy_intensity: fancy?.intensity ?? '',
        cut,
        polish,
        symmetry,
        ...where,
        report_no: `${formula}${stone.report_no}`,
        total_price: Math.round(stone.price_carat * stone.carat * 100) / 100,
        length_mm: length_mm ?? null,
        width_mm: width_mm ?? null,
        depth_mm: depth_mm ?? null,
        depth_per: depth_per ?? null,
        table_per: table_per ?? null,
        crown_angle: crown_angle ?? null,
        crown_height: crown_height ?? null,
        pavilion_angle: pavilion_angle ?? null,
      };
    });
  // Stock numbers must be unique and at most 40 characters long. Cutting to 36 and adding "-" and
  // an index of at most 11 gives 39 or fewer, and the index keeps them apart.
  const stockArbitrary = fc
    .array(stoneArbitrary, { minLength: 1, maxLength: 12 })
    .map((stones) =>
      stones.map((stone, i) => ({ ...stone, stone_id: `GEN-${i}`, stock_no: `${stone.stock_no.slice(0, 36)}-${i}` })),
    );

  const open = (stock: readonly StoneRow[]) => {
    const db = new Database(':memory:');
    createSchema(db);
    insertStoneRows(db, stock);
    return db;
  };
  // All columns are compared, ids included, so a stone that was deleted and added again under a
  // new id would be noticed.
  const rowsOf = (db: ReturnType<typeof open>) => db.prepare('SELECT * FROM stone ORDER BY id').all();
  const exportOf = async (db: ReturnType<typeof open>): Promise<Buffer> => {
    const chunks: Buffer[] = [];
    for await (const chunk of exportStock(db)) chunks.push(Buffer.from(chunk as string));
    return Buffer.concat(chunks);
  };

  it('for generated stocks: import(export(S)) is S, by replace and by merge', async () => {
    await fc.assert(
      fc.asyncProperty(stockArbitrary, async (stock) => {
        const db = open(stock);
        // The rows are captured before the export and serve as the expected result for both modes.
        const rows = rowsOf(db);
        const { summary, stones } = await read(await exportOf(db));
        expect(summary.errors).toEqual([]);
        applyImport(db, stones, 'merge');
        expect(rowsOf(db)).toEqual(rows);
        // Replace runs on an empty database, so equal rows can come only from the imported stones
        // and not from ones left in place.
        const fresh = open([]);
        applyImport(fresh, stones, 'replace');
        expect(rowsOf(fresh)).toEqual(rows);
      }),
      { numRuns: 100 },
    );
  });

  it('for generated stocks, through the service: merging the export changes nothing, replacing with it gives it back', async () => {
    // Each run starts a whole service, so there are 15 runs instead of 100, and the test has 120
    // seconds.
    await fc.assert(
      fc.asyncProperty(stockArbitrary, async (stock) => {
        // The service is started directly because it needs a given stock, and it is closed in the
        // finally block of each run, so the runs do not pile up open services until the end.
        const service = await startDealerService({ port: 0, stock, dealerPassword: TEST_DEALER.password });
        try {
          const dealer = await dealerSignIn(service.url);
          const before = await exported(service, dealer);
          const merged = await dealer.upload('stock/import', new Uint8Array(before), { mode: 'merge' });
          expect(merged.json).toMatchObject({ imported: stock.length, stockSize: stock.length });
          expect(await exported(service, dealer)).toEqual(before);
          const replaced = await dealer.replace(new Uint8Array(before));
          expect(replaced.status).toBe(200);
          expect(await exported(service, dealer)).toEqual(before);
        } finally {
          await service.close();
        }
      }),
      { numRuns: 15 },
    );
  }, 120_000);
});
