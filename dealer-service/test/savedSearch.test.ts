/*
 * Stores, lists and deletes saved searches through the .aspx pages of one running service and
 * checks what each reply says. Requests go through page(), and list() builds on it to read back
 * what a user has stored. The service and its data are shared, so the tests that write
 * successfully use user ids of their own (202 and 204), while user 101 keeps the seeded search
 * that other tests count on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';
import { criteria } from './soapClient';

type PageReply = { Message: string; Data?: Record<string, unknown>[] };

let service: RunningService;

beforeAll(async () => {
  service = await startDealerService({ port: 0, testControl: true });
});
afterAll(() => service.close());

/** Builds the address as the app does: ordered parameters, percent-encoded, spaces as "+". */
async function page(
  name: string,
  params: Record<string, string>,
): Promise<{ status: number; type: string; reply: PageReply }> {
  // URLSearchParams does the encoding. The "&" in a search name becomes %26; unencoded, it would
  // end the name and begin another parameter.
  const response = await fetch(`${service.url}/${name}?${new URLSearchParams(params).toString()}`);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    reply: (await response.json()) as PageReply,
  };
}

const list = async (userId: string): Promise<Record<string, unknown>[]> => {
  const { reply } = await page('getsavesearch.aspx', { CompanyID: '8', UserID: userId });
  // An empty list is a success as well: user 203 has no searches and still gets this Message, with
  // nothing in Data.
  expect(reply.Message).toBe('Result Success!');
  return reply.Data ?? [];
};

describe('saved searches', () => {
  it("lists the demo customer's seeded search with integer ids and the criteria as text", async () => {
    const [first] = await list('101');
    // The ids are numbers in the reply although the query sent them as text.
    expect(first).toMatchObject({ CompanyID: 8, UserID: 101, SearchName: expect.any(String) });
    expect(Number.isInteger(first?.SaveSearchID)).toBe(true);
    // SearchJson is a string that holds JSON, so it is parsed separately; the seeded one has 27
    // criteria.
    expect(Object.keys(JSON.parse(first?.SearchJson as string))).toHaveLength(27);
  });

  it('stores, updates by name, lists and deletes a search', async () => {
    // Letters outside ASCII, blanks and an "&" in one name test the encoding on the way in and the
    // charset on the way out.
    const name = 'Ovals für Ünal & co';
    const store = (changes: Record<string, string>) =>
      page('insertupdatesavesearch.aspx', {
        CompanyID: '8',
        UserID: '202',
        SearchName: name,
        SearchJson: JSON.stringify(criteria(changes)),
      });
    const first = await store({ Shape: 'Oval,OV,OB' });
    expect(first.status).toBe(200);
    expect(first.type).toBe('application/json; charset=utf-8');
    // Same user and name as before but with a carat bound, so this has to overwrite the first
    // search: the list below holds one entry, and it has the bound.
    await store({ Shape: 'Oval,OV,OB', FromCarat: '1' });

    const saved = await list('202');
    expect(saved).toHaveLength(1);
    expect(saved[0]?.SearchName).toBe(name);
    expect(JSON.parse(saved[0]?.SearchJson as string)).toEqual(criteria({ Shape: 'Oval,OV,OB', FromCarat: '1' }));
    expect(await list('203')).toEqual([]);

    const id = String(saved[0]?.SaveSearchID);
    expect((await page('deletesavesearch.aspx', { CompanyID: '8', SaveSearchID: id })).reply.Message).toBe(
      'Record Deleted Successfully!',
    );
    expect(await list('202')).toEqual([]);
    // The id is gone by now, so a second delete must not report success.
    const again = await page('deletesavesearch.aspx', { CompanyID: '8', SaveSearchID: id });
    expect(again.reply.Message).not.toBe('Record Deleted Successfully!');
  });

  it('keeps names apart that differ only in blanks', async () => {
    for (const name of ['Pair', 'Pair ']) {
      await page('insertupdatesavesearch.aspx', { CompanyID: '8', UserID: '204', SearchName: name, SearchJson: '{}' });
    }
    // Sorted because the order of the list is not what is tested; "Pair" sorts before "Pair " as
    // its prefix.
    expect((await list('204')).map((s) => s.SearchName).sort()).toEqual(['Pair', 'Pair ']);
  });

  // The rows cover a criteria text that is not JSON, a name of blanks, missing parameters and ids
  // that are not plain numbers.
  it.each([
    ['insertupdatesavesearch.aspx', { CompanyID: '8', UserID: '101', SearchName: 'x', SearchJson: 'not json' }],
    ['insertupdatesavesearch.aspx', { CompanyID: '8', UserID: '101', SearchName: '   ', SearchJson: '{}' }],
    ['insertupdatesavesearch.aspx', { CompanyID: '8', UserID: '101' }],
    ['getsavesearch.aspx', { CompanyID: '8', UserID: "101' OR '1'='1" }],
    ['deletesavesearch.aspx', { CompanyID: '8', SaveSearchID: '1; DROP TABLE saved_search' }],
  ])('refuses bad input to %s with a message', async (name, params) => {
    const { status, reply } = await page(name, params);
    // A refusal still comes with status 200, so the Message is what tells it from a success.
    expect(status).toBe(200);
    expect(reply.Message).toMatch(/\w/);
    expect(reply.Message).not.toMatch(/Success/);
    // The seeded search has to be there after each refused request.
    expect((await list('101')).length).toBeGreaterThan(0);
  });

  it.each(['HEAD', 'POST'])('a %s changes nothing', async (method) => {
    const before = (await list('101')).length;
    // These parameters are complete and well formed, so the method is what causes the 405.
    const query = new URLSearchParams({ CompanyID: '8', UserID: '101', SearchName: 'by ' + method, SearchJson: '{}' });
    const response = await fetch(`${service.url}/insertupdatesavesearch.aspx?${query.toString()}`, { method });
    expect(response.status).toBe(405);
    expect((await list('101')).length).toBe(before);
  });

  it('lets a test replace the list reply', async () => {
    // The replacement is set for one request, so the order counts: the first list call gets it,
    // the second gets the real reply again.
    await fetch(`${service.url}/__test/scenario`, {
      method: 'POST',
      body: JSON.stringify({ page: 'getsavesearch.aspx', reply: '{"Message":"Catch Error!"}', times: 1 }),
    });
    expect((await page('getsavesearch.aspx', { CompanyID: '8', UserID: '101' })).reply.Message).toBe('Catch Error!');
    expect((await page('getsavesearch.aspx', { CompanyID: '8', UserID: '101' })).reply.Message).toBe('Result Success!');
  });
});
