import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import type { startDealerService as StartService } from '../dealer-service/src/server';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/chromiumPath';
import type { BenchContext, BenchModule } from './bench/BenchContext';

/**
 * `npm run bench`: builds the app (with the bench pages), serves it from a demo service and runs every
 * scripts/bench/*.bench.ts against it in Chromium. Figures are printed; nothing is asserted.
 * `BENCH_BASE=<another checkout>` builds and serves that one too (with its own service code) and runs
 * each bench against both, the other first, so every figure stands beside its reference from the same
 * minutes of the same machine.
 */
async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_FLAGS,
      // Lets a bench collect garbage between timed steps, so one step's garbage is not timed in the next.
      '--js-flags=--expose-gc',
    ],
  });
  const base = process.env.BENCH_BASE;
  const builds = [...(base ? [{ label: 'before', root: resolve(base) }] : []), { label: 'after', root: resolve('.') }];
  const contexts: Array<{ label: string; context: BenchContext; close: () => Promise<void> }> = [];
  for (const { label, root } of builds) contexts.push({ label, ...(await serveBuild(browser, root)) });
  const only = process.argv.slice(2);
  const files = readdirSync(resolve('scripts/bench'))
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  try {
    for (const file of files) {
      const module = (await import(pathToFileURL(resolve('scripts/bench', file)).href)) as BenchModule;
      console.log(`\n## ${module.title}`);
      const results = [];
      for (const { label, context } of contexts) results.push({ label, figures: await module.run(context) });
      for (const name of Object.keys(results[results.length - 1].figures)) {
        if (results.length === 1) console.log(`  ${name}: ${results[0].figures[name]}`);
        else {
          console.log(`  ${name}:`);
          for (const { label, figures } of results) console.log(`    ${label.padEnd(6)} ${figures[name] ?? '-'}`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const { close } of contexts) await close();
  }
}

/** Builds the checkout at `root` as `npm start` does, plus the bench pages, and serves it with its own service. */
async function serveBuild(browser: Browser, root: string) {
  const distDir = mkdtempSync(join(tmpdir(), 'app-bench-'));
  const configFile = join(root, 'vite.config.ts');
  // The app is built as `npm start` builds it, so its chunks are the ones that ship; the bench pages
  // are a build of their own beside it (at /__bench/), which cannot change how the app is split.
  await build({ root, configFile, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, manifest: true } });
  await build({
    root,
    configFile,
    logLevel: 'warn',
    build: {
      outDir: join(distDir, '__bench'),
      emptyOutDir: true,
      rollupOptions: { input: { parse: join(root, 'scripts/bench/parse-bench.html') } },
    },
  });
  const server = pathToFileURL(join(root, 'dealer-service/src/server.ts')).href;
  const { startDealerService } = (await import(server)) as { startDealerService: typeof StartService };
  const service = await startDealerService({ port: 0, testControl: true, staticDir: distDir });
  const context: BenchContext = { browser, baseUrl: service.url, distDir, startService: startDealerService };
  return {
    context,
    close: async () => {
      await service.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
