/*
 * Tests the stone search at two levels. Through a running service, a small hand-made stock shows
 * which stones each criterion finds and how results are paged. Below that, StockIndex is asked
 * directly, and its totals, ids and rows must equal what SQL gives for the same filter on the same
 * database. The index is tried when built from the seeding, when read from the table and after a
 * refresh, and with searches repeated so that results it has kept are used again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/openDatabase';
import { readCriteria, type StoneFilter } from '../src/search/searchQuery';
import { toSqlWhere } from './toSqlWhere';
import { StockColumnsBuilder } from '../src/search/stockColumns';
import { StockIndex } from '../src/search/stockIndex';
import { diamondModel, STONE_WITH_MEDIA, type StoredStone } from '../src/search/stoneRecords';
import { startDealerService, type RunningService } from '../src/server';
import { fixtureStone } from './fixtureStones';
import { call, criteria } from './soapClient';

type SearchReply = { Message: string; Total: string; Data: Record<string, unknown>[] };

// Each row differs from the plain stone (FX-001) in one attribute, so each criterion decides a row.
const STOCK = [
  fixtureStone(1),
  fixtureStone(2, { shape: 'Oval' }),
  fixtureStone(3, { carat: 2.5, total_price: 12500 }),
  fixtureStone(4, { color: 'D' }),
  fixtureStone(5, { clarity: 'SI2' }),
  fixtureStone(6, { cut: 'GOOD' }),
  fixtureStone(7, { polish: 'VERY GOOD' }),
  fixtureStone(8, { symmetry: 'FAIR' }),
  fixtureStone(9, { fluorescence: 'STRONG', fluorescence_color: 'Blue' }),
  fixtureStone(10, { lab: 'IGI' }),
  fixtureStone(11, { availability: 'ON MEMO' }),
  fixtureStone(12, { location: 'Antwerp', city: 'Antwerp', state: 'Antwerp', country: 'Belgium' }),
  fixtureStone(13, { price_carat: 9000, total_price: 9000, rap_off_per: 10 }),
  fixtureStone(14, { is_fancy: 1, color: '', fancy_color: 'Pink', fancy_intensity: 'VIVID' }),
  fixtureStone(15, { is_fancy: 1, color: '', fancy_color: 'Yellow', fancy_intensity: 'FANCY' }),
  fixtureStone(16, { availability: 'ON HOLD' }),
];
/**
 * Everything but FX-014 and FX-015, in stock order. This is the expected answer wherever a
 * criterion is ignored, since a search leaves fancy stones out unless ColorType asks for them.
 */
const COLORLESS_IDS = STOCK.filter((stone) => !stone.is_fancy).map((stone) => stone.stone_id);
const ids = (...numbers: number[]): string[] => numbers.map((n) => `FX-${String(n).padStart(3, '0')}`);

let service: RunningService;

beforeAll(async () => {
  // A page of 50 holds all 16 stones, so one reply shows the complete result of a search.
  service = await startDealerService({ port: 0, stock: STOCK, pageSize: 50 });
});
afterAll(() => service.close());

const search = (changes: Record<string, string>): Promise<SearchReply> =>
  call<SearchReply>(service.url, 'getDiamondDetail2', criteria(changes));

describe('search criteria', () => {
  // Expected ids stand in stock order, because the comparison below is of ordered lists. Bounds
  // such as 'abc' and '1e999', which is too large for a finite number, must count as no bound at
  // all. A price bound depends on PriceType: from 8000, TotalPrice finds FX-003 (12500) and FX-013
  // (9000), while PriceCarat finds only FX-013.
  it.each<[string, Record<string, string>, string[]]>([
    ['nothing chosen: every colourless stone', {}, COLORLESS_IDS],
    ['a shape by its codes', { Shape: 'Oval,OV,OB' }, ids(2)],
    ['two shapes: OR within the key', { Shape: 'Round,RD,RBC,Oval,OV,OB' }, COLORLESS_IDS],
    ['a shape code in lower case', { Shape: 'ov' }, ids(2)],
    ['carat bounds', { FromCarat: '2', ToCarat: '3' }, ids(3)],
    ['a carat bound that is no number', { FromCarat: 'abc', ToCarat: '1e999' }, COLORLESS_IDS],
    ['colour', { Color: 'D,E' }, ids(4)],
    ['clarity', { Clarity: 'SI2' }, ids(5)],
    ['cut: whole grades only', { Cut: 'GOOD' }, ids(6)],
    ['polish', { Polish: 'VERY GOOD' }, ids(7)],
    ['symmetry', { Symmetry: 'FAIR' }, ids(8)],
    ['fluorescence', { FluorescenceColor: 'STRONG' }, ids(9)],
    ['lab', { LabType: 'IGI' }, ids(10)],
    ['availability by its phrase', { Availability: 'ON MEMO' }, ids(11)],
    ['availability by its synonym', { Availability: 'ON HOLD,Business Process' }, ids(16)],
    ['location, exactly', { Location: 'Antwerp' }, ids(12)],
    ['location in other case', { Location: 'antwerp' }, []],
    ['price per carat', { PriceType: 'PriceCarat', FromPrice: '8000' }, ids(13)],
    ['total price', { PriceType: 'TotalPrice', FromPrice: '8000' }, ids(3, 13)],
    ['discount', { PriceType: 'RapOffPer', ToPrice: '15' }, ids(13)],
    ['stone name as a substring', { StoneName: '001' }, ids(1)],
    ['report number as a substring', { ReportNo: '7013' }, ids(13)],
    ['a LIKE wildcard is literal', { StoneName: '%' }, []],
    ['AND across keys', { Clarity: 'SI2,VS1', Cut: 'GOOD' }, ids(6)],
    ['AND across keys, no stone', { Shape: 'Oval', Cut: 'GOOD' }, []],
    ['fancy mode: fancy stones only', { ColorType: 'FancyColor', Color: 'D' }, ids(14, 15)],
    ['fancy colour', { ColorType: 'FancyColor', FancyColor: 'Pink' }, ids(14)],
    ['fancy intensity', { ColorType: 'FancyColor', FluorescenceIntensity: 'FANCY' }, ids(15)],
    ['colourless mode ignores fancy colours', { FancyColor: 'Pink' }, COLORLESS_IDS],
    ['SQL-looking text', { Shape: "Round') OR 1=1 --", StoneName: "' OR '1'='1" }, []],
  ])('%s', async (_case, changes, expected) => {
    const reply = await search(changes);
    const found = reply.Data.map((row) => row.StoneID);
    expect(found).toEqual(expected);
    // The reply carries Total as text, so the count is turned into a string before comparing.
    expect(reply.Total).toBe(String(expected.length));
    expect(reply.Message).toBe(expected.length === 0 ? 'No data found!' : '');
  });
});

describe('paging', () => {
  let paged: RunningService;
  const STONES = Array.from({ length: 45 }, (_, i) => fixtureStone(i + 1));

  beforeAll(async () => {
    paged = await startDealerService({ port: 0, stock: STONES, pageSize: 20 });
  });
  afterAll(() => paged.close());

  const page = (index: string): Promise<SearchReply> =>
    call<SearchReply>(paged.url, 'getDiamondDetail2', criteria({ PageIndex: index }));

  it('pages through the whole result in a stable order, with the last page short', async () => {
    // The three pages are asked for at the same time, so none may depend on an earlier one having
    // been served. Promise.all keeps the replies in the order asked, whichever comes first.
    const pages = await Promise.all(['1', '2', '3'].map(page));
    expect(pages.map((p) => p.Total)).toEqual(['45', '45', '45']);
    expect(pages.map((p) => p.Data.length)).toEqual([20, 20, 5]);
    const all = pages.flatMap((p) => p.Data);
    expect(all.map((row) => row.StoneID)).toEqual(STONES.map((stone) => stone.stone_id));
    // Row counts through the whole result, not within the page: the first stone of page 2 has Row
    // 21.
    expect(all.map((row) => row.Row)).toEqual(STONES.map((_, i) => i + 1));
  });

  it.each([
    ['a page past the end', '4'],
    ['a page far past the end', '99999999999999999999'],
  ])('answers %s with no rows and the real Total', async (_case, index) => {
    // The message stays empty although no rows come, because the search itself found 45 stones;
    // 'No data found!' belongs to a Total of 0.
    expect(await page(index)).toEqual({ Message: '', Total: '45', Data: [] });
  });

  it.each(['0', '-1', 'abc', ''])('reads the page index %j as the first page', async (index) => {
    expect((await page(index)).Data[0]?.StoneID).toBe('FX-001');
  });
});

describe('the in-memory stock index', () => {
  // The index must find exactly what the same conditions find in SQL. The seed is large enough
  // for common values to be bit sets and rare ones lists, for prices to span many buckets, and
  // its size is no multiple of 32, so the last word of every set is partly used.
  // A first start builds the index from the stones as the seed writes them; a restart or a
  // refresh reads the table back. Both readings must answer alike.
  const seeded = new StockColumnsBuilder();
  // Opened while the tests are being collected, not in a beforeAll, so the indexes below can be
  // built right away. 30,011 is 937 × 32 + 27, which leaves 27 bits in use in the last word.
  const db = openDatabase({
    dbFile: ':memory:',
    stockSize: 30_011,
    demoUser: 'demo',
    demoPassword: 'x',
    // Each stone goes to the builder while the seed is written, so build() may be called only
    // after openDatabase has returned.
    onStoneSeeded: (id, stone) => seeded.addStone(id, stone),
  });
  // The first index takes the columns gathered during seeding, the second is given only the
  // database. The checks below run on both.
  const indexes = [new StockIndex(db, seeded.build()), new StockIndex(db)];
  const index = indexes[0] as StockIndex;
  afterAll(() => db.close());

  // Gives the filter for the index together with the ids SQL finds for it, so both sides start
  // from the same reading of the criteria. The ids are sorted, as the index must return them in
  // that order too. Another database can be passed for tests that change their stock.
  function sqlIds(changes: Record<string, string>, source = db): { filter: StoneFilter; expected: number[] } {
    const filter = readCriteria(8, new Map(Object.entries(criteria(changes))));
    const { where, args } = toSqlWhere(filter);
    const expected = source
      .prepare(`SELECT id FROM stone WHERE ${where} ORDER BY id`)
      .pluck()
      .all(...args) as number[];
    return { filter, expected };
  }

  function expectAgreement(changes: Record<string, string>): number[] {
    const { filter, expected } = sqlIds(changes);
    // With 24 matches this is ceil(24 / 7) = 4, and page 4 holds the last 3 ids. Without matches
    // it is 1, so that no page 0 is asked for.
    const lastPage = Math.max(1, Math.ceil(expected.length / 7));
    for (const index of indexes) {
      // The page size is larger than the stock, so the first page must hold every match.
      expect(index.search({ ...filter, pageIndex: 1 }, 100_000)).toEqual({ total: expected.length, ids: expected });
      // One page further in, the last page and the one after it. Past the end slice gives an empty
      // list, and the index must do the same while still reporting the full total.
      for (const pageIndex of [3, lastPage, lastPage + 1])
        expect(index.search({ ...filter, pageIndex }, 7)).toEqual({
          total: expected.length,
          ids: expected.slice((pageIndex - 1) * 7, pageIndex * 7),
        });
    }
    return expected;
  }

  it.each<Record<string, string>>([
    {},
    { Shape: 'Round,RD,RBC,Oval,OV,OB', FromCarat: '0.5', ToCarat: '2', Color: 'D,E,F,G,H', Clarity: 'VVS1,VVS2,VS1' },
    { Cut: 'EXCELLENT,VERY GOOD', Polish: 'EXCELLENT', Symmetry: 'EXCELLENT,VERY GOOD', FluorescenceColor: 'NONE' },
    {
      LabType: 'GIA,IGI',
      Availability: 'AVAILABLE,In Hand',
      Location: 'Surat',
      PriceType: 'TotalPrice',
      FromPrice: '5000',
    },
    { PriceType: 'RapOffPer', FromPrice: '20', ToPrice: '40', StoneName: '00', ReportNo: '2' },
    { ColorType: 'FancyColor', FancyColor: 'Yellow,Pink', FluorescenceIntensity: 'FANCY,INTENSE,VIVID' },
    { ColorType: 'FancyColor', City: 'Antwerp', Country: 'Belgium', StockNo: 'ant' },
    // Needles longer than the pieces the text index keeps, in either case, alone or beside other keys.
    { StockNo: 'nt-00' },
    { StoneName: 'br-0299', Clarity: 'VS1,VS2,SI1,VVS2' },
    { ReportNo: '20001', StockNo: '-0' },
    // Bounds that are themselves stock values, on both sides, and a single value.
    { FromCarat: '1', ToCarat: '1.5' },
    { FromCarat: '0.3', ToCarat: '0.3' },
    { PriceType: 'PriceCarat', ToPrice: '2500' },
    // Most values of a key chosen, and unknown words beside known ones.
    { Clarity: 'FL,IF,VVS1,VVS2,VS1,VS2,SI1,SI2', Color: 'D,E,F,G,H,I,J,K,ZZ' },
    { ColorType: 'FancyColor', FancyColor: 'Red,Blue,Green,Purple' },
  ])('agrees with SQL for %j', (changes) => {
    // Agreement on an empty or tiny result would prove little. More than 20 matches also means at
    // least three pages of 7, so page 3 is never an empty one here.
    expect(expectAgreement(changes).length).toBeGreaterThan(20);
  });

  // The ways to find nothing differ: bounds that cross, a colour word that no stone has, a weight
  // above the stock, and conditions that have no stone in common.
  it.each<Record<string, string>>([
    { FromCarat: '2', ToCarat: '1' },
    { Shape: 'Oval', Color: 'ZZ' },
    { FromCarat: '11' },
    { ColorType: 'FancyColor', FancyColor: 'Red', FromCarat: '5', StoneName: '7' },
  ])('finds nothing where SQL finds nothing: %j', (changes) => {
    expect(expectAgreement(changes)).toEqual([]);
  });

  it('keeps agreeing when searches share conditions and reuse what earlier ones found', () => {
    const searches: Record<string, string>[] = [
      { Clarity: 'VS1,VS2' },
      { Clarity: 'VS1,VS2', Cut: 'EXCELLENT' },
      { Cut: 'EXCELLENT', FromCarat: '1' },
      { FromCarat: '1', Clarity: 'VS1,VS2', StockNo: '0' },
    ];
    // The first round lets the index keep what it finds, and the later ones ask the same again. A
    // kept set that had been changed while it was combined with another would then give a wrong
    // answer.
    for (let round = 0; round < 3; round++)
      for (const changes of searches) expect(expectAgreement(changes).length).toBeGreaterThan(20);
  });

  it('keeps agreeing once more searches and conditions come than it keeps, and their memory is reused', () => {
    // Each carat bound is asked twice, so that its stones are kept, and there are more of them
    // than the index keeps: the later ones are written over forgotten ones.
    for (let round = 0; round < 2; round++)
      for (let i = 0; i < 90; i++) {
        // Gives 90 different bounds, from 0.30 for i = 0 to 2.08 for i = 89. The second round
        // returns to the early ones after the later ones have been asked.
        const changes = { FromCarat: (0.3 + i / 50).toFixed(2), Clarity: i % 2 ? 'VS1,VS2' : 'SI1' };
        expectAgreement(changes);
        expectAgreement(changes);
      }
  });

  it('makes each row as the table reads it, also from a refreshed stock with its own media and lower case', () => {
    // A database of its own, because its rows are changed below and the shared one must stay as
    // the two indexes read it.
    const small = openDatabase({ dbFile: ':memory:', stockSize: 500, demoUser: 'demo', demoPassword: 'x' });
    try {
      small
        .prepare(
          "INSERT INTO stone_media SELECT stone_id, 'https://pictures.example/' || id || '.jpg', '', 'https://pictures.example/c.pdf' FROM stone WHERE id % 7 = 0",
        )
        .run();
      // Stones whose id is a multiple of 35 get both this change and the media above. The city has
      // a letter outside ASCII, which must come back unchanged.
      small.prepare("UPDATE stone SET stock_no = lower(stock_no), city = 'Saint-Étienne' WHERE id % 5 = 0").run();
      const rowsOf = (stones: StoredStone[]) => stones.map((stone, i) => diamondModel(stone, i + 1, 'http://x:1'));
      // The index on the small stock is made only here, after the changes, because it reads the
      // table when it is constructed. Each index is paired with the database it must agree with.
      const readings: [StockIndex, typeof db][] = [
        ...indexes.map((own): [StockIndex, typeof db] => [own, db]),
        [new StockIndex(small), small],
      ];
      for (const [own, source] of readings) {
        const { ids } = own.search({ ...sqlIds({}, source).filter, pageIndex: 1 }, 300);
        const read = source.prepare(`SELECT ${STONE_WITH_MEDIA} WHERE s.id = ?`);
        // Both sides go through diamondModel with the same row numbers, so the comparison covers
        // the finished rows and their order. It shows that stonesOf returns the stones in the
        // order of the ids it was given.
        expect(rowsOf(own.stonesOf(ids) as StoredStone[])).toEqual(
          rowsOf(ids.map((id) => read.get(id) as StoredStone)),
        );
      }
    } finally {
      small.close();
    }
  });

  it('lists the locations the stock holds', () => {
    const held = db.prepare('SELECT DISTINCT location FROM stone WHERE company_id = 8').pluck().all();
    // Both lists are sorted, since only which locations are held matters here, not their order.
    expect(index.locationsOf(8).sort()).toEqual(held.sort());
    expect(index.locationsOf(9)).toEqual([]);
  });

  it('follows the table after a refresh', () => {
    const changed = openDatabase({ dbFile: ':memory:', stockSize: 2_000, demoUser: 'demo', demoPassword: 'x' });
    try {
      const own = new StockIndex(changed);
      // No seeded stone is in Lisbon, so the first search finds nothing. That empty answer must
      // not be given again after the refresh.
      const lisbon = { Location: 'Lisbon', FromCarat: '4.2' };
      const heavy = { FromCarat: '4.2' };
      // Three searches that share their carat and colour conditions, so that the index keeps what
      // it found for those.
      expect(own.search(sqlIds(lisbon, changed).filter, 50).total).toBe(0);
      for (const cut of ['EXCELLENT', 'VERY GOOD', 'GOOD'])
        own.search(sqlIds({ ...heavy, Cut: cut }, changed).filter, 50);
      // The carat of 4.25 lies above the bound of 4.2, and is_fancy = 0 makes the stones visible
      // to a colourless search, so all three would now match.
      changed
        .prepare(
          "UPDATE stone SET location = 'Lisbon', carat = 4.25, is_fancy = 0, color = 'G' WHERE id IN (5, 1500, 1600)",
        )
        .run();
      // Stone 1600 has just been moved to Lisbon and goes again, so it must be missing from the
      // result.
      changed.prepare('DELETE FROM stone WHERE id IN (7, 1600)').run();
      // A copy of stone 5 as changed above, so it matches too. Its id lies far beyond the 2,000
      // seeded stones, so an id cannot be taken for a position in the index. The values are
      // matched to the table by position, so this list must follow the order of its columns.
      changed
        .prepare(
          "INSERT INTO stone SELECT 5000, 'NEW-1', company_id, stock_no, shape, carat, is_fancy, color, fancy_color, fancy_intensity, clarity, cut, polish, symmetry, fluorescence, fluorescence_color, lab, report_no, availability, location, city, state, country, rap_price, rap_off_per, price_carat, total_price, length_mm, width_mm, depth_mm, depth_per, table_per, crown_angle, crown_height, pavilion_angle, girdle, culet, extra_images FROM stone WHERE id = 5",
        )
        .run();
      // The index is brought up to date by this call, so it must come after the last change to the
      // table and before the comparisons.
      own.refresh();
      const { filter, expected } = sqlIds(lisbon, changed);
      expect(expected).toEqual([5, 1500, 5000]);
      expect(own.search(filter, 50)).toEqual({ total: 3, ids: expected });
      const heavyAfter = sqlIds(heavy, changed);
      // Seeded stones may be this heavy as well, so the three are only required to be among the
      // matches. The exact list is compared with SQL next.
      expect(heavyAfter.expected).toEqual(expect.arrayContaining([5, 1500, 5000]));
      expect(own.search(heavyAfter.filter, 5_000)).toEqual({
        total: heavyAfter.expected.length,
        ids: heavyAfter.expected,
      });
      // 2,000 seeded stones, less the two deleted, plus the one inserted.
      expect(own.size).toBe(1_999);
      expect(own.locationsOf(8)).toContain('Lisbon');
    } finally {
      changed.close();
    }
  });
});
