export interface PictureProgress {
  received: number;
  /** null when the reply does not say how long it is. */
  expected: number | null;
}

/**
 * Fetches a picture through the HTTP cache, reporting bytes as they arrive, and returns it as a
 * blob. Rejects on a failed request or a reply that is not a success.
 */
export async function fetchPicture(
  url: string,
  onProgress: (p: PictureProgress) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  const response = await fetch(url, { cache: 'force-cache', signal });
  if (!response.ok) throw new Error(`The picture answered ${response.status}.`);
  const length = Number(response.headers.get('Content-Length'));
  const expected = Number.isFinite(length) && length > 0 ? length : null;
  const type = response.headers.get('Content-Type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress({ received, expected });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, expected });
  }
  return new Blob(chunks as BlobPart[], { type });
}
