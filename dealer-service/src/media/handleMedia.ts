/*
 * Routes media addresses to the functions that draw them and sends the result. Stone pictures,
 * turntable pages and certificates first look up the stock record and answer 404 without one,
 * while news banners need only a number. The document viewer also lives here, though its path is
 * outside /media/. A true result means the answer has been sent, a 404 included, so the caller
 * must not answer again.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StoneRow } from '../db/seedStock';
import { cachedStatement } from '../db/statementCache';
import { mediaBase } from '../http/mediaBase';
import { applyFramedPageHeaders } from '../http/securityHeaders';
import { sendNotFound, sendText } from '../http/send';
import type { ServiceState } from '../serviceState';
import { certificateSvg } from './certificateSvg';
import { documentAddress, gviewPage } from './gviewPage';
import { newsPicture } from './newsPicture';
import { stoneSvg } from './stoneSvg';
import { turntablePage } from './turntablePage';

const SVG = 'image/svg+xml; charset=utf-8';
const HTML = 'text/html; charset=utf-8';

function sendMedia(response: ServerResponse, contentType: string, body: string): void {
  // Media of a stone never changes for a given address, so phones may keep it for a day.
  response.setHeader('Cache-Control', 'public, max-age=86400');
  sendText(response, 200, contentType, body);
}

function findStone(state: ServiceState, id: string): StoneRow | undefined {
  return cachedStatement(state.db, 'SELECT * FROM stone WHERE stone_id = ?').get(id) as StoneRow | undefined;
}

/** Serves /media/... ; false when the path is not a media address. */
export function handleMedia(
  state: ServiceState,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): boolean {
  const path = url.pathname;
  let match: RegExpExecArray | null;
  if ((match = /^\/media\/stone\/([A-Za-z0-9-]{1,40})\.svg$/.exec(path))) {
    const stone = findStone(state, match[1] as string);
    if (!stone) {
      sendNotFound(response);
      return true;
    }
    // A missing, fractional, non-numeric or out-of-range view falls back to the main picture:
    // view=3 stays 3, view=7 and view=abc become 0.
    const view = Number(url.searchParams.get('view') ?? '0');
    sendMedia(
      response,
      SVG,
      stoneSvg(stone, {
        view: Number.isInteger(view) && view >= 0 && view <= 4 ? view : 0,
        thumbnail: url.searchParams.get('size') === 'thumb',
      }),
    );
    return true;
  }
  if ((match = /^\/media\/(viewer|spin)\/([A-Za-z0-9-]{1,40})$/.exec(path))) {
    const stone = findStone(state, match[2] as string);
    if (!stone) {
      sendNotFound(response);
      return true;
    }
    const spin = match[1] === 'spin';
    // Must come before sendMedia, which sends the headers along with the body.
    applyFramedPageHeaders(response, state.settings.corsOrigins);
    sendMedia(response, HTML, turntablePage(stone, { autoTurn: spin, heading: spin ? '360°' : 'Viewer' }));
    return true;
  }
  if ((match = /^\/media\/certificate\/([A-Za-z0-9-]{1,40})\.svg$/.exec(path))) {
    const stone = findStone(state, match[1] as string);
    if (!stone) {
      sendNotFound(response);
      return true;
    }
    sendMedia(response, SVG, certificateSvg(stone));
    return true;
  }
  if ((match = /^\/media\/news\/(\d{1,6})\.svg$/.exec(path))) {
    sendMedia(response, SVG, newsPicture(Number(match[1])));
    return true;
  }
  if (path === '/gview') {
    const rawQuery = (request.url ?? '').split('?').slice(1).join('?');
    const base = mediaBase(request, state.settings);
    applyFramedPageHeaders(response, state.settings.corsOrigins);
    // Goes straight to sendText, so the viewer page does not get the day-long cache header.
    sendText(response, 200, HTML, gviewPage(documentAddress(rawQuery), base));
    return true;
  }
  // Has to stay after the media patterns: it catches whatever they did not match.
  if (path.startsWith('/media/')) {
    sendNotFound(response);
    return true;
  }
  return false;
}
