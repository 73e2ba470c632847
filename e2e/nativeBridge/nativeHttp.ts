/**
 * The native HTTP client (CapacitorHttp) as each platform's plugin answers: the request is made
 * here in Node (no CORS, like the phone), and the reply is shaped by the plugin's own rules, read
 * from its sources: what it parses itself, which bytes it hands over as base64, how it reads text.
 */
export type NativePlatform = 'android' | 'ios';

export interface NativeHttpOptions {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  data?: unknown;
  responseType?: string;
  readTimeout?: number;
  connectTimeout?: number;
}

export interface NativeHttpReply {
  status: number;
  headers: Record<string, string>;
  url: string;
  data: unknown;
}

async function exchange(options: NativeHttpOptions, platform: NativePlatform) {
  const response = await fetch(options.url, {
    method: options.method ?? 'GET',
    headers: { ...(options.headers ?? {}) },
    body: typeof options.data === 'string' ? options.data : undefined,
    signal: AbortSignal.timeout(options.readTimeout ?? 60_000),
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  // Android keeps the server's spelling of header names, iOS lowercases them; both are case-blind here.
  response.headers.forEach((value, name) => {
    headers[platform === 'ios' ? name : canonical(name)] = value;
  });
  return { response, bytes, headers };
}

/** The app's own RawHttpPlugin (android/…/RawHttpPlugin.java, ios/App/App/RawHttpPlugin.swift). */
export async function rawHttp(options: NativeHttpOptions, platform: NativePlatform): Promise<NativeHttpReply> {
  const { response, bytes, headers } = await exchange(options, platform);
  // Base64.NO_WRAP and base64EncodedString(): one line, for every status and type.
  return { status: response.status, headers, url: response.url, data: bytes.toString('base64') };
}

export async function nativeHttp(options: NativeHttpOptions, platform: NativePlatform): Promise<NativeHttpReply> {
  const { response, bytes, headers: replyHeaders } = await exchange(options, platform);
  const contentType = response.headers.get('content-type') ?? undefined;
  const responseType = options.responseType ?? 'text';
  const data =
    platform === 'android'
      ? androidData(bytes, response.status, contentType, responseType)
      : iosData(bytes, contentType, responseType);
  return { status: response.status, headers: replyHeaders, url: response.url, data };
}

function canonical(name: string): string {
  return name.replace(/(^|-)([a-z])/g, (_m, dash: string, letter: string) => dash + letter.toUpperCase());
}

/** HttpRequestHandler.readData on Android. */
function androidData(bytes: Buffer, status: number, contentType: string | undefined, responseType: string): unknown {
  const isJson = (contentType ?? '').includes('application/json');
  if (status >= 400) return isJson ? androidParseJson(androidText(bytes)) : androidText(bytes);
  if (isJson) return androidParseJson(androidText(bytes));
  if (responseType === 'arraybuffer' || responseType === 'blob') return androidBase64(bytes);
  if (responseType === 'json') return androidParseJson(androidText(bytes));
  return androidText(bytes);
}

/** readStreamAsString: UTF-8, line by line, joined by "\n", without a final line break. */
function androidText(bytes: Buffer): string {
  return bytes
    .toString('utf8')
    .split(/\r\n|\r|\n/)
    .join('\n')
    .replace(/\n$/, '');
}

/** Base64.DEFAULT: lines of 76 characters, each ended by "\n". */
function androidBase64(bytes: Buffer): string {
  const text = bytes.toString('base64');
  return text.length ? text.replace(/(.{1,76})/g, '$1\n') : '';
}

function androidParseJson(input: string): unknown {
  const trimmed = input.trim();
  if (trimmed === 'null') return null;
  if (trimmed === 'true' || trimmed === 'false') return trimmed === 'true';
  if (trimmed === '') return '';
  if (/^".*"$/s.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return input;
  }
}

/** HttpRequestHandler.buildResponse on iOS. */
function iosData(bytes: Buffer, contentType: string | undefined, responseType: string): unknown {
  if ((contentType ?? '').toLowerCase().includes('application/json') || responseType === 'json') {
    try {
      // JSONSerialization refuses bytes that are not UTF-8 rather than replacing them.
      return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown;
    } catch {
      return 'The data couldn’t be read because it isn’t in the correct format.';
    }
  }
  if (responseType === 'arraybuffer' || responseType === 'blob') return bytes.toString('base64');
  const text = new TextDecoder('utf-8', { fatal: true });
  try {
    return text.decode(bytes);
  } catch {
    return undefined; // String(data:encoding:.utf8) gives nil for bytes that are not UTF-8
  }
}
