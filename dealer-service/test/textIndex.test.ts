import Database from 'better-sqlite3';
import { expect, it } from 'vitest';
import { fullSet } from '../src/search/bitSet';
import { asciiUpper, TextIndex } from '../src/search/textIndex';

// SQL's LIKE ignores the case of ASCII letters only; the index must find what it finds, also in
// texts an imported price list may bring.
const TEXTS = ['BR-000123', 'br-000124', 'Straße-7', 'STRASSE-8', 'Éclat-9', 'éclat-10', 'x%y_z', ''];

it.each(['br-', 'BR-0001', 'ss', 'SSE', 'ß', 'é', 'É', 'ÉCLAT', 'clat', '%', '_z', 'q'])(
  'finds what LIKE finds for %j',
  (needle) => {
    const db = new Database(':memory:');
    try {
      const escaped = `%${needle.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
      const expected = TEXTS.flatMap((text, p) =>
        db.prepare("SELECT ? LIKE ? ESCAPE '\\'").pluck().get(text, escaped) === 1 ? [p] : [],
      );
      const set = fullSet(TEXTS.length);
      new TextIndex(TEXTS.map(asciiUpper)).restrict(set, needle);
      expect(TEXTS.flatMap((_, p) => ((set[0] as number) & (1 << p) ? [p] : []))).toEqual(expected);
    } finally {
      db.close();
    }
  },
);
