import { log } from '../platform/log.ts';
import { contrastRatio, TEXT_CONTRAST } from './contrast.ts';
import { dealerProfile, withProfile, type DealerProfile } from './dealerProfile.ts';

/**
 * Build settings. Every value comes from `import.meta.env` (VITE_*), else from the dealer's profile,
 * whose sample values point at the demo dealer service. An empty service host means "the origin that served the app", which is how the
 * demo service and the tests run on any port without a rebuild.
 */
export interface Settings {
  serviceHost: string;
  /** The dealer's web host whose /stone/<StoneID> addresses open a stone; empty: the service host. */
  appLinkHost: string;
  serviceNamespace: string;
  savedSearchHost: string;
  documentViewerUrl: string;
  playStoreListingPrefix: string;
  appStoreListingPrefix: string;
  AppStoreID: string;
  themeKorvath: string;
  colorfontColor: string;
  messagingShortLinkHost: string;
  requestTimeoutMs: number;
}

type Env = Readonly<Record<string, string | undefined>>;

function pageHost(): string {
  return typeof location !== 'undefined' && location.host ? location.host : 'localhost:8080';
}

/** The settings a build with these VITE_* variables and this profile has; the phone build checks the same record. */
export function settingsFromEnv(env: Env, profile: DealerProfile = dealerProfile): Settings {
  const e = withProfile(env, profile);
  return {
    serviceHost: e.VITE_SERVICE_HOST ?? '',
    appLinkHost: e.VITE_APP_LINK_HOST ?? '',
    serviceNamespace: e.VITE_SERVICE_NAMESPACE ?? '',
    savedSearchHost: e.VITE_SAVED_SEARCH_HOST ?? '',
    documentViewerUrl: e.VITE_DOCUMENT_VIEWER_URL ?? '',
    playStoreListingPrefix: e.VITE_PLAY_STORE_LISTING_PREFIX ?? '',
    appStoreListingPrefix: e.VITE_APP_STORE_LISTING_PREFIX ?? '',
    AppStoreID: e.VITE_APP_STORE_ID ?? '',
    themeKorvath: e.VITE_THEME_COLOR ?? '',
    colorfontColor: e.VITE_FONT_COLOR ?? '',
    messagingShortLinkHost: e.VITE_MESSAGING_SHORT_LINK_HOST ?? '',
    requestTimeoutMs: Number(e.VITE_REQUEST_TIMEOUT_MS ?? 60000),
  };
}

export const settings: Settings = settingsFromEnv((import.meta.env ?? {}) as Env);

/** The host of the application service; the page's own origin when the setting is empty. */
export function effectiveServiceHost(): string {
  return settings.serviceHost || pageHost();
}

export function effectiveSavedSearchHost(): string {
  return settings.savedSearchHost || effectiveServiceHost();
}

/**
 * A host (with an optional port) as the browser's URL parser normalises it: "127.1" is 127.0.0.1,
 * "0" is 0.0.0.0, IPv6 in brackets and compressed; a bare IPv6 address gets its brackets. Null when
 * it is no host at all.
 */
function hostName(host: string): string | null {
  const trimmed = host.trim();
  const bracketed = !trimmed.startsWith('[') && (trimmed.match(/:/g) ?? []).length > 1 ? `[${trimmed}]` : trimmed;
  try {
    return new URL(`http://${bracketed}`).hostname.toLowerCase().replace(/\.$/, '');
  } catch {
    return null;
  }
}

/** Loopback hosts may be plain http (the demo service); every other host is reached over https. */
export function isLoopbackHost(host: string): boolean {
  const name = hostName(host);
  if (name === null) return false;
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(name) ||
    name === '[::1]' ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(name)
  );
}

/** The "any address" forms, which a client reaching them ends up at its own machine. */
export function isUnspecifiedHost(host: string): boolean {
  const name = hostName(host);
  return name !== null && (name === '0.0.0.0' || name === '[::]' || name === '[::ffff:0:0]');
}

export function schemeFor(host: string): 'http' | 'https' {
  return isLoopbackHost(host) ? 'http' : 'https';
}

export function serviceUrl(path = '/appservice.asmx'): string {
  const host = effectiveServiceHost();
  return `${schemeFor(host)}://${host}${path}`;
}

export function savedSearchUrl(page: string): string {
  const host = effectiveSavedSearchHost();
  return `${schemeFor(host)}://${host}/${page}`;
}

/** The document viewer that shows a certificate; the demo service's page by default. */
export function effectiveDocumentViewerUrl(): string {
  if (settings.documentViewerUrl) return settings.documentViewerUrl;
  return serviceUrl('/gview?embedded=true&view=fitv&url=');
}

/**
 * Checked once at start: a wrong build setting should stop the app loudly, not misbehave later.
 * A dealer colour that is well formed but hard to read is the dealer's choice: it only earns a
 * warning through `warn`.
 */
export function checkSettings(s: Settings = settings, warn: (line: string) => void = log): string[] {
  const problems: string[] = [];
  const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/;
  for (const [name, value] of [
    ['serviceHost', s.serviceHost],
    ['savedSearchHost', s.savedSearchHost],
    ['appLinkHost', s.appLinkHost],
  ] as const) {
    if (value && !hostPattern.test(value))
      problems.push(`${name} must be a host name (with an optional port), not "${value}"`);
  }
  if (!/^https?:\/\/.+\/$/.test(s.serviceNamespace)) problems.push('serviceNamespace must be a URI ending with "/"');
  if (!/^\d+$/.test(s.AppStoreID)) problems.push('AppStoreID must be numeric text');
  for (const [name, value] of [
    ['themeKorvath', s.themeKorvath],
    ['colorfontColor', s.colorfontColor],
  ] as const) {
    if (!/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(value)) problems.push(`${name} must be a colour like #2E3847`);
  }
  if (problems.length === 0) colourWarnings(s).forEach(warn);
  for (const [name, value] of [
    ['documentViewerUrl', s.documentViewerUrl],
    ['playStoreListingPrefix', s.playStoreListingPrefix],
    ['appStoreListingPrefix', s.appStoreListingPrefix],
    ['messagingShortLinkHost', s.messagingShortLinkHost],
  ] as const) {
    if (value && !isSecureOrLoopbackUrl(value))
      problems.push(`${name} must be an https address (http only on loopback)`);
  }
  if (!(s.requestTimeoutMs > 0)) problems.push('requestTimeoutMs must be a positive number');
  return problems;
}

/** White text and icons sit on the theme colour; the font colour is drawn on white. */
function colourWarnings(s: Settings): string[] {
  const warnings: string[] = [];
  const onTheme = contrastRatio(s.themeKorvath, '#FFFFFF');
  if (onTheme < TEXT_CONTRAST)
    warnings.push(`themeKorvath ${s.themeKorvath}: white text on it has ${onTheme.toFixed(2)}:1, less than 4.5:1`);
  const font = contrastRatio(s.colorfontColor, '#FFFFFF');
  if (font < TEXT_CONTRAST)
    warnings.push(`colorfontColor ${s.colorfontColor} has ${font.toFixed(2)}:1 on white, less than 4.5:1`);
  return warnings;
}

function isSecureOrLoopbackUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.host));
  } catch {
    return false;
  }
}
