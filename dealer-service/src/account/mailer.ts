import type { Database } from 'better-sqlite3';
import { cachedStatement } from '../db/statementCache';

export interface OutgoingMail {
  to: string;
  subject: string;
  body: string;
}

export interface StoredMail extends OutgoingMail {
  mailId: number;
  createdAt: string;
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
    cachedStatement(this.db, 'INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
      mail.to,
      mail.subject,
      mail.body,
      new Date().toISOString(),
    );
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
    return cachedStatement(
      this.db,
      'SELECT mail_id AS mailId, to_address AS "to", subject, body, created_at AS createdAt FROM outbox ORDER BY mail_id',
    ).all() as StoredMail[];
  }
}
