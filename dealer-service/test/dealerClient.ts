/** Speaks to the back office's API the way its pages do: a session cookie and the form token. */
export interface DealerClient {
  cookie: string;
  csrfToken: string;
  api(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: Record<string, unknown> & unknown[] }>;
  /** Sends a stock file's own bytes as the body, the dealer's choices in the query, as the stock page does. */
  upload(
    path: string,
    file: string | Uint8Array<ArrayBuffer>,
    choices?: Record<string, string>,
  ): Promise<{ status: number; json: Record<string, unknown> & unknown[] }>;
}

export const TEST_DEALER = { user: 'dealer', password: 'Back-office 2025' };

async function replyOf(reply: Response) {
  const text = await reply.text();
  return { status: reply.status, json: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : {} };
}

export async function dealerSignIn(baseUrl: string, credentials = TEST_DEALER): Promise<DealerClient> {
  const response = await fetch(`${baseUrl}/dealer/api/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  if (response.status !== 200) throw new Error(`sign-in answered ${response.status}`);
  const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  const { csrfToken } = (await response.json()) as { csrfToken: string };
  return {
    cookie,
    csrfToken,
    async api(method, path, body) {
      const reply = await fetch(`${baseUrl}/dealer/api/${path}`, {
        method,
        headers: { Cookie: cookie, 'X-CSRF-Token': csrfToken, 'Content-Type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      return replyOf(reply);
    },
    async upload(path, file, choices = {}) {
      const reply = await fetch(`${baseUrl}/dealer/api/${path}?${new URLSearchParams(choices)}`, {
        method: 'POST',
        headers: { Cookie: cookie, 'X-CSRF-Token': csrfToken, 'Content-Type': 'text/csv' },
        body: file,
      });
      return replyOf(reply);
    },
  };
}
