/*
 * Writes whole answers with a byte-counted length, so non-ASCII text is not cut short; the JSON
 * and 404 senders go through sendText.
 */
import type { ServerResponse } from 'node:http';

export function sendText(response: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  // An answer already begun stays as it is, since writeHead throws once headers are out.
  if (response.headersSent || response.destroyed) return;
  response.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(body);
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  sendText(response, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function sendNotFound(response: ServerResponse): void {
  sendText(response, 404, 'text/plain; charset=utf-8', 'Not found.');
}
