import { createHash, randomBytes } from 'node:crypto';
import { writeCookie } from '../http/cookies';

/** How long a device that signed in stays trusted without signing in again. */
export const DEVICE_TRUST_MS = 180 * 24 * 60 * 60 * 1000;

/** Entries kept at most; the least recently used go first, so sign-ins cannot grow memory without end. */
const MAX_ENTRIES = 50_000;

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/**
 * Devices and client addresses from which an account signed in, per account. A device is known by a
 * random token kept in a cookie; only its hash is held. A token counts only for the account that
 * signed in with it, so a token of the attacker's own account exempts nothing of anyone else's.
 */
export class TrustedDevices {
  private readonly entries = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The device key of a token the service gave this account, or undefined. */
  deviceOf(account: string, token: string | undefined): string | undefined {
    if (!token) return undefined;
    const key = `device:${digest(token)}`;
    return this.holds(account, key) ? key : undefined;
  }

  knowsAddress(account: string, address: string): boolean {
    return this.holds(account, `address:${address}`);
  }

  /**
   * Remembers a successful sign-in; answers the token to give the device when it brought none that
   * counts for this account.
   */
  signedIn(account: string, address: string, device: string | undefined): string | undefined {
    this.touch(account, `address:${address}`);
    if (device !== undefined) {
      this.touch(account, device);
      return undefined;
    }
    const token = randomBytes(32).toString('base64url');
    this.touch(account, `device:${digest(token)}`);
    return token;
  }

  private holds(account: string, key: string): boolean {
    const seen = this.entries.get(`${account}\n${key}`);
    return seen !== undefined && this.now() - seen <= DEVICE_TRUST_MS;
  }

  private touch(account: string, key: string): void {
    const entry = `${account}\n${key}`;
    this.entries.delete(entry);
    this.entries.set(entry, this.now());
    if (this.entries.size > MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value as string);
  }
}

/** The cookie that carries a device's token, on the one path that reads it. */
export function deviceCookie(name: string, path: string, token: string, secure: boolean): string {
  return writeCookie(name, token, { path, secure, maxAgeSeconds: DEVICE_TRUST_MS / 1000 });
}
