import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendNotFound, sendText } from '../http/send.ts';

/**
 * The addresses below /stone/ are the app's: a stone's link /stone/<StoneID>, or one that names no
 * stone (/stone/, /stone/ID/more), where the app starts and says so rather than drawing nothing.
 */
export function isStonePath(pathname: string): boolean {
  return pathname.startsWith('/stone/');
}

/**
 * The built app's page for a stone link. The build's addresses are relative to the page ("./assets/…"),
 * which under /stone/ would point into /stone/assets/, so they are made absolute here; the app then
 * reads the stone from its address. The build writes the same page as stone.html for its worker.
 */
export function stonePageHtml(indexHtml: string): string {
  return indexHtml.replace(/(\s(?:src|href)=")\.\//g, '$1/');
}

export async function serveStonePage(
  rootDir: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendText(response, 405, 'text/plain; charset=utf-8', 'Method not allowed.');
    return;
  }
  let html: string;
  try {
    html = await readFile(path.join(rootDir, 'index.html'), 'utf8');
  } catch {
    sendNotFound(response);
    return;
  }
  response.setHeader('Cache-Control', 'no-cache');
  if (request.method === 'HEAD') {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end();
    return;
  }
  sendText(response, 200, 'text/html; charset=utf-8', stonePageHtml(html));
}
