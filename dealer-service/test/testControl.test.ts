/*
 * Drives the /__test/ endpoints, which let a test replace replies, change settings and alter
 * stones while the service runs, and checks the effect through ordinary app calls. One service is
 * shared by nearly all the tests, so its scenarios, settings and stone changes are shared state
 * that must be cleared after each test. The list of sent requests is not cleared here, so a test
 * reading it has to allow for earlier entries.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';
import { call, callRaw, criteria, faultString } from './soapClient';

let service: RunningService;

beforeAll(async () => {
  service = await startDealerService({ port: 0, testControl: true });
});
afterAll(() => service.close());
afterEach(async () => {
  // Scenarios set without a times limit would otherwise reach later tests that call the same
  // operation. This hook also runs after a failed test.
  await fetch(`${service.url}/__test/scenario`, { method: 'DELETE' });
  await fetch(`${service.url}/__test/settings`, { method: 'DELETE' });
  await fetch(`${service.url}/__test/stone`, { method: 'DELETE' });
});

/**
 * Hands back the response without checking it, so a setup call that is refused goes unnoticed
 * unless the test looks at the status.
 */
const control = (path: string, body: unknown, method = 'POST'): Promise<Response> =>
  fetch(`${service.url}/__test/${path}`, { method, body: JSON.stringify(body) });

const version = (): Promise<string | undefined> =>
  callRaw(service.url, 'getAndroidVersionbyCompany', { CompanyID: '8' }).then((answer) => answer.result);

describe('test control', () => {
  it('is not there unless the setting is on', async () => {
    // The shared service has test control switched on, so this case needs one of its own without
    // it.
    const plain = await startDealerService({ port: 0 });
    try {
      const response = await fetch(`${plain.url}/__test/scenario`, {
        method: 'POST',
        body: '{"operation":"GetLocation"}',
      });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('replaces a reply for a number of calls, with markup escaped into the result', async () => {
    // With times set to 2 the first two calls get this reply and the third gets the real version
    // again. The client unescapes the result, so getting the same markup back shows that it was
    // escaped on the way out.
    await control('scenario', { operation: 'getAndroidVersionbyCompany', reply: '<b>2.5</b> & more', times: 2 });
    expect(await version()).toBe('<b>2.5</b> & more');
    expect(await version()).toBe('<b>2.5</b> & more');
    expect(await version()).toBe('2.4');
  });

  it('keeps scenarios of several operations apart, and sets the status', async () => {
    // A reply is placed inside the usual result element, while the rawBody below is sent as the
    // whole body. callRaw is used to read both, because call throws on any status but 200.
    await control('scenario', { operation: 'GetLocation', reply: '{"Message":"down"}', status: 500 });
    await control('scenario', { operation: 'getNewsByID', rawBody: '<html>Bad gateway</html>', status: 502 });
    const locations = await callRaw(service.url, 'GetLocation', { CompanyID: '8' });
    expect([locations.status, locations.result]).toEqual([500, '{"Message":"down"}']);
    const news = await callRaw(service.url, 'getNewsByID', { CompanyID: '8' });
    expect([news.status, news.body]).toEqual([502, '<html>Bad gateway</html>']);
    // This operation has no scenario, so it must answer normally while the other two are failing.
    expect((await call<{ Message: string }>(service.url, 'GetAboutData', { CompanyID: '8' })).Message).toBe('');
  });

  it("sends a page's reply as given bytes under a given content type", async () => {
    // In latin1 the é is the single byte 0xE9, which is not valid UTF-8 in this place. Decoding
    // and re-encoding the body would change it, so the test notices any such step; base64 carries
    // the bytes intact through the JSON request.
    const bytes = Buffer.from('{"Message":"Café"}', 'latin1');
    await control('scenario', {
      page: 'getsavesearch.aspx',
      rawBodyBase64: bytes.toString('base64'),
      contentType: 'text/plain',
    });
    const response = await fetch(`${service.url}/getsavesearch.aspx?CompanyID=8&UserID=1`);
    expect(response.headers.get('content-type')).toBe('text/plain');
    // Compared as bytes, since text() would decode them as UTF-8 and lose the difference.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(bytes);
  });

  it('delays a reply and drops a connection', async () => {
    await control('scenario', { operation: 'GetLocation', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await call<{ Message: string }>(service.url, 'GetLocation', { CompanyID: '8' })).Message).toBe('');
    // The limit is 10 ms below the requested 300, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await control('scenario', { operation: 'GetLocation', fail: true, times: 1 });
    // A dropped connection gives fetch no response at all, so the promise rejects instead of
    // returning a status. The scenario is then used up, and the next call succeeds.
    await expect(callRaw(service.url, 'GetLocation', { CompanyID: '8' })).rejects.toThrow();
    expect((await call<{ Message: string }>(service.url, 'GetLocation', { CompanyID: '8' })).Message).toBe('');
  });

  it('refuses a malformed scenario', async () => {
    // Three different mistakes: no operation or page named, a status that is not a number, and an
    // array where an object is expected.
    for (const body of [{ reply: 'x' }, { operation: 'GetLocation', status: 'x' }, [1]]) {
      expect((await control('scenario', body)).status).toBe(400);
    }
  });

  it('changes the sign-in policy and the version at run time, and restores them', async () => {
    await control('settings', { isLogin: '0', appVersion: '2.5' });
    expect(await version()).toBe('2.5');
    const settings = await call<{ Data: { IsLogin: string }[] }>(service.url, 'getCompanySettings', { CompanyID: '8' });
    expect(settings.Data[0]?.IsLogin).toBe('0');
    // Called here although afterEach does the same, because the return to the old version is part
    // of what this test checks.
    await fetch(`${service.url}/__test/settings`, { method: 'DELETE' });
    expect(await version()).toBe('2.4');
  });

  it('lists what was sent, with passwords masked', async () => {
    await call(service.url, 'funSignin', { UserName: 'demo', Password: 'Demo@1234', CompanyID: '8' });
    const sent = (await (await fetch(`${service.url}/__test/requests?operation=funSignin`)).json()) as Record<
      string,
      string
    >[];
    // The last entry is taken because earlier sign-ins may be in the list. The other fields must
    // come through unmasked.
    expect(sent.at(-1)).toEqual({ UserName: 'demo', Password: '********', CompanyID: '8' });
    // Searches the whole list, so the password may not show up in any other entry or field either.
    expect(JSON.stringify(sent)).not.toContain('Demo@1234');
  });

  it('still faults on an unknown operation while scenarios are set', async () => {
    // A scenario must not make an operation exist: the call has to end in the usual fault, not in
    // 'x'.
    await control('scenario', { operation: 'nothing', reply: 'x' });
    const answer = await callRaw(service.url, 'nothing', {});
    expect(faultString(answer.body)).toMatch(/Unknown operation/);
  });

  describe('stock changes', () => {
    type Detail = { Message: string; Data?: Record<string, string>[] };
    const detail = (stoneId: string) =>
      call<Detail>(service.url, 'newGetDetailByStone', { CompanyID: '8', StoneID: stoneId, AppUrl: '' });
    const search = (changes: Record<string, string> = {}) =>
      call<{ Total: string; Data: { StoneID: string }[] }>(service.url, 'getDiamondDetail2', criteria(changes));

    it('sells a stone and reprices another, in the detail and the search, and undoes both', async () => {
      // The untouched result is kept as the reference for both the changes and the undo. It must
      // hold at least two stones, as the next line takes the first two.
      const before = await search();
      const [first, second] = before.Data.map((row) => row.StoneID) as [string, string];
      const price = Number((await detail(second)).Data?.[0]?.PriceCt);

      expect((await control('stone', { stoneId: first, sold: true })).status).toBe(200);
      // The price goes in as a number but comes back as text, hence the String(price + 100)
      // further down.
      expect((await control('stone', { stoneId: second, priceCt: price + 100, availability: 'Memo' })).status).toBe(
        200,
      );

      // toEqual compares the whole reply, so a sold stone must come without any Data.
      expect(await detail(first)).toEqual({ Message: `Stone ${first} is not in our stock.` });
      const repriced = (await detail(second)).Data?.[0];
      expect([repriced?.PriceCt, repriced?.Availability]).toEqual([String(price + 100), 'Memo']);
      const during = await search();
      // Just the sold stone leaves the count. The repriced one stays, as this search sets no price
      // limits, and it moves up to first place.
      expect(Number(during.Total)).toBe(Number(before.Total) - 1);
      expect(during.Data[0]?.StoneID).toBe(second);

      // No stone is named, and both changes are undone at once.
      await control('stone', {}, 'DELETE');
      expect((await detail(first)).Data?.[0]?.StoneID).toBe(first);
      expect((await detail(second)).Data?.[0]?.PriceCt).toBe(String(price));
      // Compares the order as well as the ids, so the restored stones must stand where they stood
      // before.
      expect((await search()).Data.map((row) => row.StoneID)).toEqual(before.Data.map((row) => row.StoneID));
    });

    it('brings a sold stone back in its place, and refuses unknown stones and bad values', async () => {
      const [first] = (await search()).Data.map((row) => row.StoneID) as [string];
      await control('stone', { stoneId: first, sold: true });
      // Sending sold as false takes back this one change without a DELETE. The stone must return
      // to the top of the list, not to its end.
      await control('stone', { stoneId: first, sold: false });
      expect((await search()).Data[0]?.StoneID).toBe(first);
      // An unknown stone, a negative price and a missing stone id, each refused with a 400.
      for (const body of [{ stoneId: 'NOPE-1', sold: true }, { stoneId: first, priceCt: -5 }, { sold: true }]) {
        expect((await control('stone', body)).status).toBe(400);
      }
    });
  });
});
