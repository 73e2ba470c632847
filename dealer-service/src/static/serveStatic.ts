import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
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

async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  log: (line: string) => void,
): Promise<void> {
  const info = await stat(file);
  const extension = path.extname(file).toLowerCase();
  const hashedAsset = /[.-][A-Za-z0-9_-]{8,}\.(js|css|woff2?|png|svg|jpg|webp)$/.test(path.basename(file));
  response.writeHead(200, {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Content-Length': info.size,
    'X-Content-Type-Options': 'nosniff',
    // Built files with a content hash in the name never change; index.html must be fetched fresh.
    'Cache-Control': hashedAsset ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', (error) => {
      // The headers are out, so the client can only see a cut-off body; the log says why.
      log(`static file ${file}: ${error.message}`);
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
  if (file) return sendFile(request, response, file, log);
  if (path.posix.extname(relative) === '') {
    const index = await fileInside(root, 'index.html');
    if (index) return sendFile(request, response, index, log);
  }
  sendNotFound(response);
}
