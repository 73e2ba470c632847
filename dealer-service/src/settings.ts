import { appLinkSettingsFromEnv, type AppLinkSettings } from './http/appLinkVerification';
import { isTimeZone } from './news/newsPeriod';
import { appPolicySources, type AppPolicySources } from './http/contentSecurityPolicy';

export interface ServiceSettings {
  port: number;
  host: string;
  /** ":memory:" keeps nothing between runs; a file path keeps the data. */
  dbFile: string;
  /** The dealer's sign-in policy as the app reads it: "1" means customers sign in. */
  isLogin: string;
  /** The current app version, a bare decimal text. */
  appVersion: string;
  demoUser: string;
  demoPassword: string;
  stockSize: number;
  pageSize: number;
  /** A stock file is read on several threads, one part of about this many bytes each. */
  importPartBytes: number;
  maxBodyBytes: number;
  corsOrigins: string[];
  /** Folder of the built app, served on the same origin; none means no static files. */
  staticDir?: string;
  /** Enables the /__test control routes; never on in a dealer's deployment. */
  testControl: boolean;
  /**
   * The address customers reach the service at ("https://dealer.example"), used for every link the
   * service writes; none means the listening address (and, for media, the Host the caller used).
   */
  publicUrl?: string;
  /** Host names besides the public address and loopback under which requests may store or send. */
  allowedHosts: string[];
  /**
   * Failed sign-ins before the brake locks: of one account from one address (or one device that
   * signed in to it before), of one account from all addresses and devices it never signed in from,
   * and of one client address over all accounts.
   */
  signInFreeFailures: number;
  signInAccountFreeFailures: number;
  signInAddressFreeFailures: number;
  /** The first lock; each further failure doubles it, up to the longest lock. */
  signInLockMs: number;
  signInMaxLockMs: number;
  /** The back office's one account; without a password the back office cannot be signed in to. */
  dealerUser: string;
  dealerPassword?: string;
  /** A back-office session unused this long ends. */
  dealerIdleMs: number;
  /** The IANA time zone whose calendar days the news periods count in. */
  newsTimeZone: string;
  /** Password mails one e-mail address may receive per hour. */
  resetMailsPerHour: number;
  /** What the app's page may load, from the same build settings (VITE_*) the app was built with. */
  appPolicy: AppPolicySources;
  /** PEM certificate and key files: with both, the service speaks https (a phone on the network needs it). */
  tlsCertFile?: string;
  tlsKeyFile?: string;
  /** The signed app's identity, published for link verification under /.well-known/. */
  appLinks: AppLinkSettings;
  /** Where request and mail lines go; silent when not given (tests run many instances). */
  logger?: (line: string) => void;
}

export const DEFAULT_SETTINGS: Readonly<ServiceSettings> = Object.freeze({
  port: 8080,
  host: '127.0.0.1',
  dbFile: ':memory:',
  isLogin: '1',
  appVersion: '2.4',
  demoUser: 'demo',
  demoPassword: 'Demo@1234',
  stockSize: 3000,
  importPartBytes: 16 * 1024 * 1024,
  pageSize: 20,
  maxBodyBytes: 1048576,
  corsOrigins: [
    'http://localhost:5173',
    'http://127.0.0.1:5173',
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
  ],
  testControl: false,
  allowedHosts: [],
  signInFreeFailures: 5,
  signInAccountFreeFailures: 10,
  signInAddressFreeFailures: 20,
  signInLockMs: 30_000,
  signInMaxLockMs: 15 * 60_000,
  resetMailsPerHour: 3,
  dealerUser: 'dealer',
  dealerIdleMs: 30 * 60_000,
  newsTimeZone: 'UTC',
  appPolicy: appPolicySources({}),
  appLinks: Object.freeze({}),
});

export class SettingsError extends Error {}

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw.trim());
  if (value < min) throw new SettingsError(`${name} must be at least ${min}, got ${value}`);
  return value;
}

function textSetting(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

function boolSetting(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new SettingsError(`${name} must be true or false, got "${env[name]}"`);
}

function timeZoneSetting(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const value = textSetting(env, name, fallback).trim();
  if (!isTimeZone(value))
    throw new SettingsError(`${name} must be a time zone such as Asia/Kolkata or UTC, got "${value}"`);
  return value;
}

function parseList(text: string): string[] {
  return text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const staticDir = env.STATIC_DIR?.trim();
  const publicUrl = env.PUBLIC_URL?.trim();
  return {
    port: intSetting(env, 'PORT', DEFAULT_SETTINGS.port, 0),
    host: textSetting(env, 'HOST', DEFAULT_SETTINGS.host),
    dbFile: textSetting(env, 'DB_FILE', DEFAULT_SETTINGS.dbFile),
    isLogin: textSetting(env, 'IS_LOGIN', DEFAULT_SETTINGS.isLogin),
    appVersion: textSetting(env, 'CURRENT_APP_VERSION', DEFAULT_SETTINGS.appVersion),
    demoUser: textSetting(env, 'DEMO_USER', DEFAULT_SETTINGS.demoUser),
    demoPassword: textSetting(env, 'DEMO_PASSWORD', DEFAULT_SETTINGS.demoPassword),
    stockSize: intSetting(env, 'STOCK_SIZE', DEFAULT_SETTINGS.stockSize, 0),
    pageSize: intSetting(env, 'PAGE_SIZE', DEFAULT_SETTINGS.pageSize, 1),
    importPartBytes: intSetting(env, 'IMPORT_PART_BYTES', DEFAULT_SETTINGS.importPartBytes, 1),
    maxBodyBytes: intSetting(env, 'MAX_BODY_BYTES', DEFAULT_SETTINGS.maxBodyBytes, 1024),
    corsOrigins: env.CORS_ORIGINS === undefined ? [...DEFAULT_SETTINGS.corsOrigins] : parseList(env.CORS_ORIGINS),
    ...(staticDir ? { staticDir } : {}),
    testControl: boolSetting(env, 'TEST_CONTROL', DEFAULT_SETTINGS.testControl),
    ...(publicUrl ? { publicUrl } : {}),
    allowedHosts: parseList(env.ALLOWED_HOSTS ?? '').map((name) => name.toLowerCase()),
    signInFreeFailures: intSetting(env, 'SIGNIN_FREE_FAILURES', DEFAULT_SETTINGS.signInFreeFailures, 1),
    signInAccountFreeFailures: intSetting(
      env,
      'SIGNIN_ACCOUNT_FREE_FAILURES',
      DEFAULT_SETTINGS.signInAccountFreeFailures,
      1,
    ),
    signInAddressFreeFailures: intSetting(
      env,
      'SIGNIN_ADDRESS_FREE_FAILURES',
      DEFAULT_SETTINGS.signInAddressFreeFailures,
      1,
    ),
    signInLockMs: intSetting(env, 'SIGNIN_LOCK_MS', DEFAULT_SETTINGS.signInLockMs, 1),
    signInMaxLockMs: intSetting(env, 'SIGNIN_MAX_LOCK_MS', DEFAULT_SETTINGS.signInMaxLockMs, 1),
    resetMailsPerHour: intSetting(env, 'RESET_MAILS_PER_HOUR', DEFAULT_SETTINGS.resetMailsPerHour, 1),
    dealerUser: textSetting(env, 'DEALER_USER', DEFAULT_SETTINGS.dealerUser),
    ...(env.DEALER_PASSWORD ? { dealerPassword: env.DEALER_PASSWORD } : {}),
    dealerIdleMs: intSetting(env, 'DEALER_IDLE_MINUTES', 30, 1) * 60_000,
    newsTimeZone: timeZoneSetting(env, 'NEWS_TIME_ZONE', DEFAULT_SETTINGS.newsTimeZone),
    appPolicy: appPolicySources(env),
    appLinks: appLinkSettingsFromEnv(env),
    ...tlsSettings(env),
  };
}

function tlsSettings(env: NodeJS.ProcessEnv): Pick<ServiceSettings, 'tlsCertFile' | 'tlsKeyFile'> {
  const tlsCertFile = env.TLS_CERT_FILE?.trim();
  const tlsKeyFile = env.TLS_KEY_FILE?.trim();
  if (!tlsCertFile && !tlsKeyFile) return {};
  if (!tlsCertFile || !tlsKeyFile) throw new SettingsError('TLS_CERT_FILE and TLS_KEY_FILE go together');
  return { tlsCertFile, tlsKeyFile };
}
