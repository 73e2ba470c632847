import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import type { AssetSource } from './assetSource';
import { catalogue } from './catalogue';
import { encodePng } from './pngEncoder';
import { sizesModule } from './sizesModule';
import { woffToSfnt } from './woffToSfnt';
import { manifestText } from './webManifest';
import { faviconSvg, splashSvg } from './brandPictures';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The renderer reads only TrueType/OpenType; the app's typeface ships as WOFF, so unpack it once per run. */
function fontFiles(): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'asset-fonts-'));
  return [300, 400, 600, 700].map((weight) => {
    const woff = readFileSync(join(root, `node_modules/@fontsource/signika/files/signika-latin-${weight}-normal.woff`));
    const file = join(dir, `signika-${weight}.ttf`);
    writeFileSync(file, woffToSfnt(woff));
    return file;
  });
}

export function renderAsset(asset: AssetSource, fonts: string[]): Buffer {
  const resvg = new Resvg(asset.svg(), {
    fitTo: { mode: 'width', value: Math.round(asset.width * asset.density) },
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Signika' },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'warn',
  });
  const image = resvg.render();
  return encodePng(image.pixels, image.width, image.height, asset.opaque);
}

/**
 * The splash as SVG of shapes alone: its lettering turned into outlines by the same renderer, so the
 * page can carry it and paint it before any face has arrived (src/assets/inline/splash.svg).
 */
export function outlinedSvg(svg: string, fonts: string[]): string {
  const resvg = new Resvg(svg, {
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Signika' },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'warn',
  });
  return resvg
    .toString()
    .replace(/\n\s*/g, '')
    .replace(/<defs\/>/g, '');
}

function write(relative: string, bytes: Buffer | string): number {
  const target = join(root, relative);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.length;
}

function main(): void {
  const only = process.argv.slice(2);
  const fonts = fontFiles();
  const chosen = only.length
    ? catalogue.filter((a) => only.some((o) => a.file === o || a.file.endsWith(`/${o}`)))
    : catalogue;
  for (const asset of chosen) {
    const size = write(asset.file, renderAsset(asset, fonts));
    console.log(`${(size / 1024).toFixed(1).padStart(6)} KB  ${asset.file}`);
  }
  if (!only.length) {
    write('src/assets/assetSizes.ts', sizesModule(catalogue));
    write('public/favicon.svg', faviconSvg());
    write('src/assets/inline/splash.svg', outlinedSvg(splashSvg(), fonts) + '\n');
    write('public/manifest.webmanifest', manifestText());
    console.log(
      `${catalogue.length} pictures, src/assets/assetSizes.ts, src/assets/inline/splash.svg, public/favicon.svg, public/manifest.webmanifest`,
    );
  }
}

main();
