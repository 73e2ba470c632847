/*
 * Lets the dealer work through what visitors sent: inquiries, sign-up requests and contact
 * messages, and shows the mails written in reply. The visitors' rows are not altered here; the
 * dealer's decisions go into dealer_mark under a kind and an item id, and the lists join them in
 * again through marksOf. A missing mark means an inquiry not yet handled or a sign-up still open.
 * Approving or declining runs in one transaction that checks the request through openSignUp,
 * records the mark and sends the mail last.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Contact, Inquiry, InquiryStone, Mail, SignUp, SignUpState } from '../../../shared/dealerApiTypes';
import { customerText, type Mailer } from '../account/mailer';
import { cachedStatement } from '../db/statementCache';
import { DEALER_COMPANY_ID } from '../db/seedStock';
import { issuePasswordLink } from '../operations/accountOperations';

/** Rows listed at most per list: the newest. */
const LIST_LIMIT = 500;
/**
 * This is 604,800,000 ms. The welcome mail says "within seven days" in words, so the two must be
 * changed together.
 */
const WELCOME_LINK_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * handleDealer answers this error with status 400 and its message, and rethrows other errors; the
 * message must therefore be fit for the dealer to read.
 */
export class InboxError extends Error {}

function marksOf(db: Database, kind: string): Map<number, string> {
  const rows = cachedStatement(db, 'SELECT item_id, state FROM dealer_mark WHERE kind = ?').all(kind) as {
    item_id: number;
    state: string;
  }[];
  return new Map(rows.map((row) => [row.item_id, row.state]));
}

function mark(db: Database, kind: string, id: number, state: string | undefined): void {
  // Undefined removes the row, which puts the item back to its unmarked state. Otherwise the
  // insert counts on dealer_mark allowing one row per kind and item, so that marking again
  // replaces the state and the time.
  if (state === undefined) cachedStatement(db, 'DELETE FROM dealer_mark WHERE kind = ? AND item_id = ?').run(kind, id);
  else
    cachedStatement(
      db,
      'INSERT INTO dealer_mark (kind, item_id, state, marked_at) VALUES (?, ?, ?, ?) ON CONFLICT DO UPDATE SET state = excluded.state, marked_at = excluded.marked_at',
    ).run(kind, id, state, new Date().toISOString());
}

/** Inquiries newest first, each with its stones as they stand in the stock now. */
export function listInquiries(db: Database): Inquiry[] {
  // Inquiries created at the same moment are ordered by id, which keeps the list stable between
  // calls.
  const inquiries = cachedStatement(
    db,
    `SELECT inquiry_id AS inquiryId, name, email, mobile_no AS mobile, subject, message, device_type AS deviceType,
       created_at AS createdAt FROM inquiry WHERE company_id = ? ORDER BY created_at DESC, inquiry_id DESC LIMIT ?`,
  ).all(DEALER_COMPANY_ID, LIST_LIMIT) as Omit<Inquiry, 'handled' | 'stones'>[];
  // One statement is run again for each inquiry below. The LEFT JOIN keeps a stone that has left
  // the stock: its stoneId still comes back, with the other columns null.
  const stones = cachedStatement(
    db,
    `SELECT i.stone_id AS stoneId, s.shape, s.carat, CASE WHEN s.is_fancy = 1 THEN s.fancy_color ELSE s.color END AS color,
       s.clarity, s.price_carat AS priceCarat, s.total_price AS total, s.availability
     FROM inquiry_stone i LEFT JOIN stone s ON s.stone_id = i.stone_id WHERE i.inquiry_id = ? ORDER BY i.position`,
  );
  const handled = marksOf(db, 'inquiry');
  return inquiries.map((inquiry) => ({
    ...inquiry,
    handled: handled.has(inquiry.inquiryId),
    stones: stones.all(inquiry.inquiryId) as InquiryStone[],
  }));
}

export function markInquiry(db: Database, id: number, handled: boolean): void {
  // The mark table is written by id alone, so the check that the inquiry exists and belongs to
  // this company has to come first.
  const exists = cachedStatement(db, 'SELECT 1 FROM inquiry WHERE inquiry_id = ? AND company_id = ?').get(
    id,
    DEALER_COMPANY_ID,
  );
  if (!exists) throw new InboxError('There is no such inquiry.');
  mark(db, 'inquiry', id, handled ? 'handled' : undefined);
}

type SignUpRow = Omit<SignUp, 'state'>;

export function listSignUps(db: Database): SignUp[] {
  const rows = cachedStatement(
    db,
    `SELECT id, first_name AS firstName, last_name AS lastName, mobile_no AS mobile, email, remark, created_at AS createdAt
     FROM signup_request WHERE company_id = ? ORDER BY id DESC LIMIT ?`,
  ).all(DEALER_COMPANY_ID, LIST_LIMIT) as SignUpRow[];
  const states = marksOf(db, 'signup');
  return rows.map((row) => ({ ...row, state: (states.get(row.id) as SignUpState | undefined) ?? 'open' }));
}

function openSignUp(db: Database, id: number): SignUpRow {
  const row = cachedStatement(
    db,
    `SELECT id, first_name AS firstName, last_name AS lastName, mobile_no AS mobile, email, remark, created_at AS createdAt
     FROM signup_request WHERE id = ? AND company_id = ?`,
  ).get(id, DEALER_COMPANY_ID) as SignUpRow | undefined;
  if (!row) throw new InboxError('There is no such sign-up request.');
  // Any mark, approved or declined, closes the request for good. Both callers run this inside
  // their transaction, so the check and the new mark belong together.
  if (marksOf(db, 'signup').has(id)) throw new InboxError('This request has been decided already.');
  return row;
}

/**
 * Makes the customer (user name: the e-mail address) with a password nobody knows, and mails a
 * one-time link to choose one.
 */
export function approveSignUp(db: Database, mailer: Mailer, ownBase: string, id: number): void {
  // A throw at any step, the mail included, rolls back the customer, the link and the mark, and
  // the request stays open. better-sqlite3 transactions are synchronous, so nothing in here may
  // await.
  db.transaction(() => {
    const request = openSignUp(db, id);
    // The address becomes the user name, so it must be free both as a user name and as an e-mail
    // address. NOCASE ignores case for ASCII letters only.
    const taken = cachedStatement(
      db,
      'SELECT 1 FROM customer WHERE company_id = ? AND (user_name = ? COLLATE NOCASE OR email = ? COLLATE NOCASE)',
    ).get(DEALER_COMPANY_ID, request.email, request.email);
    if (taken) throw new InboxError(`A customer with the e-mail address ${request.email} exists already.`);
    const now = new Date().toISOString();
    // The stored password_hash is a prefix with 16 random bytes, not the hash of any password; the
    // customer sets a real one through the link.
    const { lastInsertRowid } = cachedStatement(
      db,
      `INSERT INTO customer (company_id, user_name, password_hash, first_name, last_name, mobile_no, email, is_active,
         created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
    ).run(
      DEALER_COMPANY_ID,
      request.email,
      `unset$${randomBytes(16).toString('base64')}`,
      request.firstName,
      request.lastName,
      request.mobile,
      request.email,
      now,
      now,
    );
    // The link is issued for the new customer's row id, so the insert has to come before it.
    const link = issuePasswordLink(db, Number(lastInsertRowid), ownBase, WELCOME_LINK_LIFETIME_MS);
    mark(db, 'signup', id, 'approved');
    mailer.send({
      to: request.email,
      subject: 'Welcome: your account is ready',
      body:
        `Dear ${customerText(request.firstName)},\n\n` +
        `your account has been opened. Your user name is ${customerText(request.email)}.\n` +
        `To choose your password, open this link within seven days (it works once):\n${link}\n`,
      links: [link],
    });
  })();
}

export function declineSignUp(db: Database, mailer: Mailer, id: number): void {
  db.transaction(() => {
    const request = openSignUp(db, id);
    // With this mark in place, openSignUp refuses a later approval or a second decline.
    mark(db, 'signup', id, 'declined');
    mailer.send({
      to: request.email,
      subject: 'Your account request',
      body:
        `Dear ${customerText(request.firstName)},\n\n` +
        'thank you for your interest. We are sorry that we cannot open an account for you at this time.\n',
      links: [],
    });
  })();
}

export function listContacts(db: Database): Contact[] {
  return cachedStatement(
    db,
    `SELECT id, name, email, mobile_no AS mobile, message, device_type AS deviceType, created_at AS createdAt
     FROM contact_message WHERE company_id = ? ORDER BY id DESC LIMIT ?`,
  ).all(DEALER_COMPANY_ID, LIST_LIMIT) as Contact[];
}

/** Every mail the service would have sent, newest first, with the links it wrote into them. */
export function listOutbox(mailer: Mailer): Mail[] {
  // Reversing comes before cutting: the other way round would keep the 500 oldest mails.
  return mailer.list().reverse().slice(0, LIST_LIMIT);
}
