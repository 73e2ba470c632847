/*
 * Checks the name filter and the list reader of the saved searches on literal texts and in-memory
 * records, with no service involved. The reader can end in a list with its skipped entries, in a
 * message to show, or in a throw, and the cases cover each of these outcomes.
 */
import { describe, expect, it } from 'vitest';
import { FilterModel } from './FilterModel';
import { filterSearchResults, readFilterList } from './savedSearchLists';

const named = (...names: string[]): FilterModel[] => names.map((n, i) => new FilterModel(i, 8, 5, n, null));

describe('filterSearchResults', () => {
  const all = named('Big Rounds', 'small ovals', 'ROUND pink', 'Emeralds');

  // The query is matched as one run of characters, space included: "s p" keeps nothing although
  // both letters occur in the names, while "ds" matches at the end of "Rounds" and "Emeralds".
  it.each([
    ['', ['Big Rounds', 'small ovals', 'ROUND pink', 'Emeralds']],
    ['round', ['Big Rounds', 'ROUND pink']],
    ['OVA', ['small ovals']],
    ['s p', []],
    ['ds', ['Big Rounds', 'Emeralds']],
    ['zzz', []],
  ])('"%s" keeps %j in order', (query, expected) => {
    expect(filterSearchResults(all, query).map((f) => f.searchName)).toEqual(expected);
  });
});

describe('readFilterList', () => {
  // extra is spread last, so a case can add a member or override one of the defaults.
  const row = (id: number, extra: object = {}): object => ({
    SaveSearchID: id,
    CompanyID: 8,
    UserID: 5,
    SearchName: `n${id}`,
    ...extra,
  });

  it('reads the rows of a success reply in order', () => {
    const reply = readFilterList(JSON.stringify({ Message: 'Result Success!', Data: [row(2), row(1)] }));
    // The ok test narrows the union; a failed reply makes the expression false, which then fails
    // the comparison.
    expect(reply.ok && reply.filters.map((f) => f.saveSearchID)).toEqual([2, 1]);
  });

  it('leaves out an entry that cannot be read, and says why', () => {
    const reply = readFilterList(
      JSON.stringify({ Message: 'Result Success!', Data: [row(1), row(2, { SearchJson: '{broken' }), 7, row(3)] }),
    );
    expect(reply.ok && reply.filters.map((f) => f.saveSearchID)).toEqual([1, 3]);
    // Entries are counted from 1 and skipped ones count too: the 7 sits at index 2 and is reported
    // as entry 3.
    expect(reply.ok && reply.skipped).toEqual([
      expect.stringMatching(/^entry 2: /),
      'entry 3: A saved search is not a JSON object.',
    ]);
  });

  it('when no entry can be read, that is the message', () => {
    expect(readFilterList(JSON.stringify({ Message: 'Result Success!', Data: [{ CompanyID: 8, UserID: 5 }] }))).toEqual(
      {
        ok: false,
        message: 'The saved searches could not be read: entry 1: "SaveSearchID" of a saved search is not an integer.',
      },
    );
  });

  it.each([
    ['{"Message":"No Internet!","Data":"Internet connection not available."}', 'No Internet!'],
    ['{"Message":"Catch Error!","Data":"x"}', 'Catch Error!'],
  ])('hands a service message back to be shown: %s', (text, message) => {
    expect(readFilterList(text)).toEqual({ ok: false, message });
  });

  it.each([
    ['text that is not JSON', '{"Message":"Catch Error!","Data":"a "quoted" body"}'],
    ['a list instead of an object', '[]'],
    ['Data missing', '{"Message":"Result Success!"}'],
    ['Message missing', '{"Data":[]}'],
    ['a Message that is not a text', '{"Message":404}'],
  ])('throws on %s', (_, text) => {
    expect(() => readFilterList(text)).toThrow();
  });
});
