import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';

/**
 * Another build of the app whose scripts all have other names than the first build's, as after a
 * change of code: nothing the first build's pages load is in it.
 */
export async function buildNext(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'app-next-'));
  const names = 'assets/[name]-next-[hash].js';
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { output: { entryFileNames: names, chunkFileNames: names } } },
  });
  return outDir;
}

/** A folder holding a copy of a build, for a service whose files a journey replaces. */
export function servedCopy(buildDir: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'app-served-'));
  cpSync(buildDir, dir, { recursive: true });
  return dir;
}

/** Puts a build in place of what the served folder holds, as a deploy that replaces its files does. */
export function installInPlace(servedDir: string, buildDir: string): void {
  for (const entry of readdirSync(servedDir)) rmSync(join(servedDir, entry), { recursive: true, force: true });
  cpSync(buildDir, servedDir, { recursive: true });
}

/** The entry script a build's page names. */
export function entryScriptOf(buildDir: string): string {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)![1]!;
}

/** The entry script the page runs, relative to the app's root. */
export const runningEntry = (page: Page): Promise<string> =>
  page.evaluate(() =>
    new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname.slice(1),
  );
