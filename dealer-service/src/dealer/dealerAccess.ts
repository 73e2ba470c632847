import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ErrorReply } from '../../../shared/dealerApiTypes';
import { hashPasswordSync, verifyPassword } from '../db/passwords';
import { tryAgainText, type SignInBrake } from '../account/signInBrake';
import { deviceCookie } from '../account/trustedDevices';
import { readCookie } from '../http/cookies';
import { hostNameOf } from '../http/requestGuard';
import { DealerSessions, sameToken, sessionCookie, sessionIdOf, type DealerSession } from './dealerSessions';

export interface DealerAccessSettings {
  dealerUser: string;
  /** Taken at start, hashed, and dropped: the clear password is kept nowhere. */
  dealerPassword?: string;
  dealerIdleMs: number;
  secure: boolean;
}

export type SignInResult =
  | { ok: true; id: string; session: DealerSession; deviceToken: string | undefined }
  | { ok: false; status: number; why: string };

/** The back office's device cookie, read only by its sign-in. */
export const DEALER_DEVICE_COOKIE = 'dealer_device';
const DEALER_DEVICE_PATH = '/dealer/api/signin';

// Checked when no password is set, so that a wrong guess costs the same time as with one.
const NO_PASSWORD = hashPasswordSync('no dealer password is set');

/** The sign-in's answer while no password is set: nobody can sign in, and the dealer learns why. */
export const BACK_OFFICE_OFF = 'The back office is off. Start the service with DEALER_PASSWORD set to turn it on.';

/**
 * Who may use the back office: the one dealer account of the settings, behind the customers'
 * brake on failed sign-ins, with sessions that end when idle.
 */
export class DealerAccess {
  readonly sessions: DealerSessions;
  private readonly user: string;
  private readonly passwordHash: string | undefined;
  readonly secure: boolean;

  constructor(
    settings: DealerAccessSettings,
    private readonly brake: SignInBrake,
    now: () => number = Date.now,
  ) {
    this.user = settings.dealerUser;
    this.passwordHash = settings.dealerPassword ? hashPasswordSync(settings.dealerPassword) : undefined;
    this.sessions = new DealerSessions(settings.dealerIdleMs, now);
    this.secure = settings.secure;
  }

  get enabled(): boolean {
    return this.passwordHash !== undefined;
  }

  async signIn(user: string, password: string, client: string, cookieHeader?: string): Promise<SignInResult> {
    // One account: every name tried counts against it, so no spelling of the name opens a fresh count.
    const attempt = this.brake.begin({
      account: 'dealer',
      client,
      deviceToken: readCookie(cookieHeader, DEALER_DEVICE_COOKIE),
    });
    if (!attempt.allowed)
      return { ok: false, status: 429, why: `Too many failed sign-ins. ${tryAgainText(attempt.waitMs)}` };
    const passwordOk = await verifyPassword(password, this.passwordHash ?? NO_PASSWORD);
    if (!this.enabled) return { ok: false, status: 401, why: BACK_OFFICE_OFF };
    if (!passwordOk || !sameToken(user.trim().toLowerCase(), this.user.toLowerCase()))
      return { ok: false, status: 401, why: 'The user name or the password is wrong.' };
    const deviceToken = this.brake.succeeded(attempt.ticket);
    const { id, session } = this.sessions.open();
    return { ok: true, id, session, deviceToken };
  }

  /** The cookie that makes this browser a device the dealer signed in on. */
  deviceCookieFor(token: string): string {
    return deviceCookie(DEALER_DEVICE_COOKIE, DEALER_DEVICE_PATH, token, this.secure);
  }

  cookieFor(id: string): string {
    return sessionCookie(id, this.secure);
  }

  /** The cookie that ends the session in the browser. */
  get clearingCookie(): string {
    return sessionCookie('', this.secure, 0);
  }

  sessionOf(request: IncomingMessage): DealerSession | undefined {
    return this.sessions.find(sessionIdOf(request.headers.cookie));
  }

  signOut(request: IncomingMessage): void {
    this.sessions.close(sessionIdOf(request.headers.cookie));
  }
}

export type AccessRefusal = { status: number; why: string } | undefined;

function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The back office answers its own pages only: a request another site's page made (by its
 * Sec-Fetch-Site, or an Origin that is not this Host) is refused whatever it carries.
 */
export function crossSiteRefusal(request: IncomingMessage): AccessRefusal {
  const site = header(request, 'sec-fetch-site');
  if (site === 'cross-site' || site === 'same-site')
    return { status: 403, why: 'The back office takes requests from its own pages only.' };
  const origin = header(request, 'origin');
  if (origin !== undefined) {
    let host: string | undefined;
    try {
      host = new URL(origin).host;
    } catch {
      host = undefined;
    }
    const own = header(request, 'host')?.toLowerCase();
    if (host === undefined || own === undefined || hostNameOf(own) === undefined || host !== own)
      return { status: 403, why: 'The back office takes requests from its own pages only.' };
  }
  return undefined;
}

const CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** What the API refuses before it looks at the request: no session, or a change without its token. */
export function apiRefusal(request: IncomingMessage, session: DealerSession | undefined): AccessRefusal {
  if (!session) return { status: 401, why: 'Please sign in.' };
  if (CHANGING.has(request.method ?? 'GET') && !sameToken(header(request, 'x-csrf-token'), session.csrfToken))
    return { status: 403, why: 'The form is out of date. Please reload the page.' };
  return undefined;
}

export function refuse(response: ServerResponse, refusal: { status: number; why: string }): void {
  const body = JSON.stringify({ error: refusal.why } satisfies ErrorReply);
  response.writeHead(refusal.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  response.end(body);
}
