/*
 * Checks the SVG-to-address conversion on generated text, then the page rewrite on the real splash
 * drawing. The rewrite calls the same conversion, so the second test runs both together.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SPLASH_SOURCE, svgDataAddress, withSplashPicture } from './splashPicturePlugin';

const PREFIX = 'data:image/svg+xml,';

describe('the splash picture inside the page', () => {
  it('reads back as the same markup, and never ends its attribute or its address early', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (svg) => {
        const address = svgDataAddress(svg);
        expect(address.startsWith(PREFIX)).toBe(true);
        const body = address.slice(PREFIX.length);
        // A quote would end the attribute, '#' the address (a fragment), a bare '%' would misdecode.
        expect(body).not.toMatch(/["#\n\r\t<>&]|%(?![0-9A-F]{2})/);
        // Decoding gives the SVG back except for two deliberate changes: outer white space is
        // trimmed and double quotes become single ones. So ` <g id="a"/> ` reads back as `<g
        // id='a'/>`.
        expect(decodeURIComponent(body)).toBe(svg.trim().replace(/"/g, "'"));
      }),
    );
  });

  it("takes the place of the packaged picture's address in the page, and refuses a page without it", () => {
    const svg = readFileSync(new URL('../../src/assets/inline/splash.svg', import.meta.url), 'utf8');
    const page = withSplashPicture(`<img src="${SPLASH_SOURCE}" alt="" />`, svg);
    // `[^"]+` must reach the closing quote before `alt`, so a double quote left in the drawing
    // would fail here.
    expect(page).toMatch(/^<img src="data:image\/svg\+xml,%3Csvg [^"]+" alt="" \/>$/);
    expect(() => withSplashPicture('<img src="other.png" />', svg)).toThrow(SPLASH_SOURCE);
  });
});
