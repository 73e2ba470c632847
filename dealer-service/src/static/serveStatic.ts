import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { addVary, chooseCoding, CODINGS, type ContentCoding } from '../http/compression';
import { sendNotFound, sendText } from '../http/send';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** The real path of `relative` inside `root`, or undefined when it leaves the root or is no file. */
async function fileInside(root: string, relative: string): Promise<string | undefined> {
  const candidate = path.resolve(root, '.' + path.posix.sep + relative);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return undefined;
  try {
    // Resolving links as well keeps a link inside the folder from pointing outside it.
    const real = await realpath(candidate);
    if (real !== root && !real.startsWith(root + path.sep)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/** The folder's real path, looked up once: the folder does not move while the service runs. */
const realRoots = new Map<string, string>();

async function realRoot(rootDir: string): Promise<string> {
  let root = realRoots.get(rootDir);
  if (root === undefined) {
    root = await realpath(path.resolve(rootDir));
    realRoots.set(rootDir, root);
  }
  return root;
}

/**
 * Built files whose name carries a content hash (Vite's `assets/` folder) never change; everything
 * else (index.html, the service worker and its registration, the manifest, icons) is revalidated.
 */
export function cacheControl(root: string, file: string): string {
  const relative = path.relative(root, file).split(path.sep).join('/');
  const hashed = /^assets\/(?:.*\/)?[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(relative);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface Variant {
  file: string;
  size: number;
  coding?: ContentCoding;
  /** True when copies in other codings exist, so caches must key on Accept-Encoding. */
  varies: boolean;
}

/**
 * The build writes `name.br` and `name.gz` beside a file worth compressing; the best one the caller
 * accepts is sent. A copy older than its file (the file was rebuilt or edited since) is not used.
 */
async function pickVariant(request: IncomingMessage, file: string, size: number, mtimeMs: number): Promise<Variant> {
  const available: ContentCoding[] = [];
  const found = new Map<ContentCoding, { file: string; size: number }>();
  for (const coding of CODINGS) {
    const candidate = `${file}.${coding === 'br' ? 'br' : 'gz'}`;
    try {
      const info = await stat(candidate);
      if (info.isFile() && info.mtimeMs >= mtimeMs) {
        available.push(coding);
        found.set(coding, { file: candidate, size: info.size });
      }
    } catch {
      // No copy in this coding.
    }
  }
  const coding = chooseCoding(request.headers['accept-encoding'], available);
  const chosen = coding === undefined ? undefined : found.get(coding);
  const varies = available.length > 0;
  return chosen ? { ...chosen, coding, varies } : { file, size, varies };
}

/** Pages, pictures that open as documents, and the service worker: what the page's policy governs. */
export function governsItself(file: string): boolean {
  const extension = path.extname(file).toLowerCase();
  return extension === '.html' || extension === '.svg' || path.basename(file) === 'sw.js';
}

async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  file: string,
  log: (line: string) => void,
): Promise<void> {
  const info = await stat(file);
  const extension = path.extname(file).toLowerCase();
  const variant = await pickVariant(request, file, info.size, info.mtimeMs);
  // The app's own files are the same for every origin and need no other origin's reading: without a
  // grant there is nothing to vary by Origin, so the page's loads (which send Origin for scripts
  // and faces) and its service worker's precache (which sends none) share one cached copy instead
  // of downloading every file twice on a first start.
  response.removeHeader('Access-Control-Allow-Origin');
  response.removeHeader('Vary');
  if (!governsItself(file)) {
    // A policy and a framing rule act only on what runs as a document or a worker; on the app's
    // other ~140 files they were a third of the first start's header bytes.
    response.removeHeader('Content-Security-Policy');
    response.removeHeader('X-Frame-Options');
  }
  if (variant.varies) addVary(response, 'Accept-Encoding');
  if (variant.coding !== undefined) response.setHeader('Content-Encoding', variant.coding);
  response.writeHead(200, {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Content-Length': variant.size,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cacheControl(root, file),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(variant.file)
    .on('error', (error) => {
      // The headers are out, so the client can only see a cut-off body; the log says why.
      log(`static file ${variant.file}: ${error.message}`);
      response.destroy();
    })
    .pipe(response);
}

/**
 * Serves the built app. Unknown paths without a file extension are routes of the single-page
 * app and get index.html; unknown files are 404.
 */
export async function serveStatic(
  rootDir: string,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  log: (line: string) => void,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendText(response, 405, 'text/plain; charset=utf-8', 'Method not allowed.');
    return;
  }
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    sendNotFound(response);
    return;
  }
  if (relative.includes('\0')) {
    sendNotFound(response);
    return;
  }
  const root = await realRoot(rootDir);
  const wanted = relative.endsWith('/') ? relative + 'index.html' : relative;
  const file = await fileInside(root, wanted);
  if (file) return sendFile(request, response, root, file, log);
  if (path.posix.extname(relative) === '') {
    const index = await fileInside(root, 'index.html');
    if (index) return sendFile(request, response, root, index, log);
  }
  sendNotFound(response);
}
