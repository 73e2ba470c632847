/*
 * Checks how stock files are read and written as text: splitting CSV into records, reading
 * numbers, mapping header names and filtering web addresses. `pieces` cuts a text into small
 * chunks, `readAll` feeds them to `readCsvRecords` and gathers what it yields, and `cellsOf` keeps
 * the cells of the records, so a test can look at records and faults apart. The other groups call
 * plain functions with inputs and expected results. Two tests use generated input instead: tables
 * that go through the export writer and back, and amounts written in two locales.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readCsvRecords, type CsvItem } from '../src/dealer/csvReader';
import { markEvidence, readNumber } from '../src/dealer/decimalMark';
import { safeCsvWriter } from '../src/dealer/stockExport';
import { mapHeaders } from '../src/dealer/stockFields';
import { readWebAddress } from '../src/dealer/stockValues';
import { STARTS_FORMULA, unprotectCell } from '../src/dealer/formulaCells';

/** The text in pieces of `size` characters, so that quotes and line ends fall across pieces, as decoded text comes. */
async function* pieces(text: string, size = 3): AsyncGenerator<string> {
  // Array.from splits by code point, so a piece does not cut a surrogate pair in half. With size
  // 3, 'a,b\n1,2\n' arrives as 'a,b', '\n1,' and '2\n', which parts the first line end from its
  // line.
  const characters = Array.from(text);
  for (let i = 0; i < characters.length; i += size) yield characters.slice(i, i + size).join('');
}

/**
 * Faults and records stay in one list, in the order the reader yields them, so tests can check
 * their positions as well.
 */
async function readAll(text: string, separator = ','): Promise<CsvItem[]> {
  const items: CsvItem[] = [];
  for await (const item of readCsvRecords(pieces(text), separator)) items.push(item);
  return items;
}

/**
 * An item holds either a `record` or a `fault`; faults are dropped here, so a test that must
 * notice them has to look at the items themselves.
 */
const cellsOf = (items: CsvItem[]) => items.flatMap((item) => ('record' in item ? [item.record.cells] : []));

describe('the CSV reader', () => {
  // The separator is given to the reader, not worked out from the text. In the row with empty
  // lines, ' , ' yields no record because its cells hold only blanks.
  it.each([
    [
      'commas',
      'a,b\n1,2\n',
      ',',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'semicolons (decimal comma locales)',
      'a;b\n1,5;2\n',
      ';',
      [
        ['a', 'b'],
        ['1,5', '2'],
      ],
    ],
    [
      'tabs',
      'a\tb\n1\t2',
      '\t',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'bars',
      'a|b\n1|2',
      '|',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'a byte order mark and CRLF',
      '\uFEFFa,b\r\n1,2\r\n',
      ',',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'lone CR line ends',
      'a,b\r1,2\r',
      ',',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'quoted separators, quotes and line breaks',
      'a,b\n"x, y","say ""hi""\nthere"\n',
      ',',
      [
        ['a', 'b'],
        ['x, y', 'say "hi"\nthere'],
      ],
    ],
    [
      'empty lines and lines of bare separators',
      'a,b\n\n1,2\n , \n\r\n3,4',
      ',',
      [
        ['a', 'b'],
        ['1', '2'],
        ['3', '4'],
      ],
    ],
    [
      'a separator inside the quoted header',
      '"Price, USD";Shape\n1;Round',
      ';',
      [
        ['Price, USD', 'Shape'],
        ['1', 'Round'],
      ],
    ],
    [
      'blanks around quoted cells',
      'a,b\n  "x, y" , z\n',
      ',',
      [
        ['a', 'b'],
        ['x, y', 'z'],
      ],
    ],
  ])('reads %s', async (_, text, separator, records) => {
    expect(cellsOf(await readAll(text, separator))).toEqual(records);
  });

  it('numbers each record with the line it starts on, across quoted line breaks (CRLF too) and skipped lines', async () => {
    // A fault counts as a negative line number, so a fault on the right line still fails the
    // comparison.
    const lines = (items: CsvItem[]) => items.map((item) => ('record' in item ? item.record.line : -item.fault.line));
    expect(lines(await readAll('a,b\n"1\n2",x\n\n3,y\n'))).toEqual([1, 2, 5]);
    // The same text with CRLF must give the same numbers: CR and LF together count as one line
    // end, inside quotes too.
    expect(lines(await readAll('a,b\r\n"1\r\n2",x\r\n\r\n3,y\r\n'))).toEqual([1, 2, 5]);
  });

  // Lines count from 1 and fields from 0, so the second cell is field 1. An unclosed quote takes
  // the rest of the text with it, and '5,6' is not read; a stray quote costs only its own line,
  // and '3,4' still is.
  it.each([
    [
      'an unclosed quote',
      'a,b\n1,2\n3,"Mumbai\n5,6\n',
      [{ line: 3, field: 1 }],
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'a stray quote in a plain cell',
      'a,b\n1,Mum"bai\n3,4\n',
      [{ line: 2, field: 1 }],
      [
        ['a', 'b'],
        ['3', '4'],
      ],
    ],
  ])('reports %s with its line and field, and never reads it as a cell', async (_, text, faults, records) => {
    const items = await readAll(text);
    expect(
      items.flatMap((item) => ('fault' in item ? [{ line: item.fault.line, field: item.fault.field }] : [])),
    ).toEqual(faults);
    expect(cellsOf(items)).toEqual(records);
  });

  it('reads back what the export writer writes, formulas neutralised and undone', async () => {
    // Cells as stock values are: no blanks around them (the reader trims those), some text in each row.
    const cell = fc.string({ unit: 'grapheme', maxLength: 12 }).map((text) => text.trim());
    // One to eight rows of three cells each; the fixed width makes every row comparable cell by
    // cell.
    const table = fc.array(fc.array(cell, { minLength: 3, maxLength: 3 }), { minLength: 1, maxLength: 8 });
    await fc.assert(
      fc.asyncProperty(
        table.filter((rows) => rows.every((row) => row.some((value) => value !== ''))),
        async (rows) => {
          const writer = safeCsvWriter();
          const written: string[] = [];
          writer.on('data', (chunk: Buffer) => written.push(chunk.toString()));
          // The listeners are attached before the first write and before end(), so neither a chunk
          // nor the end event can be missed.
          const done = new Promise((resolve) => writer.on('end', resolve));
          for (const row of rows) writer.write(row);
          writer.end();
          await done;
          const cells = cellsOf(await readAll(written.join('')));
          // What a spreadsheet opens: no cell starts a formula.
          for (const value of cells.flat()) expect(value).not.toMatch(STARTS_FORMULA);
          // `unprotectCell` runs only after the check above, which has to see the cells as they
          // stand in the file.
          expect(cells.map((row) => row.map(unprotectCell))).toEqual(rows);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('numbers as stock files write them', () => {
  // The file's mark settles only texts that can be read both ways: '2.000' is 2000 under a decimal
  // comma and 2 under a point. '4,5' is 4.5 under either, since a group needs three digits. A
  // percent sign is dropped without dividing by 100, and unreadable or empty text gives undefined,
  // not 0.
  it.each([
    ['1,234.50', '.', 1234.5],
    ['1.234,50', ',', 1234.5],
    ['2.000', ',', 2000],
    ['2.000', '.', 2],
    ['4,5', ',', 4.5],
    ['1,234', '.', 1234],
    ['$ 6,200', '.', 6200],
    ['12\u202f469,00', ',', 12469],
    ['-35.5 %', '.', -35.5],
    ['+5', '.', 5],
    ['.9', '.', 0.9],
    ['', '.', undefined],
    ['1.2.3', '.', undefined],
    ['4,5', '.', 4.5],
    ['1.234,50', '.', 1234.5],
    ['1,234.50', ',', 1234.5],
    ['one', '.', undefined],
    ['12abc', '.', undefined],
  ] as const)('%j, where the file decides %j, reads as %j', (text, mark, expected) => {
    expect(readNumber(text, mark)).toBe(expected);
  });

  // A single separator before exactly three digits may be grouping or a decimal mark, hence
  // 'ambiguous'. A repeated separator can only be grouping, so '1,234,567' points to the other
  // one, '.'.
  it.each([
    ['1.234,50', ','],
    ['4,5', ','],
    ['1,01', ','],
    ['1,234,567', '.'],
    ['1.01', '.'],
    ['12,469.00', '.'],
    ['1.234.567', ','],
    ['2.000', 'ambiguous'],
    ['1,234', 'ambiguous'],
    ['5000', 'none'],
  ] as const)('%j tells the decimal mark: %j', (text, evidence) => {
    expect(markEvidence(text)).toBe(evidence);
  });

  it('reads any amount back from the way either locale groups and marks it', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000_00 }), fc.constantFrom('en-US', 'de-DE'), (cents, locale) => {
        // Whole cents keep the value at two decimals: 123456 becomes 1234.56, written '1,234.56'
        // in en-US and '1.234,56' in de-DE.
        const value = cents / 100;
        const written = value.toLocaleString(locale, { minimumFractionDigits: 2 });
        expect(readNumber(written, locale === 'en-US' ? '.' : ',')).toBe(value);
        expect(markEvidence(written)).not.toBe(locale === 'en-US' ? ',' : '.');
      }),
    );
  });
});

describe('header names', () => {
  it('maps the names stock files commonly use, whatever their case and punctuation', () => {
    const headers = [
      'Stock #',
      'SHAPE',
      'Weight',
      'Colour',
      'Clarity',
      'Fluorescence Intensity',
      'Certificate #',
      'Price/Ct',
      'Rap %',
      'Total',
      'Certificate URL',
      'Video Link',
      'Length',
      'Width (mm)',
      'Depth (mm)',
      'Depth %',
      'Table %',
      'Crown Angle',
      'Pavilion Angle',
      'Fluorescence Color',
      'Fancy Intensity',
    ];
    // The result has one entry per header in the same order, so a column's index finds its field.
    expect(mapHeaders(headers)).toEqual([
      'stock_no',
      'shape',
      'carat',
      'color',
      'clarity',
      'fluorescence',
      'report_no',
      'price_carat',
      'rap_off_per',
      'total_price',
      'certificate_url',
      'video_url',
      'length_mm',
      'width_mm',
      'depth_mm',
      'depth_per',
      'table_per',
      'crown_angle',
      'pavilion_angle',
      'fluorescence_color',
      'fancy_intensity',
    ]);
  });

  it('reads "Stone ID" as the StoneID next to a stock number, and as the stock number alone', () => {
    // The stock number takes precedence: 'Stone ID' fills `stock_no` only when no other header
    // does.
    expect(mapHeaders(['StoneID', 'Stock #', 'Shape'])).toEqual(['stone_id', 'stock_no', 'shape']);
    expect(mapHeaders(['Stone ID', 'Shape'])).toEqual(['stock_no', 'shape']);
  });

  it('takes the dealer’s choice for unknown headers, can leave a known one out, and fills a field once', () => {
    // 'Lot Code' is mapped by choice. The empty choice leaves 'Carat' out, which frees `carat` for
    // 'Weight'; without it both headers would claim that field. A choice that names no known field
    // gives undefined.
    expect(
      mapHeaders(['Lot Code', 'Carat', 'Weight', 'Notes'], {
        'Lot Code': 'stock_no',
        Carat: '',
        Notes: 'no such field',
      }),
    ).toEqual(['stock_no', undefined, 'carat', undefined]);
  });
});

describe('media addresses in a stock file', () => {
  // Outer blanks are trimmed, but a blank inside refuses the address. Port and query survive;
  // other schemes, addresses without a scheme, and user names before the host give an empty
  // string.
  it.each([
    ['https://pictures.example/a.jpg', 'https://pictures.example/a.jpg'],
    ['  http://cdn.example:8080/v/1?x=1  ', 'http://cdn.example:8080/v/1?x=1'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['//pictures.example/a.jpg', ''],
    ['https://user@evil.example/a.jpg', ''],
    ['https://pictures.example/a b.jpg', ''],
    ['https://pictures.example/"onload="x', ''],
  ])('%j is kept as %j', (text, kept) => {
    expect(readWebAddress(text)).toBe(kept);
  });
});
