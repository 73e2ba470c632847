import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The start-up picture's address as index.html names it. */
export const SPLASH_SOURCE = '/src/assets/ss1.png';

/**
 * An SVG text as a data address inside a double-quoted attribute: only what a URL or the attribute
 * cannot hold is escaped, so the page's compression still sees the markup (base64 would hide it).
 */
export function svgDataAddress(svg: string): string {
  const escaped = svg
    .trim()
    .replace(/"/g, "'")
    .replace(/[%#<>&\n\r\t]/g, (c) => encodeURIComponent(c));
  return `data:image/svg+xml,${escaped}`;
}

/** The page with the splash picture written into it. */
export function withSplashPicture(html: string, svg: string): string {
  if (!html.includes(`src="${SPLASH_SOURCE}"`)) throw new Error(`index.html no longer names ${SPLASH_SOURCE}`);
  return html.replace(`src="${SPLASH_SOURCE}"`, `src="${svgDataAddress(svg)}"`);
}

/**
 * The splash picture travels inside index.html, so the first paint waits for no other download: the
 * splash drawn as shapes alone (its lettering outlined by `npm run assets`), about 2.6 KB of the
 * compressed page where the PNG was a 15 KB request. The app's splash screen draws the same address
 * over it (shell/splashPicture.ts), so nothing is fetched for the splash at all.
 */
export function splashPicturePlugin(): Plugin {
  return {
    name: 'splash-picture',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!context.filename.endsWith('index.html')) return html;
        const svg = readFileSync(new URL('../../src/assets/inline/splash.svg', import.meta.url), 'utf8');
        return withSplashPicture(html, svg);
      },
    },
  };
}
