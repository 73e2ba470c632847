import type { IncomingMessage } from 'node:http';
import type { ServiceSettings } from '../settings';
import { isForeignOrigin } from './cors';
import { isWildcardHost } from './mediaBase';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

type GuardSettings = Pick<ServiceSettings, 'host' | 'publicUrl' | 'allowedHosts' | 'corsOrigins'>;

function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value)?.trim().toLowerCase();
}

/** The host name of a Host header (port dropped, IPv6 in brackets), or undefined when it is none. */
export function hostNameOf(hostHeader: string | undefined): string | undefined {
  if (!hostHeader) return undefined;
  try {
    const url = new URL(`http://${hostHeader}`);
    // A header carrying a path, a user or a query names no host.
    if (url.pathname !== '/' || url.username || url.password || url.search || url.hash) return undefined;
    return url.hostname;
  } catch {
    return undefined;
  }
}

/**
 * True when Host names this service: its public address, loopback, its own listening address or a
 * listed name. A page under an attacker's name that rebinds to this machine sends its own name.
 */
export function isOwnHost(request: IncomingMessage, settings: GuardSettings): boolean {
  const name = hostNameOf(request.headers.host);
  if (name === undefined) return false;
  if (LOOPBACK_NAMES.has(name)) return true;
  if (settings.publicUrl !== undefined && new URL(settings.publicUrl).hostname === name) return true;
  const listening = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  if (!isWildcardHost(settings.host) && hostNameOf(listening) === name) return true;
  return settings.allowedHosts.includes(name);
}

/**
 * A request the browser marks as made by a page of another origin: `cross-site`, or `same-site` (a
 * page on another port or subdomain of this host), which an <img>, a link, a form or a no-cors
 * fetch sends with no Origin to check. Only the CORS calls of a listed origin (the app under the dev
 * server) pass. The phone's native client and server-side callers send no such header, and a typed
 * address or bookmark sends `none`.
 */
export function isFromAnotherPage(request: IncomingMessage, corsOrigins: readonly string[]): boolean {
  const site = header(request, 'sec-fetch-site');
  if (site !== 'same-site' && site !== 'cross-site') return false;
  const origin = request.headers.origin;
  const listedCall =
    origin !== undefined && corsOrigins.includes(origin) && header(request, 'sec-fetch-mode') === 'cors';
  return !listedCall;
}

/** Why a request that stores or sends something is refused, or undefined when it may go on. */
export function stateChangeRefusal(
  request: IncomingMessage,
  settings: GuardSettings,
  options: { checkHost: boolean },
): string | undefined {
  if (isForeignOrigin(request, settings.corsOrigins)) return 'Requests from this origin are not accepted.';
  if (isFromAnotherPage(request, settings.corsOrigins)) return 'Requests from other pages cannot change data here.';
  if (options.checkHost && !isOwnHost(request, settings)) return HOST_REFUSAL;
  return undefined;
}

export const HOST_REFUSAL = 'This service does not take such requests under that host name.';
