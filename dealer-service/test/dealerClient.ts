/** Speaks to the back office's API the way its pages do: a session cookie and the form token. */
export interface DealerClient {
  cookie: string;
  csrfToken: string;
  api(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: Record<string, unknown> & unknown[] }>;
  /** Sends a file's bytes as the back office's stock page does, its choices in the query. */
  upload(
    path: string,
    file: string | Uint8Array<ArrayBuffer>,
    query?: Record<string, string | number>,
  ): Promise<{ status: number; json: Record<string, unknown> & unknown[] }>;
  /** A replace as the stock page makes it: previewed, then confirmed with the counts the dealer saw. */
  replace(
    file: string | Uint8Array<ArrayBuffer>,
    query?: Record<string, string | number>,
  ): Promise<{ status: number; json: Record<string, unknown> & unknown[] }>;
}

/**
 * The services under test must be started with this same password, or signing in fails.
 */
export const TEST_DEALER = { user: 'dealer', password: 'Back-office 2025' };

export async function dealerSignIn(baseUrl: string, credentials = TEST_DEALER): Promise<DealerClient> {
  const response = await fetch(`${baseUrl}/dealer/api/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  if (response.status !== 200) throw new Error(`sign-in answered ${response.status}`);
  const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  const { csrfToken } = (await response.json()) as { csrfToken: string };
  const send = async (path: string, init: RequestInit, contentType: string) => {
    const reply = await fetch(`${baseUrl}/dealer/api/${path}`, {
      ...init,
      headers: { Cookie: cookie, 'X-CSRF-Token': csrfToken, 'Content-Type': contentType },
    });
    const text = await reply.text();
    return { status: reply.status, json: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : {} };
  };
  const api: DealerClient['api'] = (method, path, body) =>
    send(path, { method, ...(body === undefined ? {} : { body: JSON.stringify(body) }) }, 'application/json');
  const upload: DealerClient['upload'] = (path, file, query = {}) => {
    const search = new URLSearchParams(
      Object.entries(query).map(([key, value]) => [key, String(value)] as [string, string]),
    );
    return send(`${path}?${search}`, { method: 'POST', body: file }, 'text/csv');
  };
  return {
    cookie,
    csrfToken,
    api,
    upload,
    async replace(file, query = {}) {
      const replacing = Number((await api('GET', 'stock')).json.size);
      const preview = await upload('stock/preview', file, query);
      const confirmed = { replacing, with: Number(preview.json.stoneCount ?? 0) };
      return upload('stock/import', file, { ...query, mode: 'replace', ...confirmed });
    },
  };
}
