/** The back office's API, with the session cookie (sent by the browser) and the form token. */

import type { SessionReply } from '../../shared/dealerApiTypes';

export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

let csrfToken = '';

/** Called when the session is gone: the shell shows the sign-in page. */
let onSignedOut: () => void = () => undefined;

export function setSignedOutHandler(handler: () => void): void {
  onSignedOut = handler;
}

export function setCsrfToken(token: string): void {
  csrfToken = token;
}

export function api<T>(method: string, path: string, body?: unknown): Promise<T> {
  return send<T>(
    method,
    path,
    body === undefined ? undefined : { type: 'application/json', body: JSON.stringify(body) },
  );
}

/** Sends a file's own bytes (no reading, no re-encoding in the page), the choices in the query. */
export function sendFile<T>(path: string, file: Blob, query: Record<string, string>): Promise<T> {
  return send<T>('POST', `${path}?${new URLSearchParams(query).toString()}`, {
    type: file.type || 'application/octet-stream',
    body: file,
  });
}

async function send<T>(method: string, path: string, content?: { type: string; body: BodyInit }): Promise<T> {
  let response: Response;
  try {
    response = await fetch(`/dealer/api/${path}`, {
      method,
      credentials: 'same-origin',
      headers: {
        ...(content === undefined ? {} : { 'Content-Type': content.type }),
        ...(method === 'GET' ? {} : { 'X-CSRF-Token': csrfToken }),
      },
      ...(content === undefined ? {} : { body: content.body }),
    });
  } catch {
    throw new ApiError('The service cannot be reached. Please check the connection and try again.', 0);
  }
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch {
    throw new ApiError(`The service answered with HTTP ${response.status}.`, response.status);
  }
  if (!response.ok) {
    const reply = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
    if (response.status === 401 && path !== 'signin') onSignedOut();
    const text = typeof reply.error === 'string' ? reply.error : `The service answered with HTTP ${response.status}.`;
    throw new ApiError(text, response.status, reply);
  }
  return parsed as T;
}

/** Restores the token of a session the browser still holds (after a reload); false when there is none. */
export async function resumeSession(): Promise<boolean> {
  try {
    const { csrfToken: token } = await api<SessionReply>('GET', 'session');
    setCsrfToken(token);
    return true;
  } catch (error) {
    if (error instanceof ApiError && error.status === 401) return false;
    throw error;
  }
}
