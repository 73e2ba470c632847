/*
 * Tests when a news item is shown, by the first and last day the dealer gave it. Each test starts
 * a service with a clock it controls, adds items through the dealer's API and reads them back
 * through the app's SOAP call, which returns live items, or through the dealer's list, which also
 * names the state of the others. Moving the clock on a running service shows items ending and
 * starting. The last two groups cover the seeded items, both fresh and in a database file opened
 * again later.
 */
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';
import { dealerSignIn, TEST_DEALER, type DealerClient } from './dealerClient';
import { call } from './soapClient';

/**
 * The app's view. Data is missing altogether, not an empty list, when no item is live.
 */
interface NewsReply {
  Message: string;
  Data?: { NewsTitle: string; FromDate: string; ToDate: string; CreatedDate: string }[];
}

/**
 * The dealer's view, where an item that is over or still to come stays listed and its state is
 * told in "showing".
 */
interface ListedNews {
  title: string;
  fromDate: string;
  toDate: string;
  showing: string;
}

/**
 * Each started service is kept here, so it is closed even when its test fails halfway.
 */
const running: RunningService[] = [];
afterAll(() => Promise.all(running.map((service) => service.close())));

/** A service whose clock the test sets; news periods count by it. */
async function startAt(instant: string, overrides: Parameters<typeof startDealerService>[0] = {}) {
  // An object rather than a number, so that a test can change "now" later and the service, which
  // reads it through the closure below, sees the new time.
  const clock = { now: Date.parse(instant) };
  const service = await startDealerService({
    port: 0,
    stockSize: 20,
    dealerPassword: TEST_DEALER.password,
    clock: () => clock.now,
    ...overrides,
  });
  running.push(service);
  return { service, clock };
}

const appNews = async (service: RunningService): Promise<NewsReply> =>
  call<NewsReply>(service.url, 'getNewsByID', { CompanyID: '8' });

const appTitles = async (service: RunningService): Promise<string[]> =>
  ((await appNews(service)).Data ?? []).map((item) => item.NewsTitle);

async function addNews(dealer: DealerClient, title: string, fromDate: string, toDate: string): Promise<void> {
  const reply = await dealer.api('POST', 'news', { title, description: 'Text.', fromDate, toDate });
  // The title and the reply are given as the message, so a refused item in a loop of many can be
  // told from the rest.
  expect(reply.status, `${title}: ${JSON.stringify(reply.json)}`).toBe(200);
}

// Today is 3 January 2027 (the service's clock, at noon in UTC).
const PERIODS: [string, string, string, 'live' | 'not-yet' | 'ended'][] = [
  ['no period', '', '', 'live'],
  ['start only, started earlier', '01/12/2026', '', 'live'],
  ['start only, starts today', '03/01/2027', '', 'live'],
  ['start only, starts tomorrow', '04/01/2027', '', 'not-yet'],
  ['end only, ends later', '', '31/01/2027', 'live'],
  ['end only, ends today', '', '03/01/2027', 'live'],
  ['end only, ended yesterday', '', '02/01/2027', 'ended'],
  ['both, around today', '01/01/2027', '05/01/2027', 'live'],
  ['both, today alone', '03/01/2027', '03/01/2027', 'live'],
  ['both, ended yesterday', '01/12/2026', '02/01/2027', 'ended'],
  ['both, starts tomorrow', '04/01/2027', '31/01/2027', 'not-yet'],
  ['both, one-digit day and month', '1/1/2027', '9/1/2027', 'live'],
];

describe('news periods', () => {
  let shown: string[];
  let listed: ListedNews[];
  beforeAll(async () => {
    const { service } = await startAt('2027-01-03T12:00:00Z');
    const dealer = await dealerSignIn(service.url);
    // Added one at a time, because the order test below relies on the order in which the items
    // were created.
    for (const [title, from, to] of PERIODS) await addNews(dealer, title, from, to);
    shown = await appTitles(service);
    listed = (await dealer.api('GET', 'news')).json as unknown as ListedNews[];
  });

  it.each(PERIODS)('%s (%s – %s): %s', (title, _from, _to, showing) => {
    expect(shown.includes(title)).toBe(showing === 'live');
    expect(listed.find((item) => item.title === title)?.showing).toBe(showing);
  });

  it('keeps the dealer’s order and stores the days as dd/mm/yyyy', () => {
    const live = PERIODS.filter((period) => period[3] === 'live').map((period) => period[0]);
    // The newest item comes first: of the eight live periods, the last one added leads and "no
    // period" is eighth. The slice leaves out the seeded news, which follows them.
    expect(shown.slice(0, live.length)).toEqual([...live].reverse());
    expect(listed.find((item) => item.title === 'both, one-digit day and month')).toMatchObject({
      fromDate: '01/01/2027',
      toDate: '09/01/2027',
    });
  });

  // Each pair is one second apart and falls on either side of local midnight: 18:29:59 UTC is
  // 23:59:59 in India on the 3rd, and 04:59:59 UTC on the 4th is still 23:59:59 on the 3rd in New
  // York.
  it.each([
    ['the day boundary in UTC', 'UTC', '2027-01-03T23:59:59Z', '2027-01-04T00:00:00Z'],
    ['the day boundary in India (UTC+5:30)', 'Asia/Kolkata', '2027-01-03T18:29:59Z', '2027-01-03T18:30:00Z'],
    ['the day boundary in New York (UTC−5)', 'America/New_York', '2027-01-04T04:59:59Z', '2027-01-04T05:00:00Z'],
  ])('%s: the last day is shown to its end, the next one from its start', async (_, zone, lastSecond, nextDay) => {
    const { service, clock } = await startAt(lastSecond, { newsTimeZone: zone });
    const dealer = await dealerSignIn(service.url);
    await addNews(dealer, 'Ends on the 3rd', '', '03/01/2027');
    await addNews(dealer, 'Starts on the 4th', '04/01/2027', '');
    const before = await appTitles(service);
    // Nothing is stored or restarted between the two readings, so the change must come from the
    // clock alone.
    clock.now = Date.parse(nextDay);
    const after = await appTitles(service);
    expect([before.includes('Ends on the 3rd'), before.includes('Starts on the 4th')]).toEqual([true, false]);
    expect([after.includes('Ends on the 3rd'), after.includes('Starts on the 4th')]).toEqual([false, true]);
  });

  it('answers "No news yet." when no item is live', async () => {
    const { service } = await startAt('2027-01-03T12:00:00Z');
    const dealer = await dealerSignIn(service.url);
    const listed = (await dealer.api('GET', 'news')).json as unknown as { newsId: number }[];
    // The seeded items are live from the start and would otherwise fill the list.
    for (const item of listed) await dealer.api('DELETE', `news/${item.newsId}`);
    // An item that starts in February leaves the table with a row but nothing to show, so the
    // answer depends on the period and not on an empty table.
    await addNews(dealer, 'Later', '01/02/2027', '');
    expect(await appNews(service)).toEqual({ Message: 'No news yet.' });
  });

  it.each([
    ['a day that does not exist', { fromDate: '31/02/2027' }, /first day as dd\/mm\/yyyy/],
    ['a day written another way', { toDate: '2027-01-31' }, /last day as dd\/mm\/yyyy/],
    ['words', { fromDate: 'next week' }, /first day as dd\/mm\/yyyy/],
    ['an end before the start', { fromDate: '10/01/2027', toDate: '09/01/2027' }, /before the first day/],
  ])('refuses %s and stores nothing', async (_, period, why) => {
    const { service } = await startAt('2027-01-03T12:00:00Z');
    const dealer = await dealerSignIn(service.url);
    const reply = await dealer.api('POST', 'news', { title: 'Bad period', description: 'Text.', ...period });
    // The reason is matched too, so a refusal on some other ground, such as a missing title, does
    // not pass.
    expect([reply.status, reply.json.error]).toEqual([400, expect.stringMatching(why)]);
    expect(await appTitles(service)).not.toContain('Bad period');
  });
});

describe('the seeded news', () => {
  // The days include a leap day and a late evening at the end of a year, where date arithmetic is
  // most likely to slip.
  it.each(['2020-02-29T08:00:00Z', '2027-01-03T12:00:00Z', '2042-12-31T23:30:00Z'])(
    'seeded on %s shows every item that day and years later, its periods counted from that day',
    async (seeded) => {
      const { service, clock } = await startAt(seeded);
      const onTheDay = await appNews(service);
      expect(onTheDay.Data).toHaveLength(6);
      const seedDay = seeded.slice(0, 10);
      for (const item of onTheDay.Data ?? []) {
        const [day, month, year] = item.FromDate.split('/');
        // Turned round to yyyy-mm-dd, the dates compare as text in calendar order; as dd/mm/yyyy
        // they would not.
        expect(`${year}-${month}-${day}` <= seedDay, item.FromDate).toBe(true);
        expect(item.ToDate).toBe('');
      }
      // The newest item starts on the day of seeding and was written a few days before it.
      expect(onTheDay.Data?.[0]?.FromDate).toBe(seedDay.split('-').reverse().join('/'));
      // 3,660 days, a week or so over ten years; no seeded item has a last day, so the reply must
      // be identical.
      clock.now += 10 * 366 * 24 * 60 * 60 * 1000;
      expect(await appNews(service)).toEqual(onTheDay);
    },
  );
});

describe('a database file seeded before the periods applied', () => {
  it('counts the seed’s untouched items from today and keeps a period the dealer wrote', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'news-db-'));
    const dbFile = path.join(folder, 'dealer.db');
    try {
      const first = await startAt('2025-03-01T12:00:00Z', { dbFile });
      // Closed before the test writes to the file through its own connection, so no running
      // service holds it meanwhile.
      await first.service.close();
      // What an earlier seed stored: fixed periods that all ended in 2025; the dealer moved one.
      const db = new Database(dbFile);
      const earlier = db.prepare(
        "UPDATE news SET from_date = ?, to_date = ? WHERE code = ? AND created_by = 'Brellin Desk'",
      );
      earlier.run('01/03/2025', '31/12/2025', 'NEW-ANTWERP');
      earlier.run('01/04/2025', '10/04/2025', 'SHOW-HK');
      // Unlike the two periods above, this one is treated as the dealer's own and must survive the
      // next start unchanged.
      earlier.run('01/03/2025', '30/06/2026', 'MEMO');
      db.close();

      const again = await startAt('2027-01-03T12:00:00Z', { dbFile });
      const news = (await appNews(again.service)).Data ?? [];
      // Of the six seeded items, five show: the memo item kept its last day of 30/06/2026, which
      // is over by January 2027, while the two with fixed periods in 2025 were given new ones.
      expect(news.map((item) => item.NewsTitle)).toHaveLength(5);
      expect(news.map((item) => item.NewsTitle)).not.toContain('Memo terms for jewellers');
      // The new first day lies 228 days before the service's today, 3 January 2027, and the fixed
      // last day is gone.
      expect(news.find((item) => item.NewsTitle === 'Our Antwerp office has moved')).toMatchObject({
        FromDate: '20/05/2026',
        ToDate: '',
      });
      // Closed here so that the folder can be deleted; afterAll closes it once more, so closing
      // twice must do no harm.
      await again.service.close();
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
