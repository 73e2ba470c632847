/**
 * Turning reply bytes into text the same way on every path: by the charset the Content-Type names,
 * else by the rule of the reply's kind (an XML document says its own encoding; the saved-search
 * pages have always been read as Latin-1).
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

/** How a reply's bytes become text when its Content-Type may name no charset. */
export type BodyDecoder = (bytes: Uint8Array, contentType: string | undefined) => string;

export const textDecoderWith =
  (defaultCharset = 'utf-8'): BodyDecoder =>
  (bytes, contentType) =>
    decodeBytes(bytes, contentType, defaultCharset);

/** An XML document without a charset in its Content-Type: its byte order mark, else its declaration. */
export const xmlDecoder: BodyDecoder = (bytes, contentType) => decodeBytes(bytes, contentType, xmlEncoding(bytes));

const DECLARED_ENCODING = /^<\?xml\s[^>]*?\bencoding\s*=\s*(["'])([A-Za-z][A-Za-z0-9._-]*)\1/;

/**
 * XML's own rule for finding a document's encoding: a byte order mark (UTF-8, UTF-16 BE or LE), the
 * first characters' UTF-16 form without one, else the encoding the declaration names, read as ASCII
 * (which every encoding a declaration can be read in agrees with); UTF-8 when nothing says.
 */
export function xmlEncoding(bytes: Uint8Array): string {
  const [a, b, c] = bytes;
  if (a === 0xef && b === 0xbb && c === 0xbf) return 'utf-8';
  if ((a === 0xfe && b === 0xff) || (a === 0x00 && b === 0x3c)) return 'utf-16be';
  if ((a === 0xff && b === 0xfe) || (a === 0x3c && b === 0x00)) return 'utf-16le';
  const head = String.fromCharCode(...bytes.subarray(0, 256));
  const declared = DECLARED_ENCODING.exec(head)?.[2];
  return declared && isAsciiCompatible(declared) ? declared : 'utf-8';
}

/** A declaration read as ASCII cannot name UTF-16 truthfully; an unknown name is no rule at all. */
function isAsciiCompatible(label: string): boolean {
  try {
    return !/^utf-16/.test(new TextDecoder(label).encoding);
  } catch {
    return false;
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
export function nativeReplyText(
  reply: NativeReply,
  platform: 'android' | 'ios',
  decode: BodyDecoder = textDecoderWith(),
): string {
  const contentType = headerValue(reply.headers, 'content-type');
  if (typeof reply.data !== 'string') {
    // Parsed JSON: its text again, read as the web reads it, which differs only without a charset.
    return decode(new TextEncoder().encode(JSON.stringify(reply.data)), contentType);
  }
  if (/json/i.test(contentType ?? '') || (platform === 'android' && reply.status >= 400)) return reply.data;
  return decode(base64Bytes(reply.data), contentType);
}

export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

export function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  // Android's encoder breaks lines every 76 characters.
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
