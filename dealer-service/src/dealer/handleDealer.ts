/*
 * Routes requests under /dealer to the JSON API, the pages' static files or the single HTML page
 * behind the back office. Cross-site requests are refused before anything else; API calls then go
 * through handleApi, which lets sign-in past without a session and checks the session for the rest
 * before answerApi picks a route. Handlers report bad input by throwing InboxError, which becomes
 * a 400 answer here, while other errors travel on to the caller. Pages need a session too, except
 * the sign-in page and the files it loads.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { NewsAdded, OkReply, SessionReply } from '../../../shared/dealerApiTypes';
import { mediaBase, ownBase } from '../http/mediaBase';
import { readBody } from '../http/readBody';
import { applyAppHeaders } from '../http/securityHeaders';
import { sendNotFound } from '../http/send';
import type { ServiceState } from '../serviceState';
import { serveStatic } from '../static/serveStatic';
import { apiRefusal, crossSiteRefusal, refuse } from './dealerAccess';
import { addNews, deleteNews, listNews, readContent, readNewsInput, saveContent, updateNews } from './dealerContent';
import {
  approveSignUp,
  declineSignUp,
  InboxError,
  listContacts,
  listInquiries,
  listOutbox,
  listSignUps,
  markInquiry,
} from './dealerInbox';
import { dealerStone } from './dealerStone';
import { answerStockImport } from './handleStockImport';
import { exportStock } from './stockExport';

/**
 * 1,048,576 bytes, the limit for the JSON bodies read here.
 */
const MAX_FORM_BYTES = 1024 * 1024;

type Json = Record<string, unknown>;

const OK: OkReply = { ok: true };

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  // The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8,
  // and too small a Content-Length would cut the answer short.
  const body = JSON.stringify(value);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(body);
}

async function readJson(request: IncomingMessage, limit: number): Promise<Json> {
  const result = await readBody(request, limit);
  if (!result.ok)
    throw new InboxError(result.reason === 'too-large' ? 'The request is too large.' : 'The request broke off.');
  try {
    // An empty body is read as {}, so a request may leave it out. Broken JSON, null, arrays and
    // bare values all end at the throw below.
    const value: unknown = JSON.parse(result.body.toString('utf8') || '{}');
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Json;
  } catch {
    // answered below
  }
  throw new InboxError('The request is not a JSON object.');
}

function sendExport(state: ServiceState, response: ServerResponse): void {
  response.writeHead(200, {
    'Content-Type': 'text/csv; charset=utf-8',
    'Content-Disposition': 'attachment; filename="stock.csv"',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  // The 200 status is sent before the rows are streamed, so a failure partway can no longer become
  // an error answer.
  exportStock(state.db).pipe(response);
}

function idOf(text: string | undefined): number {
  // A missing id becomes NaN and is refused like "0", "1.5" or a word.
  const id = Number(text);
  if (!Number.isInteger(id) || id <= 0) throw new InboxError('There is no such item.');
  return id;
}

function stoneIdOf(text: string | undefined): string {
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw a URIError; turning it into
    // an InboxError gives a 400 answer instead of an unexpected error.
    return decodeURIComponent(text ?? '');
  } catch {
    throw new InboxError('There is no such stone.');
  }
}

/** The API after its session and token checks; false when no route matches. */
async function answerApi(
  state: ServiceState,
  request: IncomingMessage,
  response: ServerResponse,
  route: string,
): Promise<boolean> {
  const { db, mailer } = state;
  const method = request.method ?? 'GET';
  // The route is split before the stone id is decoded, so an escaped slash (%2F) in an id does not
  // start a new segment.
  const [resource, id, action] = route.split('/');
  // Items are numbered; stones are named by their StoneID.
  const step = id === undefined ? '' : /^\d+$/.test(id) || resource === 'stones' ? '/:id' : `/${id}`;
  // POST with "inquiries/12/handled" gives "POST inquiries/:id/handled", while GET with
  // "stock/export" keeps its word and gives "GET stock/export". New cases must be written in this
  // form.
  const key = `${method} ${resource}${step}${action === undefined ? '' : `/${action}`}`;
  switch (key) {
    case 'GET stones/:id': {
      const answer = dealerStone(db, stoneIdOf(id), mediaBase(request, state.settings));
      if (answer.status === 200) sendJson(response, 200, answer.body);
      else refuse(response, answer);
      return true;
    }
    case 'GET inquiries':
      sendJson(response, 200, listInquiries(db));
      return true;
    case 'POST inquiries/:id/handled':
      // Only a literal false takes the mark away; an empty body, or one without the field, marks
      // the inquiry as handled.
      markInquiry(db, idOf(id), (await readJson(request, MAX_FORM_BYTES)).handled !== false);
      sendJson(response, 200, OK);
      return true;
    case 'GET signups':
      sendJson(response, 200, listSignUps(db));
      return true;
    case 'POST signups/:id/approve':
      approveSignUp(db, mailer, ownBase(state.settings), idOf(id));
      sendJson(response, 200, OK);
      return true;
    case 'POST signups/:id/decline':
      declineSignUp(db, mailer, idOf(id));
      sendJson(response, 200, OK);
      return true;
    case 'GET contacts':
      sendJson(response, 200, listContacts(db));
      return true;
    case 'GET outbox':
      sendJson(response, 200, listOutbox(mailer));
      return true;
    case 'GET news':
      sendJson(response, 200, listNews(db, state.today()));
      return true;
    case 'POST news':
      sendJson(response, 200, {
        newsId: addNews(db, readNewsInput(await readJson(request, MAX_FORM_BYTES)), state.today()),
      } satisfies NewsAdded);
      return true;
    case 'PUT news/:id':
      // The id is checked before the body is read, so a bad id is refused without waiting for the
      // upload.
      updateNews(db, idOf(id), readNewsInput(await readJson(request, MAX_FORM_BYTES)));
      sendJson(response, 200, OK);
      return true;
    case 'DELETE news/:id':
      deleteNews(db, idOf(id));
      sendJson(response, 200, OK);
      return true;
    case 'GET content':
      sendJson(response, 200, readContent(db, state.runtime));
      return true;
    case 'PUT content':
      sendJson(response, 200, saveContent(db, state.runtime, await readJson(request, MAX_FORM_BYTES)));
      return true;
    case 'GET stock/export':
      sendExport(state, response);
      return true;
    default:
      // Keys not listed above go to the stock import, which gets the same JSON sender; its result
      // tells handleApi whether to answer 404.
      return answerStockImport(state, request, key, (status, value) => sendJson(response, status, value));
  }
}

async function signIn(state: ServiceState, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const body = await readJson(request, MAX_FORM_BYTES);
  // A value that is not text becomes empty, so signIn gets strings whatever the body holds.
  const user = typeof body.user === 'string' ? body.user : '';
  const password = typeof body.password === 'string' ? body.password : '';
  const result = await state.dealer.signIn(user, password, request.socket.remoteAddress ?? '', request.headers.cookie);
  if (!result.ok) return refuse(response, result);
  // An array sends each cookie in a Set-Cookie header of its own. It has to be set before
  // sendJson, which writes the headers out.
  response.setHeader('Set-Cookie', [
    state.dealer.cookieFor(result.id),
    ...(result.deviceToken ? [state.dealer.deviceCookieFor(result.deviceToken)] : []),
  ]);
  sendJson(response, 200, { csrfToken: result.session.csrfToken } satisfies SessionReply);
}

async function handleApi(state: ServiceState, request: IncomingMessage, response: ServerResponse, route: string) {
  const method = request.method ?? 'GET';
  // Sign-in comes before the session check, because the browser has no session yet. An InboxError
  // from it passes by the catch below and is answered in handleDealer.
  if (route === 'signin' && method === 'POST') return signIn(state, request, response);
  const session = state.dealer.sessionOf(request);
  // The session may be undefined here; apiRefusal judges it together with the request, and no
  // route below runs until it has found nothing to refuse.
  const refusal = apiRefusal(request, session);
  if (refusal) return refuse(response, refusal);
  // Gives a page that holds the cookie but not the token, for example after a reload, its token
  // back.
  if (route === 'session' && method === 'GET')
    return sendJson(response, 200, { csrfToken: session?.csrfToken } satisfies Partial<SessionReply>);
  if (route === 'signout' && method === 'POST') {
    // Ends the session on the server as well as in the browser; the cookie sent next only clears
    // the browser's side.
    state.dealer.signOut(request);
    response.setHeader('Set-Cookie', state.dealer.clearingCookie);
    return sendJson(response, 200, OK);
  }
  try {
    if (!(await answerApi(state, request, response, route))) refuse(response, { status: 404, why: 'Not found.' });
  } catch (error) {
    // Only an InboxError has a message written for the page; anything else is rethrown and does
    // not show its text here.
    if (!(error instanceof InboxError)) throw error;
    refuse(response, { status: 400, why: error.message });
  }
}

/**
 * The empty name is /dealer itself. A new page has to be added here, or its address is answered
 * with not found.
 */
const PAGES = new Set(['', 'inbox', 'signups', 'contacts', 'outbox', 'stock', 'content', 'stone']);

/** The back office under /dealer: its API, and its pages, which need a session except the sign-in. */
export async function handleDealer(
  state: ServiceState,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
): Promise<void> {
  // The API is for the back office's own pages: no other origin is given its answers.
  response.removeHeader('Access-Control-Allow-Origin');
  const refusal = crossSiteRefusal(request);
  if (refusal) return refuse(response, refusal);
  if (path.startsWith('/dealer/api/')) {
    try {
      return await handleApi(state, request, response, path.slice('/dealer/api/'.length));
    } catch (error) {
      if (!(error instanceof InboxError)) throw error;
      return refuse(response, { status: 400, why: error.message });
    }
  }
  const staticDir = state.settings.staticDir;
  // Without a static directory the API above still works; only the pages are missing.
  if (!staticDir) return sendNotFound(response);
  applyAppHeaders(response, state.settings.appPolicy);
  // "/dealer/inbox" becomes "inbox", and both "/dealer" and "/dealer/" become the empty name.
  const page = path.replace(/^\/dealer\/?/, '');
  // The pages' scripts and styles are the build's own files, named relative to the page.
  if (/\.[a-z0-9]+$/i.test(page)) return serveStatic(staticDir, request, response, `/${page}`, state.log);
  if (page !== 'signin' && !PAGES.has(page)) return sendNotFound(response);
  // The files with an extension were served before this check, because the sign-in page needs its
  // scripts and styles while there is no session.
  if (page !== 'signin' && !state.dealer.sessionOf(request)) {
    // 303 makes the browser fetch the sign-in page with GET, whatever the method of this request
    // was.
    response.writeHead(303, { Location: '/dealer/signin', 'Cache-Control': 'no-store' });
    response.end();
    return;
  }
  // Each page name gets the same dealer.html; no-store keeps the browser from reusing a saved
  // copy, so the session check above runs at the next visit.
  response.setHeader('Cache-Control', 'no-store');
  return serveStatic(staticDir, request, response, '/dealer.html', state.log);
}
