import { appAsset, type AssetSource } from './assetSource';
import { brilliantMark, markOnDark, markOnLight } from './brilliantMark';
import { markImage, type DealerBrand } from './dealerBrand';
import { fontFamily, palette } from './palette';
import { circle, line, linearGradient, polygon, rect, svgDocument, text, type Point } from './svg';

/** The splash: the mark over the dealer's name, drawn for a white page at 300 logical pixels high. */
export function splashSvg(brand: DealerBrand): string {
  if (brand.mark) return svgDocument(240, 300, markImage(brand.mark, 10, 20, 220, 260));
  const body =
    brilliantMark(markOnLight, 'translate(120 58) scale(0.86)') +
    text(119.5, 242, brand.shortName, {
      'font-family': fontFamily,
      'font-weight': 300,
      'font-size': 48,
      'letter-spacing': 5,
      'text-anchor': 'middle',
      fill: palette.ink,
    }) +
    line([92, 266], [148, 266], { stroke: palette.gold, 'stroke-width': 1.4, 'stroke-linecap': 'round' }) +
    circle(120, 266, 2, { fill: palette.gold });
  return svgDocument(240, 300, body);
}

/** The app icon on a transparent ground: every screen that shows it sets it on white or in a white card. */
export function appIconSvg(brand: DealerBrand): string {
  if (brand.mark)
    return svgDocument(
      200,
      200,
      circle(100, 100, 96, { fill: palette.white }) + markImage(brand.mark, 40, 40, 120, 120),
    );
  const body =
    circle(100, 100, 96, { fill: palette.white }) +
    circle(100, 100, 92, { fill: 'none', stroke: palette.gold, 'stroke-width': 2.4 }) +
    brilliantMark(markOnLight, 'translate(100 62) scale(0.66)');
  return svgDocument(200, 200, body);
}

/**
 * Launcher-style icon: slate tile, the mark in ice; a dealer's mark sits on the theme colour. `safe`
 * shrinks it into a maskable icon's safe zone.
 */
export function launcherIconSvg(size: number, rounded: boolean, safe: boolean, brand: DealerBrand): string {
  const scale = (safe ? 0.6 : 0.78) * (size / 200);
  const radius = rounded ? size * 0.22 : 0;
  if (brand.mark) {
    const box = 150 * scale;
    const at = (size - box) / 2;
    return svgDocument(
      size,
      size,
      rect(0, 0, size, size, { rx: radius, fill: brand.themeKorvath }) + markImage(brand.mark, at, at, box, box),
    );
  }
  const markHeight = 150 * scale;
  const top = (size - markHeight) / 2 + size * 0.01;
  const body =
    `<defs>${linearGradient('tile', [
      [0, '#3A4659'],
      [1, palette.inkDeep],
    ])}</defs>` +
    rect(0, 0, size, size, { rx: radius, fill: 'url(#tile)' }) +
    brilliantMark(markOnDark, `translate(${size / 2} ${top}) scale(${scale})`);
  return svgDocument(size, size, body);
}

/**
 * The sign-in backgrounds are drawn tinted with the theme colour, so only opacity may carry the
 * pattern: a low-poly facet field of the theme colour at slightly varied strengths, lighter toward
 * the top left as if lit from there. Drawn in the theme colour itself, it looks the same tinted or not.
 */
export function backgroundSvg(): string {
  const w = 360;
  const h = 780;
  const side = 72;
  const rowH = side * 0.866;
  const random = seededRandom(7);
  const cols = Math.ceil(w / side) + 3;
  const rows = Math.ceil(h / rowH) + 2;
  const grid: Point[][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: Point[] = [];
    for (let c = 0; c <= cols; c++) {
      const x = (c - 1) * side + (r % 2 ? side / 2 : 0) + (random() - 0.5) * side * 0.35;
      const y = (r - 1) * rowH + (random() - 0.5) * rowH * 0.35;
      row.push([x, y]);
    }
    grid.push(row);
  }
  let facets = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols - 1; c++) {
      const a = grid[r][c];
      const b = grid[r][c + 1];
      const tris =
        r % 2
          ? [
              [a, b, grid[r + 1][c + 1]],
              [a, grid[r + 1][c + 1], grid[r + 1][c]],
            ]
          : [
              [a, b, grid[r + 1][c]],
              [b, grid[r + 1][c + 1], grid[r + 1][c]],
            ];
      for (const tri of tris) {
        const [x, y] = tri.reduce((m, p) => [m[0] + p[0] / 3, m[1] + p[1] / 3], [0, 0]);
        const light = Math.max(0, 1 - (x / w + y / h) / 1.6);
        const opacity = 1 - 0.03 - 0.09 * light * random() - 0.03 * random();
        facets += polygon(tri, { fill: palette.white, 'fill-opacity': opacity.toFixed(3) });
      }
    }
  }
  const mask = `<mask id="facets" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">${facets}</mask>`;
  const body = `<defs>${mask}</defs>` + rect(0, 0, w, h, { fill: palette.ink, mask: 'url(#facets)' });
  return svgDocument(w, h, body);
}

/** Deterministic noise, so re-rendering never changes a committed picture. */
function seededRandom(seed: number): () => number {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r ^= r + Math.imul(r ^ (r >>> 7), 61 | r);
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

export function faviconSvg(brand: DealerBrand): string {
  return launcherIconSvg(64, true, false, brand);
}

/** The pictures that carry the dealer's mark, name or colour, and the sign-in background. */
export const brandPictures = (brand: DealerBrand): AssetSource[] => [
  appAsset('ss1.png', 240, 300, () => splashSvg(brand)),
  appAsset('app_icon.png', 200, 200, () => appIconSvg(brand), 2.625),
  appAsset('app_background_new.png', 360, 780, backgroundSvg, 2),
  {
    file: 'public/icons/icon-192.png',
    width: 192,
    height: 192,
    density: 1,
    svg: () => launcherIconSvg(192, true, false, brand),
  },
  {
    file: 'public/icons/icon-512.png',
    width: 512,
    height: 512,
    density: 1,
    svg: () => launcherIconSvg(512, true, false, brand),
  },
  {
    file: 'public/icons/maskable-512.png',
    width: 512,
    height: 512,
    density: 1,
    svg: () => launcherIconSvg(512, false, true, brand),
  },
];
