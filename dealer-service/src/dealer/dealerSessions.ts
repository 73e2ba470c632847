import { readCookie, writeCookie } from '../http/cookies';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export interface DealerSession {
  csrfToken: string;
  lastSeen: number;
}

/** Sessions kept at most; the oldest go first (a flood of sign-ins cannot grow memory without end). */
const MAX_SESSIONS = 1000;

const digest = (id: string): string => createHash('sha256').update(id).digest('hex');

/**
 * The dealer's signed-in browsers. The cookie carries a random id; only its hash is held, so a
 * memory dump names no usable session. A session unused for the idle time is gone.
 */
export class DealerSessions {
  private readonly sessions = new Map<string, DealerSession>();

  constructor(
    private readonly idleMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  open(): { id: string; session: DealerSession } {
    const id = randomBytes(32).toString('base64url');
    const session = { csrfToken: randomBytes(32).toString('base64url'), lastSeen: this.now() };
    this.sessions.set(digest(id), session);
    if (this.sessions.size > MAX_SESSIONS) this.sessions.delete(this.sessions.keys().next().value as string);
    return { id, session };
  }

  /** The live session of this id, its idle time started again; undefined when there is none. */
  find(id: string | undefined): DealerSession | undefined {
    if (!id) return undefined;
    const key = digest(id);
    const session = this.sessions.get(key);
    if (!session) return undefined;
    if (this.now() - session.lastSeen > this.idleMs) {
      this.sessions.delete(key);
      return undefined;
    }
    session.lastSeen = this.now();
    return session;
  }

  close(id: string | undefined): void {
    if (id) this.sessions.delete(digest(id));
  }
}

/** Compares a token in constant time. */
export function sameToken(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export const SESSION_COOKIE = 'dealer_session';

export function sessionIdOf(cookieHeader: string | undefined): string | undefined {
  return readCookie(cookieHeader, SESSION_COOKIE);
}

/** The cookie: script cannot read it, no other site's request carries it, https only when served so. */
export function sessionCookie(id: string, secure: boolean, maxAgeSeconds?: number): string {
  return writeCookie(SESSION_COOKIE, id, {
    path: '/dealer',
    secure,
    ...(maxAgeSeconds !== undefined ? { maxAgeSeconds } : {}),
  });
}
