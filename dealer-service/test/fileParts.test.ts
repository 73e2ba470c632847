/*
 * Checks that splitting work gives the same result as doing it in one go. One property writes
 * random semicolon files, reads each whole and again as byte ranges, and compares the joined
 * summaries and, when the file has no errors, the stones. A second set of cases holds that some
 * files must stay in one piece. The last test builds a column index in parts, clones each part as
 * a message between threads would be, appends them in order and compares with an index built at
 * once. The file tests share one temporary folder, removed at the end.
 */
import fc from 'fast-check';
import { createReadStream, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import {
  planStockFile,
  readStockFile,
  readStockPart,
  type ImportedStone,
  type StockFilePlan,
} from '../src/dealer/stockFile';
import { generatedStones } from '../src/db/seedStock';
import { fileRanges, rangeBytes } from '../src/jobs/fileParts';
import { joinParts } from '../src/jobs/joinParts';
import { packColumns, unpackBuilder } from '../src/search/packedColumns';
import { StockColumnsBuilder } from '../src/search/stockColumns';

/**
 * The property rewrites the same file name here on each run, which works because fast-check awaits
 * one run before it starts the next.
 */
const folder = mkdtempSync(join(tmpdir(), 'file-parts-test-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Semicolons part the cells, so an unquoted comma as in 1,01 can be a decimal mark.
 */
const HEADER = 'Stock #;Shape;Carat;Color;Clarity;Price/Ct;City';
/** Cells that read well, badly, quoted, or ambiguous as to their decimal mark. */
const rowArbitrary = fc.record({
  stock: fc.integer({ min: 1, max: 40 }),
  shape: fc.constantFrom('Round', 'Pear', 'Hexagon'),
  carat: fc.constantFrom('1,01', '0,5', 'two', '2.000', '"1,5"'),
  price: fc.constantFrom('5000', '1.234,50', '2.000', '-3'),
  city: fc.constantFrom('Antwerp', '"Mumbai; Bandra"', '""', '"Ant""werp"', 'Genève'),
});
/**
 * About one line in thirteen is blank, short or wrongly quoted. With 40 stock numbers over up to
 * 60 lines, repeated stones are common too.
 */
const lineArbitrary = fc.oneof(
  { weight: 12, arbitrary: rowArbitrary.map((r) => `S-${r.stock};${r.shape};${r.carat};G;VS1;${r.price};${r.city}`) },
  { weight: 1, arbitrary: fc.constantFrom('', ';;;', 'S-99;Round;1;G', 'S-98;Round;1;G;VS1;5000;"Mum"bai"') },
);

async function readWhole(file: string) {
  const stones: ImportedStone[] = [];
  const summary = await readStockFile(
    () => createReadStream(file),
    {},
    (stone) => stones.push(stone),
  );
  return { summary, stones };
}

async function readInParts(file: string, bytesPerPart: number) {
  // The plan is made once from the whole file and handed to each part, so a part that starts
  // mid-file and sees no header still reads its cells by the same choices.
  const plan = (await planStockFile(() => createReadStream(file), {})) as StockFilePlan;
  const ranges = await fileRanges(file, 5, bytesPerPart);
  // The parts are read one after another in file order into one list; read concurrently, the
  // stones could interleave and no longer match the whole reading.
  const stones: ImportedStone[] = [];
  const parts = [];
  for (const range of ranges)
    parts.push(
      await readStockPart(
        () => rangeBytes(file, range),
        {},
        plan,
        range,
        (stone) => stones.push(stone),
      ),
    );
  return { summary: joinParts(parts), stones, ranges };
}

describe('a file read in parts', () => {
  it('reads as the whole file does: the same stones, counts, errors with their rows, and duplicates across parts', async () => {
    // Counts the runs whose file really was divided.
    let cut = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(lineArbitrary, { minLength: 1, maxLength: 60 }),
        fc.constantFrom('\n', '\r\n'),
        fc.integer({ min: 20, max: 200 }),
        async (lines, lineEnd, bytesPerPart) => {
          const file = join(folder, 'stock.csv');
          // The byte order mark is 3 bytes in UTF-8, so with "\n" the header line takes 3 + 47 + 1
          // = 51 bytes, and the example's part size of 52 reaches just into the first row.
          writeFileSync(file, `\uFEFF${[HEADER, ...lines].join(lineEnd)}${lineEnd}`, 'utf8');
          const whole = await readWhole(file);
          const parted = await readInParts(file, bytesPerPart);
          if (parted.ranges.length > 1) cut++;
          expect(parted.summary).toEqual(whole.summary);
          // A duplicate across parts was staged by its part; the file has an error then and is refused.
          if (whole.summary.errors.length === 0) expect(parted.stones).toEqual(whole.stones);
        },
      ),
      {
        numRuns: 150,
        // A stock number three times over a cut after its first row: the third repeats the first.
        examples: [[Array<string>(3).fill('S-1;Round;1,01;G;VS1;5000;Antwerp'), '\n', 52]],
      },
    );
    // Without this floor the property could pass with each file read as a single part, proving
    // nothing about the joins.
    expect(cut).toBeGreaterThan(40);
  });

  it.each([
    ['a line break inside quotes', `${HEADER}\nS-1;Round;1;G;VS1;5000;"Mum\nbai"\n`],
    ['an unbalanced quote', `${HEADER}\nS-1;Round;1;G;VS1;5000;"Mumbai\nS-2;Round;1;G;VS1;5000;Antwerp\n`],
    ['lone carriage returns', `${HEADER}\rS-1;Round;1;G;VS1;5000;Antwerp\rS-2;Round;1;G;VS1;5000;Antwerp\r`],
  ])('is one part when the file has %s', async (_, text) => {
    const file = join(folder, 'whole.csv');
    // Twenty copies are far longer than the 30 bytes asked for per part, so it is the content, not
    // the size, that keeps the file in one piece.
    writeFileSync(file, text.repeat(20));
    expect(await fileRanges(file, 4, 30)).toHaveLength(1);
  });
});

describe('an index built in parts', () => {
  it('joined after the trip between threads is the index of the whole stock', async () => {
    const stones = [...generatedStones(3000)];
    const media = (i: number) =>
      i % 7 === 0 ? { image_url: `https://pictures.example/${i}.jpg`, video_url: '', certificate_url: '' } : undefined;
    const whole = new StockColumnsBuilder();
    stones.forEach((stone, i) => whole.addStone(i + 1, stone, media(i)));
    const joined = new StockColumnsBuilder();
    // Parts of uneven sizes, each with values the others have not seen first.
    for (const [from, to] of [
      [0, 1],
      [1, 1200],
      [1200, 1201],
      [1201, 3000],
    ] as const) {
      const part = new StockColumnsBuilder();
      // Each part numbers its stones from 1, so the join has to shift them: the stone at index
      // 1200 is number 1 in its part and 1201 in the whole index.
      for (let i = from; i < to; i++) part.addStone(part.count + 1, stones[i] as (typeof stones)[number], media(i));
      // structuredClone copies by the algorithm that thread messages use: it throws on functions
      // and drops class prototypes, so the packed form must be plain data.
      const structured = structuredClone(packColumns(part).packed);
      joined.append(unpackBuilder(structured));
    }
    // Strictly: every typed array of the same type and length, every code and value the same.
    expect(isDeepStrictEqual(joined.build(), whole.build())).toBe(true);
  });
});
