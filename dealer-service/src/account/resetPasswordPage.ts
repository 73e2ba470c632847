/*
 * Serves the page behind a password reset link. GET shows the form while the token is live; POST
 * checks the new password, spends the token and stores the new hash. The order on POST matters:
 * liveToken only looks, so a refused password costs nothing, while the DELETE in consumeToken
 * decides who may save. The table is searched by the token's hash, and the form carries the token
 * from one request to the next.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { hashPassword } from '../db/passwords';
import { cachedStatement } from '../db/statementCache';
import { readBody } from '../http/readBody';
import { applyAccountPageHeaders } from '../http/securityHeaders';
import { sendText } from '../http/send';
import { hashResetToken } from '../operations/accountOperations';
import type { ServiceState } from '../serviceState';
import { escapeXml } from '../soap/escapeXml';
import { MIN_PASSWORD_LENGTH, newPasswordProblem, PASSWORD_RULE } from './passwordRule';

const HTML = 'text/html; charset=utf-8';

/**
 * Only the title is escaped here. The content goes in as markup, so a caller must escape any value
 * it puts there, as form does with the token and the problem.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>body{font-family:sans-serif;max-width:360px;margin:32px auto;padding:0 16px;color:#2e3847}
label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px}
button{margin-top:16px;padding:10px 24px;background:#2e3847;color:#fff;border:0;font-size:16px}
.problem{color:#b00020;font-weight:bold}.rule{color:#59606b;font-size:14px}</style></head>
<body><h1>${escapeXml(title)}</h1>${content}</body></html>
`;
}

function form(token: string, problem = ''): string {
  // The browser's minlength is only a first hint, as it counts UTF-16 units while
  // newPasswordProblem counts code points: four emoji of two units each pass a minlength of 8 but
  // count as 4 on the server and are refused.
  return page(
    'Choose a new password',
    `${problem ? `<p class="problem" role="alert">${escapeXml(problem)}</p>` : ''}
<form method="post" action="/account/reset-password">
<input type="hidden" name="token" value="${escapeXml(token)}">
<p id="rule" class="rule">${PASSWORD_RULE}</p>
<label for="password">New password</label><input id="password" name="password" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_LENGTH}" aria-describedby="rule" required>
<label for="confirm">Confirm password</label><input id="confirm" name="confirm" type="password" autocomplete="new-password" required>
<button type="submit">Save</button></form>`,
  );
}

function liveToken(state: ServiceState, token: string): number | undefined {
  const row = cachedStatement(
    state.db,
    'SELECT company_user_id, expires_at FROM password_reset WHERE token_hash = ?',
  ).get(hashResetToken(token)) as { company_user_id: number; expires_at: number } | undefined;
  // Unknown and expired tokens both give undefined. A token whose expires_at equals the present
  // millisecond is already expired, the same limit that consumeToken's SQL sets.
  return row && row.expires_at > Date.now() ? row.company_user_id : undefined;
}

/**
 * Takes the token out of the table and answers whose it was, in one statement: of simultaneous
 * requests with one token, exactly one gets the customer.
 */
function consumeToken(state: ServiceState, token: string): number | undefined {
  const row = cachedStatement(
    state.db,
    'DELETE FROM password_reset WHERE token_hash = ? AND expires_at > ? RETURNING company_user_id',
  ).get(hashResetToken(token), Date.now()) as { company_user_id: number } | undefined;
  return row?.company_user_id;
}

const EXPIRED = page('Link expired', '<p>This link has expired or was already used. Ask for a new one in the app.</p>');

/** The page the forgotten-password mail links to: one use, within its lifetime. */
export async function handleResetPassword(
  state: ServiceState,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<void> {
  // Set ahead of every branch, so that the form, the error pages and the plain-text refusals all
  // carry these headers.
  applyAccountPageHeaders(response);
  if (request.method === 'GET') {
    const token = url.searchParams.get('token') ?? '';
    if (liveToken(state, token) === undefined) sendText(response, 410, HTML, EXPIRED);
    else sendText(response, 200, HTML, form(token));
    return;
  }
  if (request.method !== 'POST') {
    sendText(response, 405, 'text/plain; charset=utf-8', 'Method not allowed.');
    return;
  }
  const body = await readBody(request, 16 * 1024);
  if (!body.ok) {
    if (body.reason === 'too-large') {
      response.setHeader('Connection', 'close');
      sendText(response, 413, 'text/plain; charset=utf-8', 'Request too large.');
    }
    return;
  }
  const fields = new URLSearchParams(body.body.toString('utf8'));
  const token = fields.get('token') ?? '';
  const password = fields.get('password') ?? '';
  // Tested before the password, so that a dead link is reported as such and nobody corrects a
  // password that could not be saved anyway.
  if (liveToken(state, token) === undefined) {
    sendText(response, 410, HTML, EXPIRED);
    return;
  }
  // A refused password keeps the link usable; only a password that will be saved spends it.
  const problem = newPasswordProblem(password, fields.get('confirm') ?? '');
  if (problem !== undefined) return sendText(response, 400, HTML, form(token, problem));
  // Spent before the first await, so a second request with the same link finds it gone.
  const userId = consumeToken(state, token);
  // No await lies between liveToken and consumeToken, so within one process this happens when the
  // lifetime runs out between the two calls.
  if (userId === undefined) {
    sendText(response, 410, HTML, EXPIRED);
    return;
  }
  // Hashed before the transaction opens, because a better-sqlite3 transaction is synchronous and
  // cannot wait for a promise.
  const hash = await hashPassword(password);
  state.db.transaction(() => {
    cachedStatement(state.db, 'UPDATE customer SET password_hash = ?, updated_at = ? WHERE company_user_id = ?').run(
      hash,
      new Date().toISOString(),
      userId,
    );
    // A customer may hold several rows, one per link asked for. The others go together with the
    // password change, so an older mail cannot change it again.
    cachedStatement(state.db, 'DELETE FROM password_reset WHERE company_user_id = ?').run(userId);
  })();
  sendText(
    response,
    200,
    HTML,
    page('Password saved', '<p>Your new password is saved. Sign in with it in the app.</p>'),
  );
}
