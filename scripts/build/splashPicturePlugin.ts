import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The start-up picture's address as index.html names it. */
export const SPLASH_SOURCE = '/src/assets/ss1.png';

/** The page with the splash picture written into it as a data address. */
export function withSplashPicture(html: string, picture: Buffer): string {
  if (!html.includes(`src="${SPLASH_SOURCE}"`)) throw new Error(`index.html no longer names ${SPLASH_SOURCE}`);
  return html.replace(`src="${SPLASH_SOURCE}"`, `src="data:image/png;base64,${picture.toString('base64')}"`);
}

/**
 * The splash picture travels inside index.html, so the first paint waits for no other download
 * (the page's own bytes are there before anything else). The app's splash screen draws the same
 * address over it (shell/splashPicture.ts), so nothing is fetched for the splash at all.
 */
export function splashPicturePlugin(): Plugin {
  return {
    name: 'splash-picture',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!context.filename.endsWith('index.html')) return html;
        return withSplashPicture(html, readFileSync(new URL('../../src/assets/ss1.png', import.meta.url)));
      },
    },
  };
}
