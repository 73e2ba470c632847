/**
 * Turning reply bytes into text the same way on every path: by the charset the Content-Type names,
 * else by the caller's default (the saved-search pages have always been read as Latin-1).
 */
export function charsetOf(contentType: string | undefined): string | undefined {
  return /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
}

/** An unknown charset name falls back to UTF-8. */
export function decodeBytes(
  bytes: ArrayBuffer | Uint8Array,
  contentType: string | undefined,
  defaultCharset = 'utf-8',
): string {
  try {
    return new TextDecoder(charsetOf(contentType) ?? defaultCharset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export interface NativeReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/**
 * The native client is asked for raw bytes (base64) and decodes nothing itself, with two
 * exceptions it makes on its own: a JSON reply comes parsed, and Android hands an error status's
 * body over as text it read as UTF-8.
 */
export function nativeReplyText(reply: NativeReply, platform: 'android' | 'ios', defaultCharset?: string): string {
  const contentType = headerValue(reply.headers, 'content-type');
  if (typeof reply.data !== 'string') {
    // Parsed JSON: its text again, read as the web reads it, which differs only without a charset.
    const text = JSON.stringify(reply.data);
    return decodeBytes(new TextEncoder().encode(text), contentType, defaultCharset);
  }
  if (/json/i.test(contentType ?? '') || (platform === 'android' && reply.status >= 400)) return reply.data;
  return decodeBytes(base64Bytes(reply.data), contentType, defaultCharset);
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  // Android's encoder breaks lines every 76 characters.
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
