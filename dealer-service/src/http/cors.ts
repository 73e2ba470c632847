import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The app and the service share one origin in production; only the listed development and
 * phone-shell origins may call across origins.
 */
export function applyCors(request: IncomingMessage, response: ServerResponse, allowed: readonly string[]): boolean {
  const origin = request.headers.origin;
  response.setHeader('Vary', 'Origin');
  if (origin === undefined || !allowed.includes(origin)) return false;
  response.setHeader('Access-Control-Allow-Origin', origin);
  return true;
}

/** Answers a preflight request; true when the request was one. */
export function answerPreflight(
  request: IncomingMessage,
  response: ServerResponse,
  allowed: readonly string[],
): boolean {
  if (request.method !== 'OPTIONS') return false;
  if (applyCors(request, response, allowed)) {
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type, SOAPAction');
    response.setHeader('Access-Control-Max-Age', '600');
    response.writeHead(204).end();
  } else {
    response.writeHead(request.headers.origin === undefined ? 204 : 403, { Allow: 'GET, POST, OPTIONS' }).end();
  }
  return true;
}

/**
 * True for a request sent by a page of another origin that is not on the allow-list. CORS only
 * hides the answer from such a page; a plain-text POST needs no preflight, so without this check
 * any web page could have a visitor's browser send inquiries, contact messages or password mails.
 * The built app served from this service sends its own origin, which is the Host it called.
 */
export function isForeignOrigin(request: IncomingMessage, allowed: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (origin === undefined || allowed.includes(origin)) return false;
  try {
    return new URL(origin).host !== (request.headers.host ?? '').toLowerCase();
  } catch {
    return true;
  }
}
