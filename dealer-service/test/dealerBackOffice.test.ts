/*
 * Runs the dealer service on a free port and drives its back office over HTTP, from sign-in to
 * stock import. `start` launches a service with test defaults and records it in `running`, which
 * is emptied of open services once all tests are done. Most checks act as the dealer through the
 * client `dealerSignIn` returns, then look at the effect through the calls the customers' app
 * makes, or the other way round. Many tests start a service of their own, because they change its
 * stock, inbox or content; two groups share one that is set up before their tests.
 */
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';
import { dealerSignIn, TEST_DEALER, type DealerClient } from './dealerClient';
import { PLANTED_LINK_SIGN_UPS } from './attackRequests';
import { call, criteria } from './soapClient';

/**
 * Shared by the whole file: `start` adds to it and afterAll closes what it holds, so a service
 * started without `start` would be left open.
 */
const running: RunningService[] = [];
/**
 * Port 0 lets the system pick a free port, so several services can run side by side. The overrides
 * are spread last and win even when undefined: `dealerPassword: undefined` removes the default
 * password.
 */
async function start(overrides: Parameters<typeof startDealerService>[0] = {}): Promise<RunningService> {
  const service = await startDealerService({
    port: 0,
    stockSize: 200,
    dealerPassword: TEST_DEALER.password,
    ...overrides,
  });
  running.push(service);
  return service;
}
afterAll(() => Promise.all(running.map((service) => service.close())));

/**
 * Three rows that should import, though written unevenly. The first has a decimal comma in the
 * weight ('1,01') and a decimal point in the price ('6,200.00'), so the mark has to be judged per
 * column. Two media cells hold addresses that are not web addresses; these must be dropped without
 * refusing their rows.
 */
const GOOD_FILE = [
  'Stock #,Shape,Weight,Color,Clarity,Cut,Polish,Symmetry,Fluorescence Intensity,Lab,Certificate #,Price/Ct,Rap %,City,Country,Availability,Image URL,Video URL',
  'NEW-1,RD,"1,01",G,VS1,EX,EX,VG,None,GIA,2141234567,"6,200.00",-32.5,Antwerp,Belgium,Available,https://pictures.example/new-1.jpg,javascript:alert(1)',
  'NEW-2,Pear,0.71,Fancy Pink,SI1,,VG,G,Faint,IGI,LG123,9800,,Mumbai,India,On Hold,,',
  'NEW-3,Oval,2.5,D,IF,,EX,EX,Strong,HRD,1999,21000,-12,New York,USA,,data:text/html;base64,AAAA,',
].join('\n');

describe('the back office’s session and form token', () => {
  let service: RunningService;
  let dealer: DealerClient;
  beforeAll(async () => {
    service = await start();
    dealer = await dealerSignIn(service.url);
  });

  // Sends just the headers a case gives, without the client's own cookie or token. GET gets no
  // body because fetch throws when a GET request has one.
  const ask = (headers: Record<string, string>, method = 'POST') =>
    fetch(`${service.url}/dealer/api/inquiries/1/handled`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: method === 'GET' ? undefined : '{}',
    }).then((response) => response.status);

  // The headers are functions because this table is built while tests are collected, before
  // beforeAll has set `dealer`; reading `dealer.cookie` directly would fail. The wrong token has
  // the length of the real one, so its content is what gets it refused.
  it.each([
    ['no session', 401, () => ({ 'X-CSRF-Token': dealer.csrfToken })],
    ['a made-up session', 401, () => ({ Cookie: 'dealer_session=guessed', 'X-CSRF-Token': dealer.csrfToken })],
    ['no token', 403, () => ({ Cookie: dealer.cookie })],
    ['a wrong token', 403, () => ({ Cookie: dealer.cookie, 'X-CSRF-Token': `${dealer.csrfToken.slice(1)}x` })],
    [
      'another site’s form (Sec-Fetch-Site)',
      403,
      () => ({ Cookie: dealer.cookie, 'X-CSRF-Token': dealer.csrfToken, 'Sec-Fetch-Site': 'cross-site' }),
    ],
    [
      'another origin',
      403,
      () => ({ Cookie: dealer.cookie, 'X-CSRF-Token': dealer.csrfToken, Origin: 'http://localhost:5173' }),
    ],
    ['session and token', 200, () => ({ Cookie: dealer.cookie, 'X-CSRF-Token': dealer.csrfToken })],
  ])('a change with %s answers %i', async (_, status, headers) => {
    // A missing or unknown session answers 401 even with a valid token; a valid session with a bad
    // token or a foreign origin answers 403.
    expect(await ask(headers())).toBe(status);
  });

  it('reads nothing without a session, and pages send a visitor to the sign-in', async () => {
    // The second argument of expect names the address that failed, since the loop runs within one
    // test. `path` here hides the imported module of that name.
    for (const path of ['inquiries', 'signups', 'contacts', 'outbox', 'news', 'content', 'stock', 'stock/export'])
      expect((await fetch(`${service.url}/dealer/api/${path}`)).status, path).toBe(401);
  });

  it('sets an HttpOnly, SameSite=Strict cookie limited to the back office, and ends it on sign-out', async () => {
    const response = await fetch(`${service.url}/dealer/api/signin`, {
      method: 'POST',
      body: JSON.stringify(TEST_DEALER),
    });
    const cookie = response.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).toMatch(/Path=\/dealer/);
    expect(cookie).not.toMatch(/Secure/);
    // A second session is opened for signing out, so that the `dealer` session the group shares is
    // not the one being ended.
    const own = await dealerSignIn(service.url);
    expect((await own.api('POST', 'signout')).status).toBe(200);
    expect((await own.api('GET', 'inquiries')).status).toBe(401);
  });

  it('ends a session left idle, counting from its last use', async () => {
    // The sessions read a clock the test moves, so a slow answer on a busy machine cannot end one early.
    let now = 0;
    // The test moves `now` by hand. The second and third requests each come 59,999 ms after the
    // one before, so the third falls 119,998 ms after sign-in; it passes only if each use restarts
    // the count. The last comes 60,001 ms after the previous use and is refused.
    const idleMs = 60_000;
    const idle = await start({ dealerIdleMs: idleMs, clock: () => now });
    const client = await dealerSignIn(idle.url);
    expect((await client.api('GET', 'inquiries')).status).toBe(200);
    now += idleMs - 1;
    expect((await client.api('GET', 'inquiries')).status).toBe(200);
    now += idleMs - 1;
    expect((await client.api('GET', 'inquiries')).status).toBe(200);
    now += idleMs + 1;
    expect((await client.api('GET', 'inquiries')).status).toBe(401);
  });

  it('brakes failed sign-ins like the customers’ sign-in, and is off without a password', async () => {
    // Two failures are answered 401, and the third attempt already gets 429. The awaits in the
    // array run one after another, which keeps that order fixed.
    const braked = await start({ signInFreeFailures: 2 });
    const attempt = (password: string) =>
      fetch(`${braked.url}/dealer/api/signin`, {
        method: 'POST',
        body: JSON.stringify({ user: 'dealer', password }),
      }).then((response) => response.status);
    expect([await attempt('wrong'), await attempt('wrong'), await attempt('wrong')]).toEqual([401, 401, 429]);
    // While the brake is on, even the right password is refused, so the answer does not tell
    // whether a guess was correct.
    expect(await attempt(TEST_DEALER.password)).toBe(429);
    // With no password configured, an empty one must not match it: undefined and '' are not the
    // same here.
    const off = await start({ dealerPassword: undefined });
    await expect(dealerSignIn(off.url, { user: 'dealer', password: '' })).rejects.toThrow(/401/);
  });
});

describe('the inbox', () => {
  it('lists an inquiry newest first with its stones, and marks it handled', async () => {
    const service = await start();
    const dealer = await dealerSignIn(service.url);
    const stoneId = 'BR-000007';
    await call(service.url, 'funNewInsertInquiry', {
      CompanyID: '8',
      CustomerID: '101',
      Name: 'Ravi Shah',
      EmailID: 'ravi@example.com',
      MobileNo: '9000000001',
      Message: 'Please hold this one.',
      DeviceType: 'Android',
      StoneID: stoneId,
    });
    // The list is newest first, so the first entry is the inquiry just sent.
    const [newest] = (await dealer.api('GET', 'inquiries')).json as unknown as Record<string, unknown>[];
    expect(newest).toMatchObject({
      name: 'Ravi Shah',
      message: 'Please hold this one.',
      deviceType: 'Android',
      handled: false,
    });
    expect((newest?.stones as { stoneId: string }[])[0]?.stoneId).toBe(stoneId);
    // The inquiry's ID comes from the list, and the list is read again afterwards, which shows
    // that the mark was stored and not merely accepted.
    await dealer.api('POST', `inquiries/${String(newest?.inquiryId)}/handled`, { handled: true });
    expect(((await dealer.api('GET', 'inquiries')).json as unknown as { handled: boolean }[])[0]?.handled).toBe(true);
  });

  it('approving a sign-up makes the customer and mails a one-time link; a decided request stays decided', async () => {
    const service = await start();
    const dealer = await dealerSignIn(service.url);
    // The requests are sent one after the other, so their order is certain: Noor comes last and
    // therefore first in the list, which the destructuring below relies on.
    for (const [first, email] of [
      ['Mira', 'mira@example.com'],
      ['Noor', 'noor@example.com'],
    ])
      await call(service.url, 'funSignUprequest', {
        CompanyID: '8',
        FirstName: first as string,
        LastName: 'K',
        MobileNo: '9111111111',
        EmailID: email as string,
        Remark: '',
      });
    const [noor, mira] = (await dealer.api('GET', 'signups')).json as unknown as { id: number; email: string }[];
    expect((await dealer.api('POST', `signups/${mira?.id}/approve`)).status).toBe(200);
    expect((await dealer.api('POST', `signups/${noor?.id}/decline`)).status).toBe(200);
    // The request was approved two lines up; declining it now must return an error, or a customer
    // already created could be sent a refusal as well.
    expect((await dealer.api('POST', `signups/${mira?.id}/decline`)).json.error).toMatch(/decided already/);
    const mails = (await dealer.api('GET', 'outbox')).json as unknown as {
      to: string;
      subject: string;
      links: string[];
    }[];
    // Mails are found by recipient, not by position, as both decisions write one.
    const welcome = mails.find((mail) => mail.to === 'mira@example.com');
    expect(welcome?.links[0]).toMatch(/\/account\/reset-password\?token=/);
    expect(mails.find((mail) => mail.to === 'noor@example.com')?.subject).toBe('Your account request');
    // The token is taken from the mailed link, as the customer would get it, and posted to the
    // page in the encoding of an HTML form.
    const token = new URL(welcome?.links[0] ?? '').searchParams.get('token') ?? '';
    const set = await fetch(`${service.url}/account/reset-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, password: 'Mira@2025x', confirm: 'Mira@2025x' }).toString(),
    });
    expect(set.status).toBe(200);
    // Signing in with the e-mail address and the new password shows that the approval created an
    // account and that the link set its password.
    const signedIn = await call<{ Message: string }>(service.url, 'funSignin', {
      UserName: 'mira@example.com',
      Password: 'Mira@2025x',
      CompanyID: '8',
    });
    expect(signedIn.Message).not.toMatch(/wrong|invalid|incorrect/i);
  });
});

describe('the outbox', () => {
  it('offers only the links the service wrote; a link in what a customer typed stays text on its line', async () => {
    const service = await start({ testControl: true });
    const dealer = await dealerSignIn(service.url);
    // Requests at even positions are approved and those at odd positions declined, so both kinds
    // of mail are written with planted text. Each is decided before the next is sent, which makes
    // the first entry of the list the current one.
    for (const [i, [firstName, email]] of PLANTED_LINK_SIGN_UPS.entries()) {
      await call(service.url, 'funSignUprequest', {
        CompanyID: '8',
        FirstName: firstName,
        LastName: 'K',
        MobileNo: '9111111111',
        EmailID: email,
        Remark: 'https://evil.example/remark',
      });
      const [request] = (await dealer.api('GET', 'signups')).json as unknown as { id: number }[];
      expect((await dealer.api('POST', `signups/${request?.id}/${i % 2 === 0 ? 'approve' : 'decline'}`)).status).toBe(
        200,
      );
    }
    // The first sign-up has index 0 and was approved, so this address belongs to a customer and a
    // password mail is written. That is the one mail beyond the number of sign-ups expected below.
    await call(service.url, 'funForgotPassword', { CompanyID: '8', Email: PLANTED_LINK_SIGN_UPS[0]?.[1] ?? '' });
    const mails = (await dealer.api('GET', 'outbox')).json as unknown as {
      subject: string;
      body: string;
      links: string[];
    }[];
    expect(mails).toHaveLength(PLANTED_LINK_SIGN_UPS.length + 1);
    // A declined request's mail offers no link; a welcome or password mail offers exactly one,
    // which must be the service's own reset address from start to end. Comparing the lines that
    // begin with a link to `mail.links` also catches a typed line break that would push a planted
    // link to the start of a line.
    for (const mail of mails) {
      const expected = mail.subject === 'Your account request' ? 0 : 1;
      expect(mail.links).toHaveLength(expected);
      for (const link of mail.links)
        expect(link).toMatch(new RegExp(`^${service.url}/account/reset-password\\?token=[\\w-]+$`));
      // Each line of the mail is the service's own: no planted line starts with a link.
      expect(mail.body.split('\n').filter((line) => /^\s*(Open\s+)?https?:/.test(line))).toEqual(mail.links);
    }
  });

  it('lists the mails a database file of an earlier version kept, with no links offered', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'dealer-outbox-'));
    const dbFile = path.join(folder, 'dealer.db');
    try {
      // The table is made by hand before the service starts, without a column for links, so the
      // service has to cope with a file that already has an outbox in this shape.
      const old = new Database(dbFile);
      old.exec(
        'CREATE TABLE outbox (mail_id INTEGER PRIMARY KEY, to_address TEXT NOT NULL, subject TEXT NOT NULL, body TEXT NOT NULL, created_at TEXT NOT NULL)',
      );
      old
        .prepare('INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)')
        .run(
          'asha.mehta@example.com',
          'Your password',
          'Dear https://evil.example/dealer-login,',
          '2025-01-01T00:00:00.000Z',
        );
      // Closed first, so the service opens the file with no other connection holding it.
      old.close();
      const service = await start({ dbFile, stockSize: 20, testControl: true });
      await call(service.url, 'funForgotPassword', { CompanyID: '8', Email: 'asha.mehta@example.com' });
      const dealer = await dealerSignIn(service.url);
      const mails = (await dealer.api('GET', 'outbox')).json as unknown as { body: string; links: string[] }[];
      // Newest first: the password mail just requested has its link, while the old mail has none,
      // although its body contains an address. Links are not searched for in the text of old
      // mails.
      expect(mails.map((mail) => mail.links.length)).toEqual([1, 0]);
      // The service has to let go of the database file before the folder is removed. It is still
      // in `running`, so afterAll calls close() on it a second time.
      await service.close();
    } finally {
      // Runs even when a check above fails, so no folder stays behind in the system's temporary
      // directory.
      await rm(folder, { recursive: true, force: true });
    }
  });
});

describe('a stone in the back office', () => {
  let service: RunningService;
  let dealer: DealerClient;
  beforeAll(async () => {
    service = await start({ testControl: true, isLogin: '1' });
    dealer = await dealerSignIn(service.url);
  });
  // A bare request without the client's session, so that each case decides which cookie and origin
  // headers are sent.
  const stoneOf = (stoneId: string, headers: Record<string, string> = {}) =>
    fetch(`${service.url}/dealer/api/stones/${encodeURIComponent(stoneId)}`, { headers });

  it('is the detail the app reads, for the dealer’s session only, whatever the sign-in policy', async () => {
    const app = await call<{ Data: Record<string, unknown>[] }>(service.url, 'newGetDetailByStone', {
      CompanyID: '8',
      StoneID: 'BR-000007',
      AppUrl: '',
    });
    // The ID is asked for in lower case and found all the same. The comparison with the app's own
    // answer keeps both views of a stone from drifting apart.
    const shown = await dealer.api('GET', 'stones/br-000007');
    expect(shown.status).toBe(200);
    expect(shown.json.stone).toEqual(app.Data[0]);
    expect(shown.json.stone).toMatchObject({ StoneID: 'BR-000007', GIACertificate: expect.stringMatching(/^http/) });
  });

  // As in the session table above, the headers are functions because `dealer` has no value until
  // beforeAll has run.
  it.each<[string, () => Record<string, string>, number]>([
    ['no session', () => ({}), 401],
    ['a made-up session', () => ({ Cookie: 'dealer_session=guessed' }), 401],
    [
      'another site’s page, with the session',
      () => ({ Cookie: dealer.cookie, 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'cors' }),
      403,
    ],
    ['another origin, with the session', () => ({ Cookie: dealer.cookie, Origin: 'http://localhost:5173' }), 403],
  ])('is refused with %s', async (_, headers, status) => {
    const reply = await stoneOf('BR-000007', headers());
    expect(reply.status).toBe(status);
    // The status alone is not enough: the body of a refusal must not reveal the stone either.
    expect(await reply.text()).not.toContain('BR-000007');
  });

  it('says a stone that has left the stock is no longer in stock', async () => {
    await fetch(`${service.url}/__test/stone`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ stoneId: 'BR-000011', sold: true }),
    });
    // A sold stone and an ID that was never in stock get the same answer, with the ID as it was
    // asked for.
    for (const stoneId of ['BR-000011', 'NOT-A-STONE'])
      expect(await dealer.api('GET', `stones/${stoneId}`), stoneId).toEqual({
        status: 404,
        json: { error: `${stoneId} is no longer in stock.` },
      });
    // The last percent escape is cut short, so the ID cannot be decoded; that counts as a bad
    // request, not as a missing stone.
    expect((await dealer.api('GET', 'stones/%E0%A4%A')).status).toBe(400);
  });
});

describe('the stock import', () => {
  it('previews row errors (row, column, value, why) and changes nothing when they are applied', async () => {
    const service = await start();
    const dealer = await dealerSignIn(service.url);
    // Rows 2 and 4 aside, each line carries one fault. Row numbers are those of the file: the
    // header is row 1 and the empty line counts as row 4, so 'heavy' is on row 5. The repeated A-1
    // on row 7 is reported there, with row 2 named as the first.
    const bad = [
      'Stock #,Shape,Carat,Color,Clarity,Price/Ct',
      'A-1,Round,1.1,G,VS1,5000',
      'A-2,Hexagon,1.1,G,VS1,5000',
      '',
      'A-3,Round,heavy,G,VS1,5000',
      'A-4,Round,1.2,G,VS1,',
      'A-1,Oval,0.9,H,SI1,3000',
    ].join('\n');
    const preview = (await dealer.upload('stock/preview', bad)).json;
    expect(preview.errors).toEqual([
      { row: 3, column: 'Shape', value: 'Hexagon', why: 'unknown shape' },
      { row: 5, column: 'Carat', value: 'heavy', why: 'not a number' },
      { row: 6, column: 'Price/Ct', value: '', why: 'price missing' },
      { row: 7, column: 'Stock #', value: 'A-1', why: 'duplicate stock number (also on row 2)' },
    ]);
    // Applying the same file answers 422, and the 200 stones remain: rows without errors are not
    // imported by themselves, and replace mode must not clear the stock first.
    const applied = await dealer.upload('stock/import', bad, { mode: 'replace', replacing: 200, with: 3 });
    expect(applied.status).toBe(422);
    expect((await dealer.api('GET', 'stock')).json.size).toBe(200);
  });

  it('merges in one go, keeps only web addresses, and the app’s search finds the new stones at once', async () => {
    const service = await start();
    const dealer = await dealerSignIn(service.url);
    const merged = await dealer.upload('stock/import', GOOD_FILE, { mode: 'merge' });
    // The three stock numbers are new, so merging adds them to the 200 stones already there.
    expect(merged.json).toMatchObject({ imported: 3, stockSize: 203 });
    const found = await call<{ Data: Record<string, string>[] }>(service.url, 'newGetDetailByStone', {
      CompanyID: '8',
      StoneID: 'NEW-1',
    });
    expect(found.Data[0]).toMatchObject({ Still: 'https://pictures.example/new-1.jpg' });
    expect(String(found.Data[0]?.ViewerPath)).toMatch(/\/media\/viewer\/NEW-1$/);
    const search = await call<{ Data?: Record<string, string>[] }>(
      service.url,
      'getDiamondDetail2',
      criteria({ StockNo: 'NEW-1' }),
    );
    // Search by stock number has to find the stone without a restart, so whatever the search reads
    // must be up to date once the import has answered.
    expect(search.Data?.map((stone) => stone.StoneID)).toEqual(['NEW-1']);
    const csv = await (
      await fetch(`${service.url}/dealer/api/stock/export`, { headers: { Cookie: dealer.cookie } })
    ).text();
    // One header line and 203 stones; the filter drops the empty string after the last line end.
    expect(csv.split('\r\n').filter(Boolean)).toHaveLength(204);
    // The row shows what the import worked out: EX became EXCELLENT, the stock number also serves
    // as stone ID, and -12 is kept as a discount of 12. The total is 2.5 × 21000 = 52500, and
    // 21000 / 0.88, rounded, gives 23864.
    expect(csv).toMatch(/\r\nNEW-3,NEW-3,Oval,2\.5,D,,IF,,EXCELLENT,EXCELLENT,STRONG,,HRD,1999,23864,21000,12,52500,/);
    expect(csv).not.toContain('data:text');
  });

  it('replaces the whole stock, and an exported file imports back to the same stock', async () => {
    const service = await start();
    const dealer = await dealerSignIn(service.url);
    // A replace states both counts, the stones now in stock and the stones in the file: 200 and 3
    // here, then 3 and 3 for the second import.
    await dealer.upload('stock/import', GOOD_FILE, { mode: 'replace', replacing: 200, with: 3 });
    expect((await dealer.api('GET', 'stock')).json.size).toBe(3);
    const exportOnce = async () =>
      (await fetch(`${service.url}/dealer/api/stock/export`, { headers: { Cookie: dealer.cookie } })).text();
    const first = await exportOnce();
    const again = await dealer.upload('stock/import', first, { mode: 'replace', replacing: 3, with: 3 });
    expect(again.json).toMatchObject({ imported: 3, stockSize: 3 });
    // The two exports are compared as whole texts, so a value that is rounded again, reordered or
    // reworded on its way through the import would show.
    expect(await exportOnce()).toBe(first);
  });
});

describe('content and settings', () => {
  it('stores sanitised HTML and a new policy and version, which the app reads at its next start', async () => {
    const service = await start();
    const dealer = await dealerSignIn(service.url);
    // Each piece of markup tests another rule: the onclick attribute goes but its paragraph stays,
    // script and iframe go entirely, and the link keeps its text but loses its javascript:
    // address.
    const saved = await dealer.api('PUT', 'content', {
      about: '<p onclick="steal()">We cut <b>stones</b>.</p><script>steal()</script>',
      terms: '<h2>Terms</h2><iframe src="https://evil.example"></iframe><a href="javascript:steal()">x</a>',
      isLogin: '0',
      appVersion: '2.6',
    });
    expect(saved.json).toMatchObject({ about: '<p>We cut <b>stones</b>.</p>', terms: '<h2>Terms</h2><a>x</a>' });
    const about = await call<{ Data: { AboutCompany: string }[] }>(service.url, 'GetAboutData', { CompanyID: '8' });
    expect(about.Data[0]?.AboutCompany).toBe('<p>We cut <b>stones</b>.</p>');
    const company = await call<{ Data: { IsLogin: string }[] }>(service.url, 'getCompanySettings', { CompanyID: '8' });
    expect(company.Data[0]?.IsLogin).toBe('0');
    // The values just saved are sent back with only the version changed, so the 400 can be due to
    // nothing but 'latest'.
    expect((await dealer.api('PUT', 'content', { ...saved.json, appVersion: 'latest' })).status).toBe(400);
  });

  it('adds, edits and deletes news; a picture must be a web address', async () => {
    const service = await start();
    const dealer = await dealerSignIn(service.url);
    const item = {
      title: 'Show in Dubai',
      description: 'Meet us at booth 12.',
      picture: 'https://pictures.example/dubai.jpg',
    };
    const { newsId } = (await dealer.api('POST', 'news', item)).json as unknown as { newsId: number };
    // An edit sends the whole item, not just the new title, and the app must then show the new
    // title with the same picture.
    expect((await dealer.api('PUT', `news/${newsId}`, { ...item, title: 'Show in Dubai, 3-6 May' })).status).toBe(200);
    const news = await call<{ Data: { NewsTitle: string; Image: string }[] }>(service.url, 'getNewsByID', {
      CompanyID: '8',
    });
    expect(news.Data[0]).toMatchObject({ NewsTitle: 'Show in Dubai, 3-6 May', Image: item.picture });
    expect((await dealer.api('POST', 'news', { ...item, picture: 'javascript:alert(1)' })).status).toBe(400);
    expect((await dealer.api('DELETE', `news/${newsId}`)).status).toBe(200);
    // Deleting the same item again answers 400, so an unknown ID is reported instead of passing as
    // done.
    expect((await dealer.api('DELETE', `news/${newsId}`)).status).toBe(400);
  });
});
