/** The back office's API, with the session cookie (sent by the browser) and the form token. */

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

/** `body`: JSON, or a file sent as its bytes (a stock file, its choices in the query). */
export async function api<T>(method: string, path: string, body?: unknown): Promise<T> {
  let response: Response;
  const raw = body instanceof Blob;
  try {
    response = await fetch(`/dealer/api/${path}`, {
      method,
      credentials: 'same-origin',
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': raw ? 'text/csv' : 'application/json' }),
        ...(method === 'GET' ? {} : { 'X-CSRF-Token': csrfToken }),
      },
      ...(body === undefined ? {} : { body: raw ? body : JSON.stringify(body) }),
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
    const { csrfToken: token } = await api<{ csrfToken: string }>('GET', 'session');
    setCsrfToken(token);
    return true;
  } catch (error) {
    if (error instanceof ApiError && error.status === 401) return false;
    throw error;
  }
}
