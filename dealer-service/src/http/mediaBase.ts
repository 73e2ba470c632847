import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { SettingsError, type ServiceSettings } from '../settings';

const SAFE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The unspecified addresses as the URL parser writes them: IPv4, IPv6 and IPv4 mapped into IPv6. */
const UNSPECIFIED = new Set(['0.0.0.0', '[::]', '[::ffff:0:0]']);

/**
 * Addresses that listen everywhere and so name no host a customer could reach, in every spelling
 * (0, 0.0, 0x0, ::, ::0, 0:0:0:0:0:0:0:0, ...): the URL parser brings them to one form.
 */
export function isWildcardHost(host: string): boolean {
  const text = host.trim();
  if (text === '') return true;
  try {
    const name = new URL(`http://${text.includes(':') && !text.startsWith('[') ? `[${text}]` : text}`).hostname;
    return UNSPECIFIED.has(name);
  } catch {
    return false;
  }
}

/**
 * The checked form of PUBLIC_URL: http or https, no credentials, query or fragment, no trailing
 * slash. Throws a SettingsError, so a wrong value stops the service at start.
 */
export function checkedPublicUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`PUBLIC_URL must be an absolute address such as https://dealer.example, got "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`PUBLIC_URL must start with http:// or https://, got "${text}"`);
  }
  if (url.username || url.password || url.search || url.hash || isWildcardHost(url.hostname)) {
    throw new SettingsError(`PUBLIC_URL must name a host, with no user, query or fragment, got "${text}"`);
  }
  return url.href.replace(/\/+$/, '');
}

/** Stops a start whose mailed links could name no reachable host. */
export function checkPublicAddress(settings: Pick<ServiceSettings, 'host' | 'publicUrl'>): void {
  if (settings.publicUrl !== undefined) return;
  if (isWildcardHost(settings.host)) {
    throw new SettingsError(
      `HOST=${settings.host} listens on every address, so links would name none: set PUBLIC_URL to the address customers reach the service at`,
    );
  }
}

/** Where this process can be reached on this machine (tests and the start scripts connect here). */
export function localBase(settings: Pick<ServiceSettings, 'host' | 'port' | 'tlsCertFile'>): string {
  const host = isWildcardHost(settings.host) ? '127.0.0.1' : settings.host;
  const scheme = settings.tlsCertFile ? 'https' : 'http';
  return `${scheme}://${host.includes(':') ? `[${host}]` : host}:${settings.port}`;
}

/**
 * The base of links that reach someone other than the caller (the password mail): the public
 * address, else the listening one. A forged Host header must not be able to point them elsewhere.
 */
export function ownBase(settings: Pick<ServiceSettings, 'host' | 'port' | 'publicUrl' | 'tlsCertFile'>): string {
  return settings.publicUrl ?? localBase(settings);
}

/**
 * The base of media links in replies: the public address when one is set; otherwise
 * "http(s)://host:port" as the caller addressed us, so media links work whichever port or name the
 * service was reached on. A Host header that is not a plain host name falls back to the
 * listening address.
 */
export function mediaBase(
  request: IncomingMessage,
  settings: Pick<ServiceSettings, 'host' | 'port' | 'publicUrl' | 'tlsCertFile'>,
): string {
  if (settings.publicUrl !== undefined) return settings.publicUrl;
  const host = request.headers.host;
  const scheme = (request.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http';
  return host !== undefined && SAFE_HOST.test(host) ? `${scheme}://${host}` : localBase(settings);
}
