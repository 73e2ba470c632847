/*
 * Validates, stores and reads back the dealer's news items and the site's editable content: the
 * about text, the terms, the sign-in policy and the app version. A news body passes through
 * readNewsInput first, since addNews and updateNews write what they are given without further
 * checks. The policy and the version live both in the meta table and in the shared RuntimeSettings
 * object: saveContent writes both places, and restoreSavedSettings copies the table into the
 * object. Input that breaks a rule is thrown as an InboxError whose message is worded for the
 * dealer.
 */
import type { Database } from 'better-sqlite3';
import type { NewsInput, NewsItem, SiteContent } from '../../../shared/dealerApiTypes';
import { cachedStatement } from '../db/statementCache';
import { DEALER_COMPANY_ID } from '../db/seedStock';
import type { RuntimeSettings } from '../runtimeSettings';
import { createdDateText, newsShowing, readNewsDay, writeNewsDay } from '../news/newsPeriod';
import { InboxError } from './dealerInbox';
import { sanitizeHtml } from './sanitizeHtml';
import { readWebAddress } from './stockValues';

const TERMS_CODE = 'Privacy-Policy';

export type { NewsInput, SiteContent };

function text(value: unknown, name: string, required: boolean): string {
  // A missing field counts as empty text, but null is refused like a number or an object, because
  // only undefined gets past this test.
  if (value !== undefined && typeof value !== 'string') throw new InboxError(`"${name}" is text.`);
  const trimmed = (value ?? '').trim();
  if (required && trimmed === '') throw new InboxError(`Please fill in ${name}.`);
  return trimmed;
}

/** A day of a period: empty (open), else a real day, stored as "dd/mm/yyyy". */
function periodDay(value: unknown, name: string): { text: string; day: string } {
  const given = text(value, name, false);
  if (given === '') return { text: '', day: '' };
  const day = readNewsDay(given);
  if (day === undefined) throw new InboxError(`Please write ${name} as dd/mm/yyyy, or leave it empty.`);
  return { text: writeNewsDay(day), day };
}

/** A news item as the page sends it; the picture only as an http(s) address. */
export function readNewsInput(body: Record<string, unknown>): NewsInput {
  const picture = text(body.picture, 'the picture address', false);
  const safePicture = picture === '' ? '' : readWebAddress(picture);
  if (picture !== '' && safePicture === '') throw new InboxError('The picture address must start with http or https.');
  const from = periodDay(body.fromDate, 'the first day');
  const to = periodDay(body.toDate, 'the last day');
  // The days are compared as text, so readNewsDay has to give days whose text order is their date
  // order. The stored form would not do: "02/01/2025" sorts before "31/12/2024" although it is the
  // later day. Equal days pass, and an open end skips the check.
  if (from.day !== '' && to.day !== '' && to.day < from.day)
    throw new InboxError('The last day is before the first day.');
  return {
    title: text(body.title, 'the title', true),
    description: text(body.description, 'the text', true),
    picture: safePicture,
    fromDate: from.text,
    toDate: to.text,
  };
}

/** The dealer's news, each with whether the app shows it today. */
export function listNews(db: Database, today: string): NewsItem[] {
  const rows = cachedStatement(
    db,
    `SELECT news_id AS newsId, title, description, picture, from_date AS fromDate, to_date AS toDate,
       created_date AS createdDate FROM news WHERE company_id = ? ORDER BY news_id DESC`,
  ).all(DEALER_COMPANY_ID) as Omit<NewsItem, 'showing'>[];
  // Whether an item shows is worked out from its period at each listing and is not stored, so it
  // changes with `today` without any write.
  return rows.map((row) => ({ ...row, showing: newsShowing(row.fromDate, row.toDate, today) }));
}

/** Adds an item created `today` ("yyyy-mm-dd"). */
export function addNews(db: Database, news: NewsInput, today: string): number {
  const { lastInsertRowid } = cachedStatement(
    db,
    `INSERT INTO news (company_id, code, title, description, from_date, to_date, created_by, created_date, picture)
     VALUES (?, ?, ?, ?, ?, ?, 'Dealer', ?, ?)`,
  ).run(
    DEALER_COMPANY_ID,
    `NEWS-${Date.now()}`,
    news.title,
    news.description,
    news.fromDate,
    news.toDate,
    createdDateText(today),
    news.picture || 'NEW-ANTWERP',
  );
  return Number(lastInsertRowid);
}

export function updateNews(db: Database, id: number, news: NewsInput): void {
  // The picture is bound twice, once for the test and once for the value: an empty one keeps the
  // stored picture, while addNews replaces an empty one with its fixed text. The arguments of run
  // must follow the order of the question marks.
  const { changes } = cachedStatement(
    db,
    `UPDATE news SET title = ?, description = ?, from_date = ?, to_date = ?, picture = CASE WHEN ? = '' THEN picture ELSE ? END
     WHERE news_id = ? AND company_id = ?`,
  ).run(news.title, news.description, news.fromDate, news.toDate, news.picture, news.picture, id, DEALER_COMPANY_ID);
  // SQLite counts a matched row as changed even when its values stay the same, so zero means that
  // no row has this id, not that nothing was edited.
  if (changes === 0) throw new InboxError('There is no such news item.');
}

export function deleteNews(db: Database, id: number): void {
  const { changes } = cachedStatement(db, 'DELETE FROM news WHERE news_id = ? AND company_id = ?').run(
    id,
    DEALER_COMPANY_ID,
  );
  if (changes === 0) throw new InboxError('There is no such news item.');
}

export function readContent(db: Database, runtime: RuntimeSettings): SiteContent {
  // With pluck, get gives the bare column value, or undefined when there is no row; the fallbacks
  // below turn that, and a NULL column, into empty text.
  const about = cachedStatement(db, 'SELECT about_html FROM company WHERE company_id = ?')
    .pluck()
    .get(DEALER_COMPANY_ID) as string | undefined;
  const terms = cachedStatement(db, 'SELECT content_html FROM page WHERE company_id = ? AND code = ?')
    .pluck()
    .get(DEALER_COMPANY_ID, TERMS_CODE) as string | undefined;
  return { about: about ?? '', terms: terms ?? '', isLogin: runtime.isLogin, appVersion: runtime.appVersion };
}

/**
 * Saves what the page sent; the app reads every one of them afresh at its next start. The about
 * text and the terms are HTML, sanitised before they are stored.
 */
export function saveContent(db: Database, runtime: RuntimeSettings, body: Record<string, unknown>): SiteContent {
  // All four fields are read and checked before the transaction opens, so a refused field leaves
  // the stored content as it was.
  const isLogin = text(body.isLogin, 'the sign-in policy', true);
  if (isLogin !== '0' && isLogin !== '1') throw new InboxError('The sign-in policy is 0 or 1.');
  const appVersion = text(body.appVersion, 'the app version', true);
  // "2.4" and "10" pass; "2.4.1", "v2" and "2." do not.
  if (!/^\d+(\.\d+)?$/.test(appVersion)) throw new InboxError('The app version is a decimal number such as 2.4.');
  const about = sanitizeHtml(text(body.about, 'the about text', true));
  const terms = sanitizeHtml(text(body.terms, 'the terms', true));
  // The two texts and the two settings are saved together or not at all.
  db.transaction(() => {
    cachedStatement(db, 'UPDATE company SET about_html = ? WHERE company_id = ?').run(about, DEALER_COMPANY_ID);
    cachedStatement(db, 'UPDATE page SET content_html = ? WHERE company_id = ? AND code = ?').run(
      terms,
      DEALER_COMPANY_ID,
      TERMS_CODE,
    );
    const keep = cachedStatement(
      db,
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
    keep.run('isLogin', isLogin);
    keep.run('appVersion', appVersion);
  })();
  // The running settings change only after the commit; if the transaction throws, they still agree
  // with the table.
  runtime.isLogin = isLogin;
  runtime.appVersion = appVersion;
  return readContent(db, runtime);
}

/** The policy and version the dealer last saved, which outlast a restart when the data is kept in a file. */
export function restoreSavedSettings(db: Database, runtime: RuntimeSettings): void {
  const saved = new Map(
    (
      db.prepare("SELECT key, value FROM meta WHERE key IN ('isLogin', 'appVersion')").all() as {
        key: string;
        value: string;
      }[]
    ).map((row) => [row.key, row.value]),
  );
  // A key that was never saved leaves the value the runtime already has.
  runtime.isLogin = saved.get('isLogin') ?? runtime.isLogin;
  runtime.appVersion = saved.get('appVersion') ?? runtime.appVersion;
}
