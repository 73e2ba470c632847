import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { DealerProfile } from '../../src/common/dealerProfile';
import { repoRoot } from '../phone/paths';
import type { AssetSource } from './assetSource';
import { faviconSvg, splashSvg } from './brandPictures';
import type { DealerBrand } from './dealerBrand';
import { encodePng } from './pngEncoder';
import { manifestText } from './webManifest';
import { woffToSfnt } from './woffToSfnt';

/** The renderer reads only TrueType/OpenType; the app's typeface ships as WOFF, so unpack it once per run. */
export function fontFiles(): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'asset-fonts-'));
  // The renderer reads the files whenever it draws, so they stay until the process ends.
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  return [300, 400, 600, 700].map((weight) => {
    const woff = readFileSync(
      join(repoRoot, `node_modules/@fontsource/signika/files/signika-latin-${weight}-normal.woff`),
    );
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

/** Writes a file under the repository's root; returns its size in bytes. */
export function writeOut(relative: string, bytes: Buffer | string): number {
  const target = join(repoRoot, relative);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.length;
}

/** A picture named .svg ships as its source (shapes only: no text, which the renderer would outline). */
function renderedFile(asset: AssetSource, fonts: string[]): Buffer | string {
  return asset.file.endsWith('.svg') ? asset.svg() + '\n' : renderAsset(asset, fonts);
}

export function renderAll(assets: readonly AssetSource[], report: (line: string) => void = () => undefined): void {
  const fonts = fontFiles();
  for (const asset of assets) {
    const size = writeOut(asset.file, renderedFile(asset, fonts));
    report(`${(size / 1024).toFixed(1).padStart(6)} KB  ${asset.file}`);
  }
}

/**
 * The splash as SVG of shapes alone: its lettering turned into outlines by the same renderer, so the
 * page can carry it and paint it before any face has arrived (scripts/build/splashPicturePlugin.ts).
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

/** The web build's icon, manifest and in-page splash, which carry the dealer's mark, name and colour. */
export function writeWebBrand(profile: DealerProfile, brand: DealerBrand): void {
  writeOut('public/favicon.svg', faviconSvg(brand));
  writeOut('public/manifest.webmanifest', manifestText(profile));
  writeOut('src/assets/inline/splash.svg', outlinedSvg(splashSvg(brand), fontFiles()) + '\n');
}
