/**
 * Requests the app makes of facilities that a test machine has no real form of (share sheet, store
 * review, another app opening a link, leaving the app). They are recorded so browser tests can see them.
 */
export interface PlatformRequest {
  kind: string;
  detail: unknown;
}

declare global {
  interface Window {
    __platformRequests?: PlatformRequest[];
  }
}

const requests: PlatformRequest[] = [];

export function recordPlatformRequest(kind: string, detail: unknown): void {
  const entry = { kind, detail };
  requests.push(entry);
  if (requests.length > 200) requests.shift();
  if (typeof window !== 'undefined') {
    window.__platformRequests = requests;
  }
}

export function platformRequests(): readonly PlatformRequest[] {
  return requests;
}
