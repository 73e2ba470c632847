import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { DealerProfile } from '../../src/common/dealerProfile';
import { repoRoot } from '../phone/paths';
import type { AssetSource } from './assetSource';
import { faviconSvg } from './brandPictures';
import type { DealerBrand } from './dealerBrand';
import { encodePng } from './pngEncoder';
import { manifestText } from './webManifest';
import { woffToSfnt } from './woffToSfnt';

/** The renderer reads only TrueType/OpenType; the app's typeface ships as WOFF, so unpack it once per run. */
export function fontFiles(): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'asset-fonts-'));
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

export function renderAll(assets: readonly AssetSource[], report: (line: string) => void = () => undefined): void {
  const fonts = fontFiles();
  for (const asset of assets) {
    const size = writeOut(asset.file, renderAsset(asset, fonts));
    report(`${(size / 1024).toFixed(1).padStart(6)} KB  ${asset.file}`);
  }
}

/** The web build's icon and manifest, which carry the dealer's mark, name and colour. */
export function writeWebBrand(profile: DealerProfile, brand: DealerBrand): void {
  writeOut('public/favicon.svg', faviconSvg(brand));
  writeOut('public/manifest.webmanifest', manifestText(profile));
}
