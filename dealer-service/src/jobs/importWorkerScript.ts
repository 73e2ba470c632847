import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Set by the bundle's first line: a thread running the bundle starts its own threads from it. */
const bundledAt = (globalThis as { importWorkerBundle?: string }).importWorkerBundle;

/**
 * Where the bundles are written: inside the project, so that the packages they leave out
 * (SQLite's native module, the CSV reader) resolve from its node_modules as they do for the source.
 */
// Paths, not `new URL(…, import.meta.url)`: Vite, which loads the service for the app's tests, takes those for assets.
const HERE = dirname(fileURLToPath(import.meta.url));
const BUNDLE_DIR = join(HERE, '..', '..', '.build');

let script: Promise<URL> | undefined;

/**
 * The import's worker as one plain JavaScript file, made at the first import after a start. A
 * thread that loads TypeScript through the loader holds the loader and every transformed file
 * (some 17 MB a thread, a dozen threads at once); the bundle holds its code alone. If it cannot be
 * made the worker runs from its TypeScript as before, only larger.
 */
export function importWorkerScript(): Promise<URL> {
  if (bundledAt) return Promise.resolve(new URL(bundledAt));
  script ??= bundleWorker().catch((error: unknown) => {
    console.warn(`The import worker runs through the TypeScript loader: ${String(error)}`);
    return pathToFileURL(join(HERE, 'importWorker.mjs'));
  });
  return script;
}

async function bundleWorker(): Promise<URL> {
  // Loaded here, so that no thread running the bundle loads the bundler with it.
  const { build } = await import('esbuild');
  const { outputFiles } = await build({
    entryPoints: [join(HERE, 'importTask.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: `node${process.versions.node.split('.')[0]}`,
    packages: 'external',
    write: false,
    logLevel: 'silent',
    banner: { js: 'globalThis.importWorkerBundle = import.meta.url;' },
  });
  const code = outputFiles[0]?.contents;
  if (!code) throw new Error('the bundle is empty');
  // Named by its content: services started at once write the same file, and an old one is never run.
  const file = join(BUNDLE_DIR, `importWorker-${createHash('sha256').update(code).digest('hex').slice(0, 16)}.mjs`);
  if (!existsSync(file)) {
    mkdirSync(BUNDLE_DIR, { recursive: true });
    const partial = `${file}.${process.pid}.tmp`;
    writeFileSync(partial, code);
    renameSync(partial, file);
  }
  return pathToFileURL(file);
}
