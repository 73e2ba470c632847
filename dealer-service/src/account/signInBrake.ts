import { TrustedDevices } from './trustedDevices';

/** How many failures a key may have before it is locked, and for how long. */
export interface BrakePolicy {
  freeFailures: number;
  /** The first lock; each further failure doubles it. */
  lockMs: number;
  maxLockMs: number;
}

interface Entry {
  failures: number;
  lockedUntil: number;
  lastFailure: number;
}

/** Entries kept at most, so that a flood of made-up user names cannot grow memory without end. */
const MAX_ENTRIES = 50_000;

/**
 * Failures per key (an account, a client address, or the two together). Once a key has had its free failures, every
 * further failure locks it for twice as long as the one before, up to the longest lock. A key that
 * stays quiet for the longest lock is forgotten.
 */
export class FailureBrake {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly policy: BrakePolicy,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string): number {
    const entry = this.current(key);
    return entry ? Math.max(0, entry.lockedUntil - this.now()) : 0;
  }

  fail(key: string): void {
    const now = this.now();
    const entry = this.current(key) ?? { failures: 0, lockedUntil: 0, lastFailure: now };
    entry.failures += 1;
    entry.lastFailure = now;
    const beyond = entry.failures - this.policy.freeFailures;
    if (beyond >= 0) {
      entry.lockedUntil = now + Math.min(this.policy.lockMs * 2 ** beyond, this.policy.maxLockMs);
    }
    this.store(key, entry);
  }

  /** Takes back one failure that turned out to be none (a provisional count, see SignInBrake). */
  refund(key: string): void {
    const entry = this.current(key);
    if (!entry) return;
    entry.failures -= 1;
    if (entry.failures < this.policy.freeFailures) entry.lockedUntil = 0;
    if (entry.failures <= 0) this.entries.delete(key);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.now() - Math.max(entry.lastFailure, entry.lockedUntil) > this.policy.maxLockMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private store(key: string, entry: Entry): void {
    // Re-inserting keeps the map in order of last failure, so the oldest go first when it is full.
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_ENTRIES) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }
}

/** Who tries to sign in: the account the name found (whatever its spelling), the client's address, its device cookie. */
export interface SignInCaller {
  account: string;
  client: string;
  deviceToken?: string | undefined;
}

/** A let-in attempt: the keys it was counted against, and the device key it came with, if trusted. */
export interface SignInTicket {
  readonly caller: SignInCaller;
  readonly device: string | undefined;
  readonly counted: readonly [FailureBrake, string][];
}

export type SignInAttempt = { allowed: true; ticket: SignInTicket } | { allowed: false; waitMs: number };

export interface SignInPolicy {
  /** One account from one address, or from one trusted device. */
  pair: BrakePolicy;
  /** One account from every address and device it never signed in from. */
  account: BrakePolicy;
  /** One client address, all accounts. */
  client: BrakePolicy;
}

/**
 * The brake on guessing passwords. Failures are counted per account and address (or per account
 * and device, for a device that signed in to the account before), per account over all strangers,
 * and per address over all accounts. The per-account lock is the one an attacker elsewhere can keep
 * closed: devices and addresses that signed in to the account before do not meet it, so guessing
 * from afar cannot keep the owner out. An attempt counts as failed from the moment it starts,
 * before the password is checked (which takes a while), so a burst of simultaneous guesses meets
 * the brake as surely as guesses in a row; a success takes it back.
 */
export class SignInBrake {
  private readonly pairs: FailureBrake;
  private readonly accounts: FailureBrake;
  private readonly clients: FailureBrake;
  private readonly trusted: TrustedDevices;

  constructor(policy: SignInPolicy, now: () => number = Date.now) {
    this.pairs = new FailureBrake(policy.pair, now);
    this.accounts = new FailureBrake(policy.account, now);
    this.clients = new FailureBrake(policy.client, now);
    this.trusted = new TrustedDevices(now);
  }

  /** Call before checking the password. A refused attempt must not check it at all. */
  begin(caller: SignInCaller): SignInAttempt {
    const { account, client } = caller;
    const device = this.trusted.deviceOf(account, caller.deviceToken);
    const counted: [FailureBrake, string][] = device
      ? [[this.pairs, `${account}\n${device}`]]
      : [
          [this.pairs, `${account}\naddress:${client}`],
          [this.clients, client],
        ];
    if (!device && !this.trusted.knowsAddress(account, client)) counted.push([this.accounts, account]);
    const waitMs = Math.max(...counted.map(([brake, key]) => brake.waitMs(key)));
    if (waitMs > 0) return { allowed: false, waitMs };
    for (const [brake, key] of counted) brake.fail(key);
    return { allowed: true, ticket: { caller, device, counted } };
  }

  /** Takes the attempt's failures back and trusts its device; answers a new device token to hand out. */
  succeeded(ticket: SignInTicket): string | undefined {
    const [pair, ...shared] = ticket.counted;
    if (pair) pair[0].forget(pair[1]);
    for (const [brake, key] of shared) brake.refund(key);
    return this.trusted.signedIn(ticket.caller.account, ticket.caller.client, ticket.device);
  }
}

/** "Please try again in 30 seconds." / "… in 2 minutes.": the wait, rounded up. */
export function tryAgainText(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000);
  if (seconds < 60) return `Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
  const minutes = Math.ceil(seconds / 60);
  return `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
