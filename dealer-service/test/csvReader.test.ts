/*
 * Checks the steps that turn a dealer's stock file into usable values: splitting the text into
 * records, matching its headers to known fields, and reading numbers and web addresses out of
 * cells. Each step is a plain function called on short texts, with no service running. The tables
 * double as a list of the spellings that are accepted and of those that read as nothing.
 */
import { describe, expect, it } from 'vitest';
import { csvField, readCsv } from '../src/dealer/csvReader';
import { mapHeaders } from '../src/dealer/stockFields';
import { readNumber, readWebAddress } from '../src/dealer/stockValues';

describe('the CSV reader', () => {
  // The separator is worked out from the text. With semicolons, "1,5" stays one cell, and a comma
  // inside a quoted header does not count as a separator. A line such as " , " holds only blanks
  // and separators and yields no record.
  it.each([
    ['commas', 'a,b\n1,2\n', ['a', 'b'], [['1', '2']]],
    ['semicolons (decimal comma locales)', 'a;b\n1,5;2\n', ['a', 'b'], [['1,5', '2']]],
    ['tabs', 'a\tb\n1\t2', ['a', 'b'], [['1', '2']]],
    ['a byte order mark and CRLF', '\uFEFFa,b\r\n1,2\r\n', ['a', 'b'], [['1', '2']]],
    [
      'quoted separators, quotes and line breaks',
      'a,b\n"x, y","say ""hi""\nthere"\n',
      ['a', 'b'],
      [['x, y', 'say "hi"\nthere']],
    ],
    [
      'empty lines and lines of bare separators',
      'a,b\n\n1,2\n , \n\r\n3,4',
      ['a', 'b'],
      [
        ['1', '2'],
        ['3', '4'],
      ],
    ],
    ['a separator inside the quoted header', '"Price, USD";Shape\n1;Round', ['Price, USD', 'Shape'], [['1', 'Round']]],
    ['a last line without its line end', 'a\n1', ['a'], [['1']]],
  ])('reads %s', (_, text, headers, rows) => {
    const table = readCsv(text);
    expect(table.headers).toEqual(headers);
    expect(table.rows.map((row) => row.cells)).toEqual(rows);
  });

  it('numbers each record with the line it starts on, across quoted line breaks and skipped lines', () => {
    const table = readCsv('a,b\n"1\n2",x\n\n3,y\n');
    expect(table.rows.map((row) => row.line)).toEqual([2, 5]);
  });

  it('writes fields it reads back unchanged', () => {
    const values = ['plain', 'x, y', 'say "hi"', 'two\nlines'];
    expect(readCsv(`h1,h2,h3,h4\n${values.map((value) => csvField(value)).join(',')}`).rows[0]?.cells).toEqual(values);
  });
});

describe('numbers as stock files write them', () => {
  // When both signs occur, the last one marks the decimals. A lone comma is a decimal sign in
  // "4,5" but groups thousands in "1,234", where three digits follow. A percent sign is dropped
  // without dividing by 100, and "12abc" is refused whole rather than read as 12.
  it.each([
    ['1,234.50', 1234.5],
    ['1.234,50', 1234.5],
    ['4,5', 4.5],
    ['1,234', 1234],
    ['$ 6,200', 6200],
    ['-35.5 %', -35.5],
    ['.9', 0.9],
    ['', undefined],
    ['1.2.3', undefined],
    ['one', undefined],
    ['12abc', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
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
    ];
    // The result lines up with the headers by position, one entry for each column.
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
    ]);
  });

  it('takes the dealer’s choice for unknown headers, can leave a known one out, and fills a field once', () => {
    // The empty choice leaves the Carat column out, so Weight is free to fill carat. A choice that
    // names no known field counts as no field at all.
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
  // Only complete http or https addresses are kept, trimmed of outer blanks. One with no scheme, a
  // user name, an inner space or a quote becomes an empty string.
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
