import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/**
 * Builds the app once per run into a folder of its own, which every worker's demo service serves;
 * the returned teardown removes the folder when the run ends.
 */
export default async function globalSetup() {
  if (process.env.E2E_DIST) return;
  const outDir = mkdtempSync(join(tmpdir(), 'app-e2e-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  process.env.E2E_DIST = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
