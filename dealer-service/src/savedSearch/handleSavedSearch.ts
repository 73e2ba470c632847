/*
 * Routes a request to one of the saved-search pages and sends its result as JSON. The return value
 * tells the caller whether a response was given: false leaves the response untouched for another
 * handler. With test control switched on, the request is recorded first, and a prepared scenario
 * may replace the answer or change its status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendCompressible } from '../http/compression';
import { sendJson } from '../http/send';
import { playScenario } from '../testControl/playScenario';
import type { ServiceState } from '../serviceState';
import { SAVED_SEARCH_PAGES } from './savedSearchPages';

const JSON_TYPE = 'application/json; charset=utf-8';

/** Serves the three saved-search pages; false when the path is none of them. */
export async function handleSavedSearch(
  state: ServiceState,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<boolean> {
  // "/GetSaveSearch.aspx" becomes "getsavesearch.aspx", the lower-case form of the map's keys.
  const name = url.pathname.slice(1).toLowerCase();
  const page = SAVED_SEARCH_PAGES.get(name);
  if (!page) return false;
  // Only GET: the insert and delete pages change data, and a HEAD must not.
  if (request.method !== 'GET') {
    response.setHeader('Allow', 'GET');
    sendJson(response, 405, { Message: 'Use GET with query parameters.' });
    return true;
  }
  if (state.settings.testControl) {
    state.testControl.record(name, new Map(url.searchParams));
    const scenario = state.testControl.take('page', name);
    // True means the scenario has already answered, so the page must not run and nothing more may
    // be sent. Otherwise the real page runs, with the scenario's status if it has one.
    if (scenario && (await playScenario(scenario, response, (reply) => reply, JSON_TYPE))) return true;
    const body = JSON.stringify(page(state.db, url.searchParams));
    await sendCompressible(request, response, scenario?.status ?? 200, JSON_TYPE, body);
    return true;
  }
  await sendCompressible(request, response, 200, JSON_TYPE, JSON.stringify(page(state.db, url.searchParams)));
  return true;
}
