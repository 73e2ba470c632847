import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type RequestListener, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { Socket } from 'node:net';
import { Mailer } from './account/mailer';
import { handleResetPassword } from './account/resetPasswordPage';
import { SignInBrake } from './account/signInBrake';
import { DealerAccess } from './dealer/dealerAccess';
import { restoreSavedSettings } from './dealer/dealerContent';
import { handleDealer } from './dealer/handleDealer';
import { StockImports } from './jobs/stockImports';
import { openDatabaseQuickly } from './db/openDatabase';
import type { StoneRow } from './db/seedStock';
import { handleWellKnown } from './http/appLinkVerification';
import { answerPreflight, applyCors } from './http/cors';
import { checkedPublicUrl, checkPublicAddress, localBase } from './http/mediaBase';
import { stateChangeRefusal } from './http/requestGuard';
import { applyAppHeaders, applyBaseHeaders } from './http/securityHeaders';
import { sendNotFound, sendText } from './http/send';
import { handleMedia } from './media/handleMedia';
import { dayIn } from './news/newsPeriod';
import { RuntimeSettings } from './runtimeSettings';
import { handleSavedSearch } from './savedSearch/handleSavedSearch';
import { StockColumnsBuilder } from './search/stockColumns';
import { StockIndex } from './search/stockIndex';
import type { ServiceState } from './serviceState';
import { DEFAULT_SETTINGS, type ServiceSettings } from './settings';
import { handleSoap } from './soap/handleSoap';
import { faultEnvelope } from './soap/writeEnvelope';
import { serveStatic } from './static/serveStatic';
import { isStonePath, serveStonePage } from './static/stonePage';
import { handleTestControl } from './testControl/handleTestControl';
import { StockChanges } from './testControl/stockChanges';
import { TestControl } from './testControl/testControl';

export interface RunningService {
  /** Where this process answers on this machine. */
  url: string;
  /** The address its links name (PUBLIC_URL, else the same as `url`). */
  publicUrl: string;
  port: number;
  close(): Promise<void>;
}

export interface StartOverrides extends Partial<ServiceSettings> {
  /** Replaces the generated stock with exactly these rows (a small fixture for tests). */
  stock?: readonly StoneRow[];
  /**
   * The clock the sign-in brakes, the back office's idle sessions and the news periods (with the
   * seed's news, counted from the day of seeding) read; tests pass one they move by hand.
   */
  clock?: () => number;
}

/**
 * How long an idle kept-alive connection stays open. fetch stops reusing a socket one second before
 * the time the Keep-Alive header names; with Node's 5 s default that second was all that stood
 * between a request going out and the service closing the socket under it, and a busy machine (one
 * thread serving and rendering) lost it ("ECONNRESET"). A minute means a socket must sit idle that
 * long before the margin matters, which requests seconds apart (a test file, an app in use) never do.
 */
export const KEEP_ALIVE_MS = 65_000;

async function route(state: ServiceState, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://service.local');
  const path = url.pathname;
  if (path.toLowerCase() === '/appservice.asmx') return handleSoap(state, request, response);
  if (await handleSavedSearch(state, request, response, url)) return;
  if (handleMedia(state, request, response, url)) return;
  if (path === '/account/reset-password') return handleResetPassword(state, request, response, url);
  if (path === '/dealer' || path.startsWith('/dealer/')) return handleDealer(state, request, response, path);
  // The back office's page is reached through /dealer only, where its session is checked.
  if (path === '/dealer.html') return sendNotFound(response);
  if (handleWellKnown(state.settings.appLinks, response, request, path)) return;
  if (path.startsWith('/__test/')) {
    if (state.settings.testControl) return handleTestControl(state, request, response, url);
    return sendNotFound(response);
  }
  if (state.settings.staticDir) {
    applyAppHeaders(response, state.settings.appPolicy);
    if (isStonePath(path)) return serveStonePage(state.settings.staticDir, request, response);
    return serveStatic(state.settings.staticDir, request, response, path, state.log);
  }
  sendNotFound(response);
}

function failSafely(state: ServiceState, request: IncomingMessage, response: ServerResponse, error: unknown): void {
  // The caller learns that something failed, never how: details go to the log only.
  state.log(`error on ${request.method} ${request.url?.split('?')[0]}: ${(error as Error)?.stack ?? String(error)}`);
  if (response.headersSent) {
    response.destroy();
    return;
  }
  if ((request.url ?? '').toLowerCase().startsWith('/appservice.asmx')) {
    sendText(
      response,
      500,
      'text/xml; charset=utf-8',
      faultEnvelope('Server', 'The service could not answer this request.'),
    );
  } else {
    sendText(response, 500, 'text/plain; charset=utf-8', 'The service could not answer this request.');
  }
}

/**
 * Requests that store or send something. Reading pictures and pages stays open to any origin: the
 * document viewer's sandboxed frame has an opaque origin and must still load the certificate.
 */
function changesState(request: IncomingMessage): boolean {
  const method = request.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') return true;
  return /^\/(insertupdatesavesearch|deletesavesearch)\.aspx/i.test(request.url ?? '');
}

/** SOAP calls are checked for their Host by operation: most of them only read. */
function isSoapCall(request: IncomingMessage): boolean {
  return (request.url ?? '').toLowerCase().startsWith('/appservice.asmx');
}

export async function startDealerService(overrides: StartOverrides = {}): Promise<RunningService> {
  const { stock, clock, ...given } = overrides;
  const settings: ServiceSettings = { ...DEFAULT_SETTINGS, corsOrigins: [...DEFAULT_SETTINGS.corsOrigins], ...given };
  if (settings.publicUrl !== undefined) settings.publicUrl = checkedPublicUrl(settings.publicUrl);
  checkPublicAddress(settings);
  const log = settings.logger ?? ((): void => undefined);
  const today = (): string => dayIn(settings.newsTimeZone, (clock ?? Date.now)());
  const seeded = new StockColumnsBuilder();
  const db = await openDatabaseQuickly({
    ...settings,
    stock,
    seedDay: today(),
    onStoneSeeded: (id, stone) => seeded.addStone(id, stone),
  });
  const brakePolicy = (freeFailures: number) => ({
    freeFailures,
    lockMs: settings.signInLockMs,
    maxLockMs: settings.signInMaxLockMs,
  });
  const signInBrake = new SignInBrake(
    {
      pair: brakePolicy(settings.signInFreeFailures),
      account: brakePolicy(settings.signInAccountFreeFailures),
      client: brakePolicy(settings.signInAddressFreeFailures),
    },
    clock,
  );
  const dealer = new DealerAccess(
    { ...settings, secure: Boolean(settings.tlsCertFile && settings.tlsKeyFile) },
    signInBrake,
    clock,
  );
  // Hashed above; the clear password is kept nowhere from here on.
  delete settings.dealerPassword;
  const state: ServiceState = {
    db,
    settings,
    runtime: new RuntimeSettings(settings),
    mailer: new Mailer(db, log),
    stock: new StockIndex(db, seeded.count > 0 ? seeded.build() : undefined),
    testControl: new TestControl(),
    signInBrake,
    dealer,
    stockChanges: new StockChanges(),
    imports: new StockImports(() => state),
    today,
    log,
  };
  restoreSavedSettings(db, state.runtime);

  const sockets = new Set<Socket>();
  const handle: RequestListener = (request, response) => {
    applyBaseHeaders(response);
    if (answerPreflight(request, response, settings.corsOrigins)) return;
    applyCors(request, response, settings.corsOrigins);
    const started = performance.now();
    response.on('finish', () => {
      log(
        `${request.method} ${request.url?.split('?')[0]} ${response.statusCode} ${(performance.now() - started).toFixed(1)} ms`,
      );
    });
    const refusal = changesState(request)
      ? stateChangeRefusal(request, settings, { checkHost: !isSoapCall(request) })
      : undefined;
    if (refusal !== undefined) {
      sendText(response, 403, 'text/plain; charset=utf-8', refusal);
      return;
    }
    route(state, request, response).catch((error: unknown) => failSafely(state, request, response, error));
  };
  const server =
    settings.tlsCertFile && settings.tlsKeyFile
      ? createTlsServer({ cert: readFileSync(settings.tlsCertFile), key: readFileSync(settings.tlsKeyFile) }, handle)
      : createServer(handle);
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  // Must outlast the idle time, or a request arriving on a long-idle socket is cut off mid-headers.
  server.headersTimeout = KEEP_ALIVE_MS + 1000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  settings.port = port;

  let closing: Promise<void> | undefined;
  return {
    url: localBase(settings),
    publicUrl: settings.publicUrl ?? localBase(settings),
    port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
