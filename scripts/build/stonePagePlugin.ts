import type { Plugin } from 'vite';
import { stonePageHtml } from '../../dealer-service/src/static/stonePage.ts';

/**
 * Writes stone.html beside index.html: the same page with absolute asset addresses, which a stone
 * link below /stone/ needs. The service worker precaches it, so a stone link starts offline too; the
 * demo service makes the same page from index.html with the same function.
 */
export function stonePagePlugin(): Plugin {
  return {
    name: 'stone-page',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const index = bundle['index.html'];
      if (index?.type !== 'asset') return;
      this.emitFile({ type: 'asset', fileName: 'stone.html', source: stonePageHtml(String(index.source)) });
    },
  };
}
