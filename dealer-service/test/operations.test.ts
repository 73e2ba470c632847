/*
 * Tests the SOAP operations that the app calls, against a running service: the exact members and
 * kinds of the replies, the success texts, the refusals, inquiries with their history, and
 * passwords. Most tests share one service and its database, so what one stores, later ones can
 * see, and counts that may grow are checked as minimums. The password change runs on a service of
 * its own. The reset test at the end changes the demo customer's password on the shared one, so
 * tests that sign in with the seeded password must come before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';
import { appEnvelope, call, callRaw, criteria, postWithHost } from './soapClient';

/**
 * Compared with the record's keys as a whole list, so an extra, missing or reordered member fails
 * the test.
 */
const LOGIN_DATA_MEMBERS = [
  'CompanyUserID',
  'FirstName',
  'LastName',
  'MobileNo',
  'EmailID',
  'UserName',
  'CreatedBy',
  'CreatedDate',
  'UpdatedBy',
  'UpdatedDate',
  'IsActive',
  'CompanyId',
];

/**
 * Checked for presence on the first row of a search, so a row may hold more keys. The spelling
 * "Symmentry" is part of the reply: a corrected name would be a different key.
 */
const DIAMOND_MODEL_KEYS = [
  'StoneID',
  'Shape',
  'Carat',
  'Color',
  'Clarity',
  'Cut',
  'Polish',
  'Symmentry',
  'Fluorescence',
  'CrownAngle',
  'CrownHeight',
  'Measurement',
  'Culet',
  'ReportNo',
  'LabType',
  'VRPath',
  'SURL',
  'CompanyID',
  'ImagePath',
  'ViewerPath',
  'Row',
  'Price',
  'RapPer',
  'TotalPrice',
  'FluorescenceColor',
  'StockNo',
  'City',
  'State',
  'Country',
];

/**
 * The keys of a single stone's full record, which differ from the search row's: PriceCt here is
 * Price there, and Lab is LabType.
 */
const DIAMOND_VIEW_KEYS = [
  'StoneID',
  'Shape',
  'Carat',
  'Color',
  'Clarity',
  'Cut',
  'Polish',
  'Fluorescence',
  'FluorescenceColor',
  'CrownAngle',
  'Culet',
  'Measurement',
  'Certificate',
  'Lab',
  'PriceCt',
  'RapOffPer',
  'TotalPrice',
  'StockNo',
  'City',
  'State',
  'Country',
  'ViewerPath',
  '360Path',
  'ExtraImages',
  'GIACertificate',
  'Still',
  'ShareLink',
  'Symmentry',
];

/**
 * Each member with its expected kind, in the order the reply must have them. PageGroup is expected
 * to be null, not an empty text.
 */
const PAGE_DATA_KINDS: [string, string][] = [
  ['PageID', 'integer'],
  ['PageName', 'string'],
  ['PageCode', 'string'],
  ['PageTitle', 'string'],
  ['PageGroup', 'null'],
  ['MetaKeyword', 'string'],
  ['MetaDescription', 'string'],
  ['PageContent', 'string'],
  ['CreatedOn', 'string'],
  ['IsActive', 'boolean'],
  ['PageTitleGujarati', 'string'],
  ['PageContentGujarati', 'string'],
];

/**
 * Null is tested first because typeof calls it "object". Whole numbers get their own kind, so 8
 * gives "integer" while 2.5 gives "number".
 */
const kind = (value: unknown): string => (value === null ? 'null' : Number.isInteger(value) ? 'integer' : typeof value);

/**
 * Replies that carry just a text have no Data, and a refusal is told by its Message, so the tests
 * read Message before they trust Data.
 */
type Reply = { Message: string; Data?: Record<string, unknown>[]; Total?: unknown };

let service: RunningService;
let url: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, hence the patterns below that accept any port number.
  // The reset test reads this service's mail through its /__test/outbox address.
  service = await startDealerService({ port: 0, testControl: true });
  url = service.url;
});
afterAll(() => service.close());

describe('reply shapes and texts', () => {
  it('answers the version check with the bare decimal and the settings with IsLogin as text', async () => {
    expect((await callRaw(url, 'getAndroidVersionbyCompany', { CompanyID: '8' })).result).toBe('2.4');
    const settings = await call<Reply>(url, 'getCompanySettings', { CompanyID: '8' });
    expect(settings.Message).toBe('');
    expect(settings.Data?.[0]?.IsLogin).toBe('1');
  });

  it('gives the terms page with the members and JSON kinds the app reads', async () => {
    const reply = await call<Reply>(url, 'getPagesData', { CompanyID: '8', PageCode: 'Privacy-Policy' });
    expect(reply.Message).toBe('');
    // With no record the empty object fails the key comparison below with a readable difference
    // instead of throwing.
    const page = reply.Data?.[0] ?? {};
    expect(Object.keys(page)).toEqual(PAGE_DATA_KINDS.map(([name]) => name));
    // The member's name is passed as the message, since "string" against "null" alone would not
    // tell which one is wrong.
    for (const [name, expected] of PAGE_DATA_KINDS) expect(kind(page[name]), name).toBe(expected);
    expect(page.PageContent).toMatch(/<p>/);
    // A page code that does not exist is answered with a message, while a found page has an empty
    // one.
    expect((await call<Reply>(url, 'getPagesData', { CompanyID: '8', PageCode: 'Nope' })).Message).not.toBe('');
  });

  it.each([
    ['GetLocation', (row: Record<string, unknown>) => expect(Object.keys(row)).toEqual(['Location'])],
    [
      'getNewsByID',
      (row: Record<string, unknown>) => {
        // The app casts every news member to text: a number would break the whole list.
        for (const value of Object.values(row)) expect(typeof value).toBe('string');
        expect(row.Image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/news\/\d+\.svg$/);
      },
    ],
    ['GetAboutData', (row: Record<string, unknown>) => expect(row.AboutCompany).toMatch(/^<h2>.*<\/p>$/s)],
  ])('%s lists its records under Data with an empty Message', async (operation, checkRow) => {
    const reply = await call<Reply>(url, operation, { CompanyID: '8' });
    expect(reply.Message).toBe('');
    // An empty list would skip the loop below and pass without checking any record.
    expect(reply.Data?.length).toBeGreaterThan(0);
    for (const row of reply.Data ?? []) checkRow(row);
  });

  it('lists five or more locations and news items', async () => {
    expect((await call<Reply>(url, 'GetLocation', { CompanyID: '8' })).Data?.length).toBeGreaterThanOrEqual(5);
    expect((await call<Reply>(url, 'getNewsByID', { CompanyID: '8' })).Data?.length).toBeGreaterThanOrEqual(5);
  });

  it('answers a search with Total as a JSON string and rows with every result key', async () => {
    const reply = await call<Reply>(url, 'getDiamondDetail2', criteria());
    expect(reply.Message).toBe('');
    // toMatch needs a string, so a Total sent as a JSON number fails here even if its digits are
    // right.
    expect(reply.Total).toMatch(/^\d+$/);
    expect(reply.Data).toHaveLength(20);
    for (const key of DIAMOND_MODEL_KEYS) expect(reply.Data?.[0]).toHaveProperty(key);
    // The picture address must carry a query of at least two parts joined by "&", after a stone
    // number of six digits.
    expect(reply.Data?.[0]?.ImagePath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/stone\/BR-\d{6}\.svg\?[^&]+&.+$/);
  });

  it('gives a stone in full: every detail key as text, extra keys, and a picture list', async () => {
    const reply = await call<Reply>(url, 'newGetDetailByStone', { CompanyID: '8', StoneID: 'BR-000001', AppUrl: '' });
    expect(reply.Message).toBe('');
    const stone = reply.Data?.[0] ?? {};
    for (const key of [...DIAMOND_VIEW_KEYS, 'Depth', 'Table']) expect(stone).toHaveProperty(key);
    // ExtraImages is the one member that is not text; a number anywhere else fails with its key
    // named.
    for (const [key, value] of Object.entries(stone))
      if (key !== 'ExtraImages') expect(typeof value, key).toBe('string');
    // The pictures come as one object inside a list, not as a list of addresses.
    const images = (stone.ExtraImages as Record<string, string>[])[0] ?? {};
    const names = Object.keys(images);
    expect(names.length).toBeGreaterThanOrEqual(2);
    expect(names.length).toBeLessThanOrEqual(4);
    // The names must count up from Image1 without a gap: three pictures give Image1, Image2 and
    // Image3, in that order.
    expect(names).toEqual(names.map((_, i) => `Image${i + 1}`));
  });

  it('signs the demo customer in with the LoginData members and never a password', async () => {
    const reply = await call<Reply>(url, 'funSignin', { UserName: 'demo', Password: 'Demo@1234', CompanyID: '8' });
    expect(reply.Message).toBe('Login Successfully.');
    const record = reply.Data?.[0] ?? {};
    expect(Object.keys(record)).toEqual(LOGIN_DATA_MEMBERS);
    expect(record).toMatchObject({
      FirstName: 'Asha',
      LastName: 'Mehta',
      MobileNo: '9876543210',
      EmailID: 'asha.mehta@example.com',
    });
    // Searches the whole reply as text, ignoring case, so neither a member with "password" in its
    // name nor the value itself can slip in at any depth.
    expect(JSON.stringify(reply)).not.toMatch(/password|Demo@1234/i);
  });

  it.each([
    [
      'funSignUprequest',
      {
        FirstName: 'Ravi',
        LastName: 'Shah',
        MobileNo: '9123456780',
        EmailID: 'ravi@example.com',
        Remark: 'Jeweller',
        CompanyID: '8',
      },
      'Request Insert successfully.',
    ],
    ['funForgotPassword', { Email: 'asha.mehta@example.com', CompanyID: '8' }, 'Check Your Mailbox For Password'],
    [
      'funInsertContact',
      {
        CompanyID: '8',
        Name: 'Ravi Shah',
        EmailID: 'ravi@example.com',
        MobileNo: '9123456780',
        Message: 'Call me',
        DeviceType: 'android',
      },
      'Contact Save Successfully.',
    ],
    [
      'funNewInsertInquiry',
      {
        CompanyID: '8',
        StoneID: 'BR-000003',
        Name: 'Ravi Shah',
        EmailID: 'ravi@example.com',
        MobileNo: '9123456780',
        Message: 'Price?',
        Subject: 'BR-000003',
        DeviceType: 'ios',
        CustomerID: '0',
      },
      'Inquiry Save Successfully.',
    ],
  ])('%s answers its success text', async (operation, params, text) => {
    // Compares the entire reply, so a success text accompanied by Data or a Total would fail.
    expect(await call<Reply>(url, operation, params)).toEqual({ Message: text });
  });

  // Bad input is answered as an ordinary reply with a message. One unknown stone among known ones,
  // as in "BR-000001,XX-1", refuses the inquiry as a whole, and a date must be both in the
  // dd/mm/yyyy form and a real day.
  it.each([
    ['a wrong password', 'funSignin', { UserName: 'demo', Password: 'demo', CompanyID: '8' }],
    ['an unknown user', 'funSignin', { UserName: 'nobody', Password: 'Demo@1234', CompanyID: '8' }],
    ['an e-mail of blanks', 'funForgotPassword', { Email: '   ', CompanyID: '8' }],
    ['an unknown stone', 'newGetDetailByStone', { CompanyID: '8', StoneID: 'BR-999999', AppUrl: '' }],
    [
      'an inquiry about an unknown stone',
      'funNewInsertInquiry',
      {
        CompanyID: '8',
        StoneID: 'BR-000001,XX-1',
        Name: 'A',
        EmailID: 'a@b.co',
        MobileNo: '1234567890',
        Message: 'm',
        Subject: 's',
        DeviceType: 'ios',
        CustomerID: '0',
      },
    ],
    [
      // More than SQLite binds in one statement: a message, not a server error.
      'an inquiry about 40,000 unknown stones',
      'funNewInsertInquiry',
      {
        CompanyID: '8',
        StoneID: Array.from({ length: 40_000 }, (_, i) => `XX-${i}`).join(','),
        Name: 'A',
        EmailID: 'a@b.co',
        MobileNo: '1234567890',
        Message: 'm',
        Subject: 's',
        DeviceType: 'ios',
        CustomerID: '0',
      },
    ],
    [
      'a sign-up without e-mail',
      'funSignUprequest',
      { FirstName: 'A', LastName: 'B', MobileNo: '1234567890', EmailID: ' ', Remark: '', CompanyID: '8' },
    ],
    ['a history for a guest', 'fungetInquiryHistory', { CompanyID: '8', CustomerID: '0', Date: '' }],
    [
      'a history date in the wrong form',
      'fungetInquiryHistory',
      { CompanyID: '8', CustomerID: '101', Date: '2025-06-02' },
    ],
    [
      'a history date that is no day',
      'fungetInquiryHistory',
      { CompanyID: '8', CustomerID: '101', Date: '31/02/2025' },
    ],
    ['another company', 'getCompanySettings', { CompanyID: '9' }],
    ['a company that is no number', 'GetLocation', { CompanyID: 'eight' }],
  ])('refuses %s with a message', async (_case, operation, params) => {
    const reply = await call<Reply>(url, operation, params);
    // At least one letter or digit: an empty Message is what the data replies use for success.
    expect(reply.Message).toMatch(/\w/);
    // The success texts are not spelt alike: the password change says "Sucessfully" and the
    // sign-up request writes a small "s", so each form is listed.
    expect(reply.Message).not.toMatch(/Successfully|successfully|Sucessfully|Check Your Mailbox/);
  });
});

describe('inquiries and their history', () => {
  // The history of customer 101, the demo customer; an empty date asks for all days.
  const history = (date: string): Promise<Reply> =>
    call<Reply>(url, 'fungetInquiryHistory', { CompanyID: '8', CustomerID: '101', Date: date });

  it('groups the seeded history by inquiry and filters it to one day', async () => {
    const all = await history('');
    expect(all.Message).toBe('');
    // Data is nested three deep: each entry of the reply wraps one inquiry in its own Data, and
    // that inquiry's Data holds its stones.
    const inquiries = (all.Data ?? []).map((order) => order.Data as Record<string, unknown>);
    expect(inquiries.length).toBeGreaterThanOrEqual(3);
    const first = inquiries[0] ?? {};
    expect(Object.keys(first)).toEqual(['HeaderTitle', 'Total', 'Inquiry Number', 'Remark', 'Data']);
    const stones = first.Data as Record<string, unknown>[];
    // Total is the number of stones in this inquiry, as text, not the number of inquiries.
    expect(first.Total).toBe(String(stones.length));
    // Here null is allowed beside text, unlike in the stone's full record.
    for (const value of Object.values(stones[0] ?? {})) expect(value === null || typeof value === 'string').toBe(true);

    // These are exact counts of seeded inquiries on fixed days in 2025; the tests that store
    // inquiries date them today, so they do not disturb them.
    expect((await history('02/06/2025')).Data).toHaveLength(2);
    expect((await history('14/04/2025')).Data).toHaveLength(1);
    expect((await history('01/01/2020')).Message).toBe('No data found!');
  });

  it('stores an inquiry with its stones in order and shows it first', async () => {
    // The StoneIDs are sent in falling order, so a reply sorted by StoneID would be noticed.
    const sent = await call<Reply>(url, 'funNewInsertInquiry', {
      CompanyID: '8',
      StoneID: 'BR-000020,BR-000010',
      Name: 'Asha Mehta',
      EmailID: 'asha.mehta@example.com',
      MobileNo: '9876543210',
      Message: 'Both, please.',
      Subject: 'Pair',
      DeviceType: 'android',
      CustomerID: '101',
    });
    expect(sent.Message).toBe('Inquiry Save Successfully.');
    // The newest inquiry comes first, so the one just sent is entry 0, ahead of the seeded ones.
    const latest = (await history('')).Data?.[0]?.Data as Record<string, unknown>;
    expect(latest.Remark).toBe('Both, please.');
    expect((latest.Data as Record<string, unknown>[]).map((stone) => stone.StoneID)).toEqual([
      'BR-000020',
      'BR-000010',
    ]);
    // Built from the local day, not the UTC day, in the dd/mm/yyyy form the filter takes; months
    // count from 0, hence the + 1.
    const today = new Date();
    const day = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect((await history(day)).Data?.length).toBeGreaterThanOrEqual(1);
  });
});

describe('passwords', () => {
  it('after a change, signs in with the new password only', async () => {
    // A separate service, because the changed password would make later sign-ins on the shared one
    // fail.
    const own = await startDealerService({ port: 0 });
    try {
      const signIn = (password: string): Promise<Reply> =>
        call<Reply>(own.url, 'funSignin', { UserName: 'demo', Password: password, CompanyID: '8' });
      const change = (current: string, next: string, confirm: string): Promise<Reply> =>
        call<Reply>(own.url, 'funChangePassword', {
          CompanyUserID: '101',
          CompanyID: '8',
          CurrentPassword: current,
          NewPassword: next,
          ConfirmPassword: confirm,
        });
      // Three refusals come first: a confirmation that differs, a wrong current password and a new
      // one of blanks. The accepted change after them still gives the seeded password as current,
      // so it also proves that none of the three took effect.
      expect((await change('Demo@1234', 'New pass 1', 'New pass 2')).Message).not.toMatch(/Sucessfully/);
      expect((await change('wrong', 'New pass 1', 'New pass 1')).Message).not.toMatch(/Sucessfully/);
      expect((await change('Demo@1234', '   ', '   ')).Message).not.toMatch(/Sucessfully/);
      // The new password starts with a blank on purpose. The sign-ins below show that the blank
      // counts: without it the password is refused.
      expect((await change('Demo@1234', ' New pass 1', ' New pass 1')).Message).toBe('Password Updated Sucessfully!');
      expect((await signIn('Demo@1234')).Message).not.toBe('Login Successfully.');
      expect((await signIn('New pass 1')).Message).not.toBe('Login Successfully.');
      expect((await signIn(' New pass 1')).Message).toBe('Login Successfully.');
    } finally {
      await own.close();
    }
  });

  it('mails a one-time reset link, never the password, and the link sets a new one', async () => {
    // The caller's Host must not steer the mailed link: it names the listening address.
    const body = appEnvelope('funForgotPassword', { Email: 'ASHA.MEHTA@example.com', CompanyID: '8' });
    expect(await postWithHost(service.port, `localhost:${service.port}`, body)).toContain(
      'Check Your Mailbox For Password',
    );
    const outbox = (await (await fetch(`${url}/__test/outbox`)).json()) as { to: string; body: string }[];
    // The last mail, since the success-text test above has already asked for a reset for the same
    // address on this service.
    const mail = outbox.at(-1);
    // The request gave the address partly in capitals; the customer is found all the same, and the
    // mail goes to the address as stored.
    expect(mail?.to).toBe('asha.mehta@example.com');
    expect(mail?.body).not.toContain('Demo@1234');
    const link = /http:\/\/\S+reset-password\?token=\S+/.exec(mail?.body ?? '')?.[0] ?? '';
    expect(link.startsWith(`${url}/account/reset-password?token=`)).toBe(true);
    // Opening the page must not use up the token, because the posts below still need it.
    expect((await fetch(link)).status).toBe(200);

    const token = new URL(link).searchParams.get('token') ?? '';
    // Posts the form as a browser would: fetch sends URLSearchParams as URL-encoded fields and
    // sets the content type itself.
    const post = (fields: Record<string, string>): Promise<Response> =>
      fetch(`${url}/account/reset-password`, { method: 'POST', body: new URLSearchParams({ token, ...fields }) });
    // A confirmation that differs is refused with 400 but leaves the token usable, as the next
    // post shows.
    expect((await post({ password: 'Fresh#2025', confirm: 'other' })).status).toBe(400);
    expect((await post({ password: 'Fresh#2025', confirm: 'Fresh#2025' })).status).toBe(200);
    // The token was spent by the successful post, so a second use is answered with 410, Gone, and
    // the first new password stays in force.
    expect((await post({ password: 'Again#2025', confirm: 'Again#2025' })).status).toBe(410);
    const signIn = await call<Reply>(url, 'funSignin', { UserName: 'demo', Password: 'Fresh#2025', CompanyID: '8' });
    expect(signIn.Message).toBe('Login Successfully.');
  });
});
