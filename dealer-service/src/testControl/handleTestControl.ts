/*
 * Lets a test steer and inspect a running instance over HTTP: queue scenarios, override runtime
 * settings, change stock, and read sent mails and recorded requests. Handlers act directly on the
 * shared ServiceState, so a change affects the SOAP requests that follow. Bodies are parsed and
 * checked before anything is changed, and a ScenarioError from any step becomes a 400 reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from '../http/readBody';
import { sendJson } from '../http/send';
import type { ServiceState } from '../serviceState';
import { parseStoneChange } from './stockChanges';
import { parseScenario, ScenarioError } from './testControl';

async function readJson(request: IncomingMessage): Promise<unknown> {
  // The limit is fixed at 4 MiB (4194304 bytes), independent of the maxBodyBytes setting.
  const body = await readBody(request, 4 * 1024 * 1024);
  if (!body.ok) throw new ScenarioError('The request body could not be read.');
  const text = body.body.toString('utf8');
  // An empty body counts as an empty object, so posting nothing to the settings route changes
  // nothing and returns the current values.
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new ScenarioError('The body is not JSON.');
  }
}

function readSettings(value: unknown): { isLogin?: string; appVersion?: string } {
  // typeof also gives "object" for null and arrays, so both are excluded by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ScenarioError('Settings are a JSON object.');
  const { isLogin, appVersion } = value as Record<string, unknown>;
  if (isLogin !== undefined && typeof isLogin !== 'string') throw new ScenarioError('"isLogin" is text.');
  if (appVersion !== undefined && typeof appVersion !== 'string') throw new ScenarioError('"appVersion" is text.');
  // An undefined field means "leave as it is"; the number 1 is refused where the text "1" is
  // accepted.
  return { isLogin, appVersion };
}

/** The /__test routes: only reachable when the testControl setting is on. */
export async function handleTestControl(
  state: ServiceState,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<void> {
  // The query is not part of the key, but the match is otherwise exact: a trailing slash leads to
  // the 404.
  const route = `${request.method} ${url.pathname}`;
  try {
    switch (route) {
      case 'POST /__test/scenario':
        state.testControl.add(parseScenario(await readJson(request)));
        return sendJson(response, 200, { ok: true });
      case 'DELETE /__test/scenario':
        state.testControl.clear();
        return sendJson(response, 200, { ok: true });
      case 'POST /__test/settings': {
        const { isLogin, appVersion } = readSettings(await readJson(request));
        // Comparing with undefined lets an empty text through as a real value.
        if (isLogin !== undefined) state.runtime.isLogin = isLogin;
        if (appVersion !== undefined) state.runtime.appVersion = appVersion;
        return sendJson(response, 200, { isLogin: state.runtime.isLogin, appVersion: state.runtime.appVersion });
      }
      case 'DELETE /__test/settings':
        state.runtime.reset();
        return sendJson(response, 200, { isLogin: state.runtime.isLogin, appVersion: state.runtime.appVersion });
      case 'POST /__test/stone':
        // The index is replaced along with the database change, and handleSoap reads state.stock
        // for each operation, so later searches use the new one. If parsing throws, both stay as
        // they were.
        state.stock = state.stockChanges.apply(state.db, parseStoneChange(await readJson(request)));
        return sendJson(response, 200, { ok: true });
      case 'DELETE /__test/stone':
        // When undoAll returns no index, the current one is kept.
        state.stock = state.stockChanges.undoAll(state.db) ?? state.stock;
        return sendJson(response, 200, { ok: true });
      case 'GET /__test/outbox':
        return sendJson(response, 200, state.mailer.list());
      case 'GET /__test/requests':
        return sendJson(response, 200, state.testControl.requests(url.searchParams.get('operation') ?? ''));
      case 'DELETE /__test/requests':
        state.testControl.clearRequests();
        return sendJson(response, 200, { ok: true });
      default:
        return sendJson(response, 404, { error: 'No such test route.' });
    }
  } catch (error) {
    // Errors of other kinds are not the test's input mistakes and are passed on to the caller.
    if (error instanceof ScenarioError) return sendJson(response, 400, { error: error.message });
    throw error;
  }
}
