/*
 * Drives running dealer services over HTTP with unwelcome traffic and checks what they refuse,
 * answer and mail: reset links, sign-in brakes, response headers, writes triggered by other sites
 * or sent under foreign host names, and the public address. Most tests get a service from `start`,
 * which records it in `running` so that one file-level hook closes it; the brake test on
 * `SignInBrake` needs no service, and the starts expected to fail call the server directly. Mails
 * are read back from the service's own outbox route. The brake tests move a clock by hand, so
 * elapsed time plays no part in their results.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignInBrake } from '../src/account/signInBrake';
import { startDealerService, type RunningService, type StartOverrides } from '../src/server';
import {
  ATTACKER_ADDRESSES,
  CROSS_SITE_IMAGE,
  DEMO_SPELLINGS,
  CROSS_SITE_NAVIGATION,
  DEV_SERVER_FETCH,
  DEV_SERVER_NO_CORS,
  OWN_PAGE_FETCH,
  REBINDING_HOSTS,
  SAME_SITE_CORS_FETCH,
  SAME_SITE_IMAGE,
  SAME_SITE_NAVIGATION,
  SAME_SITE_NO_CORS_FETCH,
  SANDBOXED_FRAME_IMAGE,
  SIMULTANEOUS_RESETS,
  TYPED_ADDRESS,
  UNKNOWN_EMAILS,
  UNSPECIFIED_HOSTS,
  WEAK_RESET_PASSWORDS,
} from './attackRequests';
import { appEnvelope, call, rawRequest, signInFrom } from './soapClient';

/**
 * The type is a claim to the compiler and checks nothing at run time. `Data` is optional, so a
 * reader needs a fallback, as `savedSearches` has with 0.
 */
type Reply = { Message: string; Data?: Record<string, unknown>[] };

const running: RunningService[] = [];
async function start(overrides: StartOverrides = {}): Promise<RunningService> {
  // The overrides are spread last, so a test can replace even the port or the test control. Port 0
  // lets the system pick a free port, so several services can run side by side.
  const service = await startDealerService({ port: 0, testControl: true, ...overrides });
  // Recorded before any test uses it, so a failing assertion still leaves the service to the
  // closing hook.
  running.push(service);
  return service;
}
afterAll(() => Promise.all(running.map((service) => service.close())));

const DEMO_EMAIL = 'asha.mehta@example.com';
/**
 * The outcome is read from `Message`, so tests compare texts here and not HTTP statuses.
 */
const signIn = (service: RunningService, UserName: string, Password: string): Promise<Reply> =>
  call<Reply>(service.url, 'funSignin', { UserName, Password, CompanyID: '8' });
const askForReset = (service: RunningService): Promise<Reply> =>
  call<Reply>(service.url, 'funForgotPassword', { Email: DEMO_EMAIL, CompanyID: '8' });

async function outbox(service: RunningService): Promise<{ to: string; body: string }[]> {
  return (await (await fetch(`${service.url}/__test/outbox`)).json()) as { to: string; body: string }[];
}

/**
 * Asks for a reset mail and takes the token from the newest mail in the outbox. The answer's text
 * is the same when the hourly number of mails is used up, so it doesn't prove that a mail went
 * out. A caller must stay within that number, or the last mail would be an older one with an older
 * token.
 */
async function resetToken(service: RunningService): Promise<string> {
  expect((await askForReset(service)).Message).toBe('Check Your Mailbox For Password');
  // The pattern takes the whole run of non-blank characters around the path, so the address keeps
  // its scheme and host. With no match, `new URL` throws and the test stops there instead of going
  // on with an empty token.
  const link = /\S+reset-password\?token=\S+/.exec((await outbox(service)).at(-1)?.body ?? '')?.[0] ?? '';
  return new URL(link).searchParams.get('token') ?? '';
}

/**
 * A `URLSearchParams` body makes fetch send the fields form-encoded, as the reset form in a
 * browser would.
 */
const postReset = (service: RunningService, fields: Record<string, string>): Promise<Response> =>
  fetch(`${service.url}/account/reset-password`, { method: 'POST', body: new URLSearchParams(fields) });

describe('the reset link', () => {
  let service: RunningService;
  beforeAll(async () => {
    // The limit is well above the two mails this group asks for, so each call of `resetToken`
    // finds a mail of its own.
    service = await start({ resetMailsPerHour: 100 });
  });

  it('sets a password once, however many requests carry it at the same moment', async () => {
    const token = await resetToken(service);
    // The posts start together and each carries its own password, `Parallel#0000` to
    // `Parallel#4000`, so the password that works afterwards tells which post won.
    const answers = await Promise.all(
      Array.from({ length: SIMULTANEOUS_RESETS }, (_, i) =>
        postReset(service, { token, password: `Parallel#${i}000`, confirm: `Parallel#${i}000` }),
      ),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    // With five posts, one gets 200 and four get 410. A token that was looked up first and marked
    // as used only later could let two through.
    expect(statuses.filter((status) => status === 410)).toHaveLength(SIMULTANEOUS_RESETS - 1);
    const texts = await Promise.all(answers.map((answer) => answer.text()));
    expect(texts.filter((text) => text.includes('expired or was already used'))).toHaveLength(SIMULTANEOUS_RESETS - 1);
    // `Promise.all` keeps the order of the requests, so the index of the 200 is also the number
    // inside the winning password. If post 3 won, `Parallel#3000` must sign in.
    const saved = statuses.indexOf(200);
    expect((await signIn(service, 'demo', `Parallel#${saved}000`)).Message).toBe('Login Successfully.');
  });

  it('states the password rule and refuses weak passwords without spending the link', async () => {
    const token = await resetToken(service);
    const form = await (await fetch(`${service.url}/account/reset-password?token=${token}`)).text();
    expect(form).toContain(
      'At least 8 characters, with no blank at the start or the end, and no control or invisible characters.',
    );
    // One token serves the whole list, so a refusal that used it up would turn the next answer
    // into 410 instead of 400. The first element of each entry is just its label and is skipped.
    for (const [, password, confirm, problem] of WEAK_RESET_PASSWORDS) {
      const answer = await postReset(service, { token, password, confirm });
      expect([answer.status, await answer.text()]).toEqual([400, expect.stringMatching(problem)]);
    }
    // `Eight#88` has exactly 8 characters, the shortest length the rule allows, and it also shows
    // that the token still works after all the refusals.
    expect((await postReset(service, { token, password: 'Eight#88', confirm: 'Eight#88' })).status).toBe(200);
  });
});

describe('brakes', () => {
  // Accepts both "1 second" and "2 seconds", since the number depends on how much of the lock is
  // left.
  const LOCKED = /^Too many failed sign-ins\. Please try again in \d+ seconds?\.$/;
  // The brake reads a clock the test moves, so how fast a busy machine answers cannot end a lock early.
  let now = 0;
  // A closure over `now`, so moving the variable moves the time of every service started with
  // `small`. The value is never set back between tests, which does no harm, as each test starts
  // services of its own and relies on differences only.
  const clock = (): number => now;
  // Small limits keep the request counts low: three free failures for one account from one
  // address, five for an address over all accounts, a first lock of 1500 ms and a longest one of
  // 5000 ms. Tests spread these and override single limits to decide which of them acts first.
  const small = {
    signInFreeFailures: 3,
    signInAddressFreeFailures: 5,
    signInLockMs: 1500,
    signInMaxLockMs: 5000,
    clock,
  };

  it('locks an account after its free failures, refuses even the right password meanwhile, and lets it in after', async () => {
    const service = await start(small);
    const replies: string[] = [];
    // The guesses run one after another because the order of the answers matters: numbers 0 to 2
    // are checked and refused as wrong, number 3 meets the lock.
    for (let i = 0; i < 4; i += 1) replies.push((await signIn(service, 'demo', `guess-${i}`)).Message);
    expect(replies).toEqual([
      'Invalid user name or password.',
      'Invalid user name or password.',
      'Invalid user name or password.',
      expect.stringMatching(LOCKED),
    ]);
    // The other letter case must meet the same lock, and the right password must get the same
    // refusal as a wrong one. Otherwise guessing could go on during the lock, with the differing
    // answer giving the password away.
    expect((await signIn(service, 'DEMO', 'Demo@1234')).Message).toMatch(LOCKED);
    // 1600 ms is just past the first lock of 1500 ms, and the service sees the jump at once
    // through `clock`.
    now += 1600;
    expect((await signIn(service, 'demo', 'Demo@1234')).Message).toBe('Login Successfully.');
    // A success forgets the account's failures.
    expect((await signIn(service, 'demo', 'wrong')).Message).toBe('Invalid user name or password.');
  });

  it('locks a client address that tries many accounts, and meets a burst of simultaneous guesses', async () => {
    const service = await start(small);
    const spread = [];
    // Every guess names another user, so no account comes near its own limit of three. The sixth
    // refusal can therefore come from the address limit of five alone.
    for (let i = 0; i < 6; i += 1) spread.push((await signIn(service, `user-${i}`, 'guess')).Message);
    expect(spread.slice(0, 5).every((text) => text === 'Invalid user name or password.')).toBe(true);
    expect(spread[5]).toMatch(LOCKED);

    // A new service is needed because the address is locked on the first one, and all these calls
    // come from the same machine.
    const fresh = await start(small);
    // Thirty guesses are under way together, yet just three may reach the password check. This
    // holds only if an attempt is counted when it is let in; counting after the check would admit
    // many before the first failure was recorded.
    const burst = await Promise.all(Array.from({ length: 30 }, (_, i) => signIn(fresh, 'demo', `guess-${i}`)));
    const invalid = burst.filter((reply) => reply.Message === 'Invalid user name or password.');
    expect(invalid).toHaveLength(3);
  });

  it('grows the lock with every further failure up to the longest, and forgets a quiet key', () => {
    // This local `now` hides the one shared by the group, so the large jumps here leave the other
    // tests alone.
    let now = 0;
    // The account and the client get 100 free failures, far more than the loop uses, so the locks
    // measured below come from the pair of both.
    const roomy = { freeFailures: 100, lockMs: 100, maxLockMs: 350 };
    const brake = new SignInBrake(
      { pair: { freeFailures: 2, lockMs: 100, maxLockMs: 350 }, account: roomy, client: roomy },
      () => now,
    );
    const waits: number[] = [];
    // Attempts 1 and 2 are let in, and the next is told to wait 100 ms. At 100 one is let in and
    // the next waits 200; at 300 one is let in and the next would wait 400, cut to 350; from then
    // on the wait stays 350. Steady growth by 100 would give 300 in third place, so the list also
    // shows the doubling.
    while (waits.length < 4) {
      // Every attempt that is let in fails; a locked one waits out its lock and tries again.
      const attempt = brake.begin({ account: 'a', client: 'c' });
      // The result of the attempt is not reported back, and the brake still counts it: an attempt
      // stands as a failure from the moment it begins.
      if (attempt.allowed) continue;
      waits.push(attempt.waitMs);
      // Moves to the exact end of the lock, so the next attempt also checks that a lock is over at
      // that instant and not one tick later.
      now += attempt.waitMs;
    }
    // Two free failures, then locks of 100 and 200 ms, then the longest lock.
    expect(waits).toEqual([100, 200, 350, 350]);
    now += 10_000;
    expect(brake.begin({ account: 'a', client: 'c' })).toMatchObject({ allowed: true });
  });

  it('counts the account, whichever spelling or CompanyID form finds it', async () => {
    // All guesses come from one address, so its limit is raised to 1000. What stops them must then
    // be the count for the account.
    const service = await start({ ...small, signInAddressFreeFailures: 1000 });
    const replies = [];
    // There are 27 spellings, three names with nine forms of the number each. The first three,
    // `demo` with `8`, `08` and `008`, use up the free failures, and the other 24 must find the
    // lock, e-mail and mobile number included.
    for (const [i, spelling] of DEMO_SPELLINGS.entries()) {
      replies.push((await signInFrom(service.port, '127.0.0.2', { ...spelling, Password: `guess-${i}` })).message);
    }
    expect(replies.filter((text) => text === 'Invalid user name or password.')).toHaveLength(3);
    expect(replies.slice(3).every((text) => LOCKED.test(text))).toBe(true);
  });

  it('lets the owner in from a device or address that signed in before, however long an attack elsewhere renews the lock', async () => {
    // Adds a limit for the account over all strange addresses, since guesses spread over many
    // machines never fill the count of one pair.
    const service = await start({ ...small, signInAccountFreeFailures: 4 });
    // The owner signs in before the guessing starts. That success makes both the address and the
    // device cookie known, and the end of the test relies on both.
    const owner = await signInFrom(service.port, '127.0.0.40', {
      UserName: 'demo',
      CompanyID: '8',
      Password: 'Demo@1234',
    });
    const device = owner.cookies.find((cookie) => cookie.startsWith('signin_device='));
    expect(device).toMatch(
      /^signin_device=[\w-]{43}; Path=\/appservice\.asmx; HttpOnly; SameSite=Strict; Max-Age=\d+$/,
    );
    // Keeps just the name and value, as a browser sends a cookie back without its attributes.
    const cookie = device?.split(';')[0] ?? '';

    // Sixteen machines guess through every spelling, and again each time the longest lock has passed.
    let guesses = 0;
    for (let round = 0; round < 4; round += 1) {
      // Waits out the longest lock, 5000 ms, so that each later round surely begins with the
      // account open again.
      if (round > 0) now += small.signInMaxLockMs;
      for (const [i, from] of ATTACKER_ADDRESSES.entries()) {
        // The index runs on from round to round: round 1 starts at 16, and round 2 at 32 modulo
        // 27, which is 5. So the guesses pass through all the spellings instead of repeating the
        // first sixteen.
        const spelling = DEMO_SPELLINGS[(round * 16 + i) % DEMO_SPELLINGS.length] ?? DEMO_SPELLINGS[0];
        const reply = await signInFrom(service.port, from, { ...spelling!, Password: `guess-${round}-${i}` });
        // This text means that the password was really checked. Of the 64 requests, 7 may get that
        // far. In round 0 every address guesses once, so the account limit of four must be what
        // refuses the other twelve.
        if (reply.message === 'Invalid user name or password.') guesses += 1;
      }
    }
    // Four free failures for the account from strangers, then one renewal of its lock per round.
    expect(guesses).toBe(4 + 3);

    // The clock has not moved since the last round, so the account is still locked for strangers.
    // All three use the right password, and just the known device and the known address may pass.
    const owners = [
      ['the device that signed in, from a new address', '127.0.0.41', cookie, 'Login Successfully.'],
      ['the address that signed in, without the cookie (a phone)', '127.0.0.40', undefined, 'Login Successfully.'],
      ['a device and address never seen', '127.0.0.42', undefined, LOCKED],
    ] as const;
    // `toMatch` takes a plain text as well as a pattern, so one line serves both kinds of
    // expectation.
    for (const [, from, ownerCookie, expected] of owners) {
      const reply = await signInFrom(
        service.port,
        from,
        { UserName: 'demo', CompanyID: '8', Password: 'Demo@1234' },
        ownerCookie,
      );
      expect(reply.message).toMatch(expected);
    }
  });

  it("does the same for the dealer's back office, for every spelling of its one user", async () => {
    const service = await start({ ...small, signInAccountFreeFailures: 4, dealerPassword: 'Back Office 1' });
    // Uses `rawRequest` because the test must choose the sending address and see the status and
    // the `Set-Cookie` header.
    const dealerSignIn = (from: string, user: string, password: string, cookie?: string) =>
      rawRequest(service.port, {
        method: 'POST',
        path: '/dealer/api/signin',
        from,
        headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
        body: JSON.stringify({ user, password }),
      });
    const first = await dealerSignIn('127.0.0.40', 'dealer', 'Back Office 1');
    // Wrapping and flattening gives a list whether the header is absent, a single text or already
    // a list.
    const cookie = [first.headers['set-cookie'] ?? []]
      .flat()
      .find((line) => line.startsWith('dealer_device='))
      ?.split(';')[0];
    expect(cookie).toBeDefined();
    const statuses = [];
    // The sixteen guesses go through four names in turn, `dealer2` among them, and get four
    // answers of 401 together. So the names share one count of four instead of having four each.
    for (const [i, from] of ATTACKER_ADDRESSES.entries()) {
      statuses.push(
        (await dealerSignIn(from, ['dealer', 'DEALER', ' Dealer', 'dealer2'][i % 4] ?? '', 'guess')).status,
      );
    }
    expect(statuses.filter((status) => status === 401)).toHaveLength(4);
    // The right password from an unknown address gets 429 while the lock holds. With the cookie,
    // another unknown address is let in, so the cookie alone is enough.
    expect((await dealerSignIn('127.0.0.42', 'dealer', 'Back Office 1')).status).toBe(429);
    expect((await dealerSignIn('127.0.0.43', 'dealer', 'Back Office 1', cookie)).status).toBe(200);
  });

  it('answers a known, an unknown and an over-limit address alike, and mails only the known one within its hourly number', async () => {
    const service = await start({ resetMailsPerHour: 2 });
    const ask = (Email: string) =>
      rawRequest(service.port, {
        method: 'POST',
        path: '/appservice.asmx',
        headers: { 'Content-Type': 'text/xml; charset=utf-8' },
        body: appEnvelope('funForgotPassword', { Email, CompanyID: '8' }),
      });
    const answers = [];
    // Four requests for the known address pass its limit of two, and three unknown addresses
    // follow. That gives seven answers, all compared with the first.
    for (const email of [...Array<string>(4).fill(DEMO_EMAIL), ...UNKNOWN_EMAILS]) answers.push(await ask(email));
    const first = answers[0];
    expect(first?.body).toContain('Check Your Mailbox For Password');
    for (const answer of answers) {
      // The length header is compared too, because a difference there would tell a known address
      // from an unknown one as clearly as the text.
      expect([answer.status, answer.body, answer.headers['content-length']]).toEqual([
        first?.status,
        first?.body,
        first?.headers['content-length'],
      ]);
    }
    // Two mails for seven requests: the third and fourth for the known address were answered but
    // not sent, and the unknown ones led to none.
    expect((await outbox(service)).map((mail) => mail.to)).toEqual([DEMO_EMAIL, DEMO_EMAIL]);
  });
});

describe('headers', () => {
  let service: RunningService;
  let dist = '';
  beforeAll(async () => {
    const { mkdtemp, writeFile } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const path = await import('node:path');
    dist = await mkdtemp(path.join(tmpdir(), 'dealer-headers-'));
    // A small page is enough, since these tests look at headers and not at the app.
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    service = await start({ staticDir: dist });
  });
  // This hook runs before the one at file level, so the service is still up when its directory
  // goes. Tests that need the page belong inside this group.
  afterAll(async () => {
    const { rm } = await import('node:fs/promises');
    if (dist) await rm(dist, { recursive: true, force: true });
  });

  // An undefined policy or frame option means that the header must be absent. Pages that other
  // origins may frame carry no `X-Frame-Options`, because `DENY` cannot name exceptions as
  // `frame-ancestors` does.
  it.each([
    ['the app', '/', /frame-ancestors 'none'/, 'DENY'],
    ['a route of the app', '/search', /frame-ancestors 'none'/, 'DENY'],
    ['the reset form', '/account/reset-password?token=nothing', /frame-ancestors 'none'/, 'DENY'],
    [
      'the viewer',
      '/media/viewer/BR-000001',
      /^frame-ancestors 'self' http:\/\/localhost:5173 .*capacitor:\/\/localhost/,
      undefined,
    ],
    ['the 360 page', '/media/spin/BR-000001', /^frame-ancestors 'self' /, undefined],
    ['the document viewer', '/gview?embedded=true&url=x', /^frame-ancestors 'self' /, undefined],
    ['the WSDL', '/appservice.asmx?wsdl', undefined, undefined],
  ])('%s: framing %s, no referrer to other sites', async (_what, address, policy, frameOptions) => {
    const answer = await rawRequest(service.port, { path: address });
    // The reset form names its own origin to its own post (under no-referrer a browser sends "null").
    expect(answer.headers['referrer-policy']).toBe(address.startsWith('/account/') ? 'same-origin' : 'no-referrer');
    expect(answer.headers['x-frame-options']).toBe(frameOptions);
    if (policy) expect(answer.headers['content-security-policy']).toMatch(policy);
    else expect(answer.headers['content-security-policy']).toBeUndefined();
  });

  it("sends the app's policy with the app: scripts only from itself, no objects, no base change", async () => {
    const policy = String((await rawRequest(service.port, { path: '/' })).headers['content-security-policy']);
    for (const directive of ["script-src 'self';", "object-src 'none'", "base-uri 'none'", "form-action 'self'"]) {
      expect(policy).toContain(directive);
    }
    // `[^;]*` stops at the end of the `script-src` directive, so `unsafe-inline` in another
    // directive, such as one for styles, would not fail this check.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });
});

describe('requests that store or send something', () => {
  let service: RunningService;
  beforeAll(async () => {
    // A high mail limit gives meaning to the check for unsent mails further down: with the hourly
    // number used up, the outbox would stay the same even if a forbidden request were accepted.
    service = await start({ allowedHosts: ['dealer.test'], resetMailsPerHour: 1000 });
  });

  // Counts the stored searches through the service's read route, so the tests see what was really
  // saved and not just the status. A reply without `Data` counts as 0.
  const savedSearches = async (): Promise<number> => {
    const response = await fetch(`${service.url}/getsavesearch.aspx?CompanyID=8&UserID=101`);
    return ((await response.json()) as Reply).Data?.length ?? 0;
  };

  // Gives each case its own search name, so the counts don't depend on how the service treats a
  // name that is already stored.
  let searchNumber = 0;
  const insertAddress = (name: string) =>
    `/insertupdatesavesearch.aspx?CompanyID=8&UserID=101&SearchName=${encodeURIComponent(name)}&SearchJson=%7B%7D`;

  it.each([
    ['an <img> on a foreign page', CROSS_SITE_IMAGE, 403],
    ['a link on a foreign page', CROSS_SITE_NAVIGATION, 403],
    ['an <img> from a sandboxed frame', SANDBOXED_FRAME_IMAGE, 403],
    ['an <img> on a page of another port', SAME_SITE_IMAGE, 403],
    ['a link on a page of another port', SAME_SITE_NAVIGATION, 403],
    ['a no-cors fetch on a page of another port', SAME_SITE_NO_CORS_FETCH, 403],
    ['a CORS fetch on a page of another port', SAME_SITE_CORS_FETCH, 403],
    ['a no-cors fetch on the dev server page', DEV_SERVER_NO_CORS, 403],
    ['a typed address', TYPED_ADDRESS, 200],
    ["the app's own page", OWN_PAGE_FETCH, 200],
    ['the app under the dev server', DEV_SERVER_FETCH, 200],
    ['a caller that sends no such headers (the phone, a server)', {}, 200],
  ])('a saved-search GET from %s', async (_from, headers, status) => {
    // Counted afresh in each case, because earlier cases have added and deleted searches in the
    // same service.
    const before = await savedSearches();
    const insert = await rawRequest(service.port, { path: insertAddress(`search ${(searchNumber += 1)}`), headers });
    expect(insert.status).toBe(status);
    // A refusal must come before the store is touched: 403 leaves the number as it was, and 200
    // adds exactly one.
    expect(await savedSearches()).toBe(before + (status === 200 ? 1 : 0));
    // Every case names the same id, so an accepted delete must answer 200 even when an earlier
    // case has already asked for that search to go.
    const remove = await rawRequest(service.port, {
      path: '/deletesavesearch.aspx?CompanyID=8&SaveSearchID=1',
      headers,
    });
    expect(remove.status).toBe(status);
  });

  const inquiry = appEnvelope('funNewInsertInquiry', {
    CompanyID: '8',
    StoneID: 'BR-000001',
    Name: 'Eve',
    EmailID: 'eve@example.com',
    MobileNo: '9000000000',
    Message: 'hello',
    Subject: '',
    DeviceType: 'web',
    CustomerID: '0',
  });
  const forgot = appEnvelope('funForgotPassword', { Email: DEMO_EMAIL, CompanyID: '8' });
  // Four writes that differ in route and body and share the given `Host`. Their order is part of
  // the contract, since the test of accepted names unpacks the answers by position.
  const writes = (host: string): Parameters<typeof rawRequest>[1][] => [
    { method: 'POST', path: '/appservice.asmx', headers: { Host: host, 'Content-Type': 'text/xml' }, body: inquiry },
    { method: 'POST', path: '/appservice.asmx', headers: { Host: host, 'Content-Type': 'text/xml' }, body: forgot },
    { method: 'GET', path: insertAddress('rebound'), headers: { Host: host } },
    {
      method: 'POST',
      path: '/account/reset-password',
      headers: { Host: host, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'token=x&password=Rebound%2322&confirm=Rebound%2322',
    },
  ];

  it.each(REBINDING_HOSTS)('are refused under the name %s, while reads still answer', async (host) => {
    const mailsBefore = (await outbox(service)).length;
    // The requests still connect to the local service; just the `Host` header carries the foreign
    // name, as after a DNS answer that points to this machine.
    for (const request of writes(host)) expect((await rawRequest(service.port, request)).status).toBe(403);
    expect((await outbox(service)).length).toBe(mailsBefore);
    // The same name on the same route as two of the refused writes gets 200, so the decision
    // depends on the operation and not on the path or the method.
    const read = await rawRequest(service.port, {
      method: 'POST',
      path: '/appservice.asmx',
      headers: { Host: host, 'Content-Type': 'text/xml' },
      body: appEnvelope('GetLocation', { CompanyID: '8' }),
    });
    expect(read.status).toBe(200);
  });

  // The last entry has other letter case and a port, although the allowed list holds plain
  // `dealer.test`, so neither may matter in the comparison.
  it.each(['localhost', '127.0.0.1', '[::1]', 'dealer.test', 'DEALER.test:443'])(
    'are taken under the name %s',
    async (name) => {
      const [inquiryAnswer, forgotAnswer, insertAnswer, resetAnswer] = await Promise.all(
        writes(name).map((request) => rawRequest(service.port, request)),
      );
      expect(inquiryAnswer?.body).toContain('Inquiry Save Successfully.');
      expect(forgotAnswer?.body).toContain('Check Your Mailbox For Password');
      expect(insertAnswer?.status).toBe(200);
      // The token `x` belongs to no link, so 410 means that the request passed the host check and
      // reached the token check. A refused host would have given 403.
      expect(resetAnswer?.status).toBe(410);
    },
  );
});

describe('the public address', () => {
  it('names every link the service writes, and is the one name beyond loopback it takes writes under', async () => {
    // No `allowedHosts` are given, so the write under `dealer.example` below can be accepted only
    // because of the public address.
    const service = await start({ host: '0.0.0.0', publicUrl: 'https://dealer.example/' });
    // The trailing slash is dropped, so joining it with a path such as `/media` gives no double
    // slash.
    expect(service.publicUrl).toBe('https://dealer.example');
    await rawRequest(service.port, {
      method: 'POST',
      path: '/appservice.asmx',
      headers: { Host: 'dealer.example', 'Content-Type': 'text/xml' },
      body: appEnvelope('funForgotPassword', { Email: DEMO_EMAIL, CompanyID: '8' }),
    });
    expect((await outbox(service)).at(-1)?.body).toContain('https://dealer.example/account/reset-password?token=');
    const detail = await call<Reply>(service.url, 'newGetDetailByStone', {
      CompanyID: '8',
      StoneID: 'BR-000001',
      AppUrl: '',
    });
    expect(JSON.stringify(detail)).toContain('https://dealer.example/media/stone/BR-000001.svg');
    // The address the service listens on must not leak into links, since a client cannot use it to
    // reach the service.
    expect(JSON.stringify(detail)).not.toContain('0.0.0.0');
  });

  it.each<[string, StartOverrides]>([
    ['a wildcard host without a public address', { host: '0.0.0.0' }],
    ['an IPv6 wildcard without a public address', { host: '::' }],
    ...UNSPECIFIED_HOSTS.map((host): [string, StartOverrides] => [`HOST=${host} without a public address`, { host }]),
    ...['http://0:8080', 'http://[0:0::0]', 'http://0x0/'].map((publicUrl): [string, StartOverrides] => [
      `the wildcard public address ${publicUrl}`,
      { publicUrl },
    ]),
    ['a relative address', { publicUrl: 'dealer.example' }],
    ['another scheme', { publicUrl: 'ftp://dealer.example' }],
    ['a wildcard public address', { publicUrl: 'http://0.0.0.0:8080' }],
    ['an address with a query', { publicUrl: 'https://dealer.example/?x=1' }],
    ['an address with a user', { publicUrl: 'https://admin@dealer.example' }],
  ])('stops the start on %s', async (_case, overrides) => {
    // Calls the server directly, as a refused start leaves nothing for `running` to close. The
    // message must name `PUBLIC_URL`, also when the host is at fault, since that is the setting
    // that resolves it.
    await expect(startDealerService({ port: 0, ...overrides })).rejects.toThrow(/PUBLIC_URL/);
  });
});
