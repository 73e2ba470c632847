import type { Database } from 'better-sqlite3';
import { cachedStatement } from '../db/statementCache';

export interface OutgoingMail {
  to: string;
  subject: string;
  body: string;
  /** The links the service put in the body; only these are offered as links, never text a customer typed. */
  links: readonly string[];
}

export interface StoredMail extends OutgoingMail {
  mailId: number;
  createdAt: string;
}

/**
 * Text a customer gave (a name, an address), as it goes into a mail: on one line, so that it cannot
 * start a line of its own that reads as the service's.
 */
export function customerText(text: string): string {
  return text.replace(/[\p{Cc}\p{Zl}\p{Zp}]+/gu, ' ').trim();
}

/**
 * The demo service sends no real mail: mails land in the outbox table, and the log notes
 * only recipient and subject, because a body may hold a reset link.
 */
export class Mailer {
  constructor(
    private readonly db: Database,
    private readonly log: (line: string) => void,
  ) {}

  send(mail: OutgoingMail): void {
    cachedStatement(
      this.db,
      'INSERT INTO outbox (to_address, subject, body, created_at, links) VALUES (?, ?, ?, ?, ?)',
    ).run(mail.to, mail.subject, mail.body, new Date().toISOString(), JSON.stringify(mail.links));
    this.log(`mail to ${mail.to}: "${mail.subject}" (kept in the outbox)`);
  }

  /** Mails with this subject sent to the address since the given time. */
  countSentSince(to: string, subject: string, since: Date): number {
    return cachedStatement(
      this.db,
      'SELECT COUNT(*) FROM outbox WHERE to_address = ? COLLATE NOCASE AND subject = ? AND created_at > ?',
    )
      .pluck()
      .get(to, subject, since.toISOString()) as number;
  }

  list(): StoredMail[] {
    const rows = cachedStatement(
      this.db,
      'SELECT mail_id AS mailId, to_address AS "to", subject, body, created_at AS createdAt, links FROM outbox ORDER BY mail_id',
    ).all() as (Omit<StoredMail, 'links'> & { links: string | null })[];
    return rows.map((row) => ({ ...row, links: row.links === null ? [] : (JSON.parse(row.links) as string[]) }));
  }
}
