import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startDealerService } from '../dealer-service/src/server';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/chromiumPath';
import type { BenchContext, BenchModule } from './bench/BenchContext';

/**
 * `npm run bench`: builds the app (with the bench pages), serves it from a demo service and runs every
 * scripts/bench/*.bench.ts against it in Chromium. Figures are printed; nothing is asserted.
 */
async function main() {
  const distDir = mkdtempSync(join(tmpdir(), 'app-bench-'));
  // The app is built as `npm start` builds it, so its chunks are the ones that ship; the bench pages
  // are a build of their own beside it (at /__bench/), which cannot change how the app is split.
  await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, manifest: true } });
  await build({
    logLevel: 'warn',
    build: {
      outDir: join(distDir, '__bench'),
      emptyOutDir: true,
      rollupOptions: { input: { parse: resolve('scripts/bench/parse-bench.html') } },
    },
  });
  const service = await startDealerService({ port: 0, testControl: true, staticDir: distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_FLAGS,
      // Lets a bench collect garbage between timed steps, so one step's garbage is not timed in the next.
      '--js-flags=--expose-gc',
    ],
  });
  const context: BenchContext = { browser, baseUrl: service.url, distDir };
  const only = process.argv.slice(2);
  const files = readdirSync(resolve('scripts/bench'))
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  try {
    for (const file of files) {
      const module = (await import(pathToFileURL(resolve('scripts/bench', file)).href)) as BenchModule;
      console.log(`\n## ${module.title}`);
      const figures = await module.run(context);
      for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${value}`);
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
