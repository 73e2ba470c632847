import { registerPlugin } from '@capacitor/core';

export interface RawHttpOptions {
  method: string;
  url: string;
  headers?: Record<string, string>;
  data?: string;
  connectTimeout?: number;
  readTimeout?: number;
}

export interface RawHttpReply {
  status: number;
  headers: Record<string, string>;
  url: string;
  /** The body's bytes as base64, untouched whatever the Content-Type says. */
  data: string;
}

interface RawHttpPlugin {
  request(options: RawHttpOptions): Promise<RawHttpReply>;
}

// The app's own plugin in android/ and ios/ (RawHttpPlugin): Capacitor's client reads every JSON reply
// itself as UTF-8, so a body in another charset would reach the app already misread.
const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

/** The exchange through the app's plugin; null when this app shell lacks it (an older native build). */
export async function rawHttpRequest(options: RawHttpOptions): Promise<RawHttpReply | null> {
  try {
    return await RawHttp.request(options);
  } catch (error) {
    if ((error as { code?: string } | null)?.code === 'UNIMPLEMENTED') return null;
    throw error;
  }
}
