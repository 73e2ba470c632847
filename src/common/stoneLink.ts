import { effectiveServiceHost, schemeFor, settings } from './settings';

/** Stone identifiers as stock feeds write them: letters, digits, dot, dash, underscore. */
const STONE_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;
const STONE_PATH = /\/stone\/([^/]+)\/?$/;
const BELOW_STONE = /\/stone\/.*$/;

/** The host whose /stone/<StoneID> addresses open a stone: the build setting, else the service's. */
export function stoneLinkHost(): string {
  return settings.appLinkHost || effectiveServiceHost();
}

/**
 * The stone an address opens, or null. `host` is the one host whose links the app takes (a phone's
 * app link); null takes the address of the page the web build was served as, whatever its host.
 * Query and fragment are ignored; anything else about the path must be exactly /stone/<StoneID>.
 */
export function stoneIdFromAddress(address: string, host: string | null): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (host !== null) {
    if (url.host.toLowerCase() !== host.toLowerCase()) return null;
    if (url.protocol !== `${schemeFor(host)}:`) return null;
    if (!/^\/stone\/[^/]+\/?$/.test(url.pathname)) return null;
  } else if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const segment = STONE_PATH.exec(url.pathname)?.[1];
  if (segment === undefined) return null;
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return STONE_ID.test(id) ? id : null;
}

/**
 * Whether an address is one of the app's stone links, whether or not it names a stone (/stone/,
 * /stone/<id>/more, an id no stock feed writes): on the link host for an app link (`host`), else
 * any page's address below a stone/ folder.
 */
export function isStoneLinkAddress(address: string, host: string | null): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (host === null) return /^https?:$/.test(url.protocol) && BELOW_STONE.test(url.pathname);
  return url.host.toLowerCase() === host.toLowerCase() && url.pathname.startsWith('/stone/');
}

/** The app's own start address for a web page opened at a stone link: the path without stone/…. */
export function startPathOf(address: string): string {
  return new URL(address).pathname.replace(BELOW_STONE, '/');
}
