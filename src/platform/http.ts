import { CapacitorHttp } from '@capacitor/core';
import { getPlatform, isNativePlatform } from './device';
import { base64Bytes, headerValue, nativeReplyText, textDecoderWith, type BodyDecoder } from './httpBody';
import { rawHttpRequest } from './rawHttp';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
  /** How to read a reply whose Content-Type may name no charset (UTF-8 unless given). */
  decode?: BodyDecoder;
  /**
   * The reply is read from its bytes whatever its type says (phones would otherwise get a JSON reply
   * already read as UTF-8 by the native client).
   */
  exactBytes?: boolean;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`The request timed out after ${Math.round(ms / 1000)} s.`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * One HTTP exchange. Phones go through the native client (no CORS, the platform's TLS); the browser
 * uses fetch. Rejects on network failure and on time-out, never on an HTTP status.
 */
export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const timeoutMs = request.timeoutMs ?? 60000;
  return isNativePlatform() ? nativeRequest(request, timeoutMs) : fetchRequest(request, timeoutMs);
}

async function fetchRequest(request: HttpRequest, timeoutMs: number): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const headers = { ...request.headers };
    // Browsers set Host themselves and refuse to be told.
    delete headers.Host;
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal: controller.signal,
      cache: 'no-store',
    });
    const decode = request.decode ?? textDecoderWith();
    const text = decode(
      new Uint8Array(await response.arrayBuffer()),
      response.headers.get('content-type') ?? undefined,
    );
    return { status: response.status, text };
  } catch (error) {
    if (controller.signal.aborted) throw new HttpTimeoutError(timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function nativeRequest(request: HttpRequest, timeoutMs: number): Promise<HttpResponse> {
  const decode = request.decode ?? textDecoderWith();
  if (request.exactBytes) {
    const raw = await rawHttpRequest({
      method: request.method,
      url: request.url,
      headers: request.headers,
      data: request.body,
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    if (raw)
      return { status: raw.status, text: decode(base64Bytes(raw.data), headerValue(raw.headers, 'content-type')) };
  }
  const response = await CapacitorHttp.request({
    method: request.method,
    url: request.url,
    headers: request.headers,
    data: request.body,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    // Raw bytes, decoded here as fetch's are: the native client's own text reading is UTF-8 only.
    responseType: 'arraybuffer',
  });
  const platform = getPlatform() === 'ios' ? 'ios' : 'android';
  return { status: response.status, text: nativeReplyText(response, platform, decode) };
}
