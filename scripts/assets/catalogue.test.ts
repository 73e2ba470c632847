/*
 * Holds the picture files on disk to what the catalogue says of them, then tries the PNG encoder
 * and the font converter by handing their output to resvg. The picture tests only read files and
 * render no PNG anew: an SVG is matched by its exact text, a PNG by its header and its length. The
 * encoder test makes a round trip, from rendered pixels to PNG bytes and back to pixels.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { catalogue } from './catalogue';
import { encodePng } from './pngEncoder';
import { woffToSfnt } from './woffToSfnt';

/**
 * Two levels up from scripts/assets, so the paths hold whatever directory the tests are started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

const SHIPPED = `addcart.png app_background_new.svg app_icon.svg black.png blue.png brown.png cr_ags.jpg cr_egl.jpg
cr_gia.jpg cr_hrd.jpg cr_igi.jpg cushion_diamond.png emerald_diamond.png excellent_dinfo.png fair_dinfo.png fl_failnt.png
fl_medium.png fl_none.png fl_strong.png fl_verystrong.png friend_invite.png good.png gray.png green.png heart_diamond.png
hide.png i1_clarity.png ic_giareports.png ic_images.png ic_inquary.png ic_order.png ic_three_sixtyn.png ideal.png
if_clarity.png img_aboutus.png img_contactus.png img_gmailicon.png img_home.png img_invitation.png img_moreshare.png
img_sms.png img_whatsapp.png key.png lgradiant_diamond.png logout.png marquise_diamond.png newspaper.png one_carat.png
one_five_carat.png one_four_carat.png one_three_carat.png one_two_carat.png orange.png oval_diamond.png pear_diamond.png
pink.png princess_diamond.png purple.png que.png red.png review.png round_diamond.png si1_clarity.png si2_clarity.png
sqradiant_diamond.png ss1.png three_carat.png three_four_carat.png two_carat.png user.png verygood.png view.png
vs1_clarity.png vs2_clarity.png vvs1_clarity.png vvs2_clarity.png yellow.png`.split(/\s+/);

/**
 * The word PNG starts at byte 1, after the signature's 0x89. Width sits at byte 16, behind the
 * 8-byte signature and the first chunk's length and type, and height follows at 20, both
 * big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Decodes a PNG with the renderer itself by drawing it 1:1, so the check needs no decoder of ours. */
function decode(png: Buffer, width: number, height: number): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return new Resvg(svg, { imageRendering: 1 }).render().pixels;
}

describe('the committed pictures', () => {
  it('covers every picture the screens name, once each', () => {
    const names = catalogue
      .filter((a) => a.file.startsWith('src/assets/'))
      .map((a) => a.file.slice('src/assets/'.length));
    // Sorting copies leaves the order free, while comparing arrays rather than sets makes a
    // doubled name fail.
    expect([...names].sort()).toEqual([...SHIPPED].sort());
  });

  it.each(catalogue.map((a) => [a.file, a] as const))(
    '%s is rendered at its density and within budget',
    (file, asset) => {
      // The .jpg names take the PNG path below too, since those files hold PNG data.
      const bytes = readFileSync(join(root, file));
      // A vector picture ships as its source, so the committed file is exactly what the source draws.
      if (file.endsWith('.svg')) {
        // The committed file ends with a newline that svg() does not return.
        expect(bytes.toString('utf8')).toBe(asset.svg() + '\n');
        expect(bytes.length).toBeLessThan(24 * 1024);
        return;
      }
      // Sizes are logical units times density: a 48-unit launcher icon at density 1.5 must be 72
      // pixels wide.
      expect(pngSize(bytes)).toEqual([
        Math.round(asset.width * asset.density),
        Math.round(asset.height * asset.density),
      ]);
      // The phone shells' launch screens cover a whole tablet screen (2732 px square on iOS).
      const budget =
        asset.width * asset.height <= 48 * 48 && asset.density <= 3
          ? 10 * 1024
          : asset.width >= 2000
            ? 160 * 1024
            : 80 * 1024;
      // The budget goes by logical size. A 48 by 48 icon gets 10 KB up to density 3 but 80 KB at
      // density 4, and a 480-unit launch screen stays at 80 KB even when it is 1920 pixels wide.
      expect(bytes.length).toBeLessThan(budget);
    },
  );
});

describe('encodePng', () => {
  const fixtures: [string, string][] = [
    [
      'one colour at many opacities',
      '<circle cx="12" cy="12" r="9" fill="#2E3847"/><circle cx="12" cy="12" r="5" fill="#2E3847" fill-opacity="0.3"/>',
    ],
    [
      'a few opaque colours',
      '<rect width="12" height="24" fill="#C8A04A"/><rect x="12" width="12" height="24" fill="#DCEBF6"/>',
    ],
    [
      'many colours',
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#f00"/><stop offset="1" stop-color="#00f" stop-opacity="0.5"/></linearGradient></defs><rect width="24" height="24" fill="url(#g)"/><circle cx="8" cy="8" r="6" fill="#0f0" fill-opacity="0.4"/>',
    ],
  ];

  it.each(fixtures)('keeps %s intact', (_, body) => {
    const image = new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24">${body}</svg>`).render();
    const back = decode(encodePng(image.pixels, 24, 24), 24, 24);
    // Premultiplied storage loses a little colour precision in faint pixels; no channel may drift further.
    let worst = 0;
    // Walks all four channels, so a drift in opacity counts as much as one in colour.
    for (let i = 0; i < back.length; i++) worst = Math.max(worst, Math.abs(back[i] - image.pixels[i]));
    expect(worst).toBeLessThanOrEqual(2);
  });
});

describe('woffToSfnt', () => {
  it('gives a font the renderer can draw text with', () => {
    const woff = readFileSync(join(root, 'node_modules/@fontsource/signika/files/signika-latin-600-normal.woff'));
    // The process id keeps runs at the same time from writing over each other's font.
    const file = join(tmpdir(), `signika-test-${process.pid}.ttf`);
    writeFileSync(file, woffToSfnt(woff));
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="30"><text x="4" y="22" font-family="Signika" font-size="20">Ag</text></svg>';
    // With system fonts off, the converted file is the sole source of glyphs; a fallback font
    // would otherwise hide a bad conversion.
    const pixels = new Resvg(svg, { font: { fontFiles: [file], loadSystemFonts: false } }).render().pixels;
    // Every fourth byte is alpha and the picture has no background, so one value above zero proves
    // that a glyph was drawn.
    expect(pixels.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
  });
});
