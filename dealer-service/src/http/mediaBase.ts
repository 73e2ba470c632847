import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';

const SAFE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * "http(s)://host:port" as the caller addressed us, so media links work whichever port or name
 * the service was reached on. A Host header that is not a plain host name falls back to the
 * listening address.
 */
export function mediaBase(request: IncomingMessage, fallbackHost: string): string {
  const host = request.headers.host;
  const scheme = (request.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http';
  return `${scheme}://${host !== undefined && SAFE_HOST.test(host) ? host : fallbackHost}`;
}

/**
 * The service's own listening address. Links that reach someone other than the caller (the
 * password mail) use it: a forged Host header must not be able to point them elsewhere.
 */
export function ownBase(settings: { host: string; port: number; tlsCertFile?: string }): string {
  return `${settings.tlsCertFile ? 'https' : 'http'}://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${settings.port}`;
}
