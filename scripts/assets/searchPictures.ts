import { appAsset, type AssetSource } from './assetSource';
import { palette, strokes } from './palette';
import { circle, group, path, polar, segments, svgDocument, type Point } from './svg';

/*
 * The search screen's pictures. Shapes are one family: top views of the real cuts on a 100-unit
 * grid, one outline weight and one facet weight, drawn in a single opaque colour so the screen
 * can tint them through their opacity (theme colour when chosen, dark grey otherwise).
 */

const INK = '#000000';
const C: Point = [50, 50];

/** A closed outline as a dense point list, so every shape shares the same facet builders. */
type Outline = Point[];

function sample(n: number, at: (t: number) => Point): Outline {
  return Array.from({ length: n }, (_, i) => at((i / n) * Math.PI * 2));
}

function outlinePath(points: Outline): string {
  const [first, ...rest] = points;
  if (!first) return '';
  return (
    `M${first[0].toFixed(2)} ${first[1].toFixed(2)}` +
    rest.map(([x, y]) => `L${x.toFixed(2)} ${y.toFixed(2)}`).join('') +
    'Z'
  );
}

/** Where a ray from `from` at `degrees` (clockwise from twelve o'clock) leaves the outline. */
function hit(outline: Outline, from: Point, degrees: number): Point {
  const far = polar(from[0], from[1], 200, degrees);
  let best: Point = far;
  let bestT = Infinity;
  for (let i = 0; i < outline.length; i++) {
    const p = outline[i]!;
    const q = outline[(i + 1) % outline.length]!;
    const t = rayHit(from, far, p, q);
    if (t !== null && t < bestT) {
      bestT = t;
      best = [from[0] + (far[0] - from[0]) * t, from[1] + (far[1] - from[1]) * t];
    }
  }
  return best;
}

function rayHit(a: Point, b: Point, p: Point, q: Point): number | null {
  const r: Point = [b[0] - a[0], b[1] - a[1]];
  const s: Point = [q[0] - p[0], q[1] - p[1]];
  const den = r[0] * s[1] - r[1] * s[0];
  if (Math.abs(den) < 1e-9) return null;
  const t = ((p[0] - a[0]) * s[1] - (p[1] - a[1]) * s[0]) / den;
  const u = ((p[0] - a[0]) * r[1] - (p[1] - a[1]) * r[0]) / den;
  return t > 1e-6 && u >= 0 && u <= 1 ? t : null;
}

const toward = (from: Point, to: Point, k: number): Point => [
  from[0] + (to[0] - from[0]) * k,
  from[1] + (to[1] - from[1]) * k,
];

/**
 * The brilliant pattern over any outline seen from `centre`: an octagonal table, eight star
 * facets, eight bezel kites meeting the girdle, and upper-girdle lines between them.
 */
function brilliantFacets(outline: Outline, centre: Point = C, mains = 8, table = 0.5, star = 0.76): string {
  const step = 360 / mains;
  const girdle = (deg: number): Point => hit(outline, centre, deg);
  const tableAt = (k: number): Point => toward(centre, girdle(step * k + step / 2), table);
  const starAt = (k: number): Point => toward(centre, girdle(step * k), star);
  const pairs: [Point, Point][] = [];
  for (let k = 0; k < mains; k++) {
    const t = tableAt(k);
    const tNext = tableAt(k + 1);
    const s = starAt(k);
    const sNext = starAt(k + 1);
    pairs.push([t, tNext], [s, t], [t, sNext]);
    pairs.push([s, girdle(step * k - step / 2)], [s, girdle(step * k + step / 2)], [s, girdle(step * k)]);
  }
  return segments(pairs, facetStyle);
}

/** Step cuts: rows of facets parallel to the outline, and the corner lines that join them. */
function stepFacets(corners: Outline, rings: number[], centre: Point = C): string {
  const ringAt = (k: number): Outline => corners.map((p) => toward(centre, p, k));
  const pairs: [Point, Point][] = [];
  for (const k of rings) {
    const ring = ringAt(k);
    ring.forEach((p, i) => pairs.push([p, ring[(i + 1) % ring.length]!]));
  }
  const inner = ringAt(rings[rings.length - 1]!);
  corners.forEach((p, i) => pairs.push([p, inner[i]!]));
  return segments(pairs, facetStyle);
}

const outlineStyle = {
  fill: 'none',
  stroke: INK,
  'stroke-width': strokes.shapeOutline,
  'stroke-linejoin': 'round',
};
const facetStyle = {
  fill: 'none',
  stroke: INK,
  'stroke-width': strokes.shapeFacet,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
};

function shapeSvg(outline: Outline, facets: string): string {
  return svgDocument(48, 48, facets + path(outlinePath(outline), outlineStyle), '0 0 100 100');
}

/** A rectangle with its corners cut at `cut`, clockwise from the top left. */
function cutCorners(w: number, h: number, cut: number): Outline {
  const l = 50 - w / 2;
  const r = 50 + w / 2;
  const t = 50 - h / 2;
  const b = 50 + h / 2;
  return [
    [l + cut, t],
    [r - cut, t],
    [r, t + cut],
    [r, b - cut],
    [r - cut, b],
    [l + cut, b],
    [l, b - cut],
    [l, t + cut],
  ];
}

/** A rounded rectangle (superellipse) for the cushion. */
function cushion(): Outline {
  const n = 3.2;
  return sample(160, (a) => {
    const c = Math.cos(a);
    const s = Math.sin(a);
    return [50 + 43 * Math.sign(c) * Math.abs(c) ** (2 / n), 50 + 43 * Math.sign(s) * Math.abs(s) ** (2 / n)];
  });
}

function ellipse(rx: number, ry: number): Outline {
  return sample(160, (a) => [50 + rx * Math.sin(a), 50 - ry * Math.cos(a)]);
}

/** Two circular arcs meeting in points at top and bottom. */
function marquise(): Outline {
  const half = 45;
  const width = 25;
  const radius = (half * half + width * width) / (2 * width);
  const span = Math.asin(half / radius);
  const side = (sign: number): Point[] =>
    Array.from({ length: 80 }, (_, i) => {
      const a = -span + (2 * span * i) / 80;
      return [50 + sign * (width - radius + radius * Math.cos(a)), 50 + sign * radius * Math.sin(a)];
    });
  return [...side(1), ...side(-1)];
}

/** A teardrop: a round bottom that narrows to a point at the top. */
function pear(): Outline {
  return sample(180, (t) => [50 + 46 * Math.sin(t) * Math.sin(t / 2) ** 1.1, 52 - 44 * Math.cos(t)]);
}

/** The classic heart curve, scaled to the grid with the cleft at the top. */
function heart(): Outline {
  return sample(200, (a) => {
    const x = 16 * Math.sin(a) ** 3;
    const y = 13 * Math.cos(a) - 5 * Math.cos(2 * a) - 2 * Math.cos(3 * a) - Math.cos(4 * a);
    return [50 + x * 2.75, 46 - y * 2.75];
  });
}

function round(): string {
  const o = sample(180, (a) => [50 + 44 * Math.sin(a), 50 - 44 * Math.cos(a)]);
  return shapeSvg(o, brilliantFacets(o));
}

function princess(): string {
  const o: Outline = [
    [8, 8],
    [92, 8],
    [92, 92],
    [8, 92],
  ];
  const t = o.map((p) => toward(C, p, 0.42));
  const pairs: [Point, Point][] = [];
  o.forEach((p, i) => {
    const next = o[(i + 1) % 4]!;
    const mid = toward(p, next, 0.5);
    pairs.push([t[i]!, t[(i + 1) % 4]!], [p, t[i]!], [mid, t[i]!], [mid, t[(i + 1) % 4]!], [mid, C]);
  });
  return shapeSvg(o, segments(pairs, facetStyle));
}

function cushionCut(): string {
  const o = cushion();
  return shapeSvg(o, brilliantFacets(o, C, 8, 0.48, 0.74));
}

function emerald(): string {
  const o = cutCorners(62, 88, 13);
  return shapeSvg(o, stepFacets(o, [0.8, 0.6, 0.42]));
}

function heartCut(): string {
  const o = heart();
  return shapeSvg(o, brilliantFacets(o, [50, 52], 8, 0.46, 0.72));
}

function marquiseCut(): string {
  const o = marquise();
  return shapeSvg(o, brilliantFacets(o, C, 8, 0.46, 0.7));
}

function oval(): string {
  const o = ellipse(32, 44);
  return shapeSvg(o, brilliantFacets(o));
}

function pearCut(): string {
  const o = pear();
  return shapeSvg(o, brilliantFacets(o, [50, 60], 8, 0.46, 0.72));
}

function asscher(): string {
  const o = cutCorners(84, 84, 22);
  const inner = 0.42;
  // The deep cut corners of the square step cut read as an X through the rows.
  const corners = [0, 2, 4, 6].map((i) => toward(o[(i + 7) % 8]!, o[i]!, 0.5));
  const pairs = corners.map((m): [Point, Point] => [m, toward(C, m, inner)]);
  return shapeSvg(o, stepFacets(o, [0.8, 0.6, inner]) + segments(pairs, facetStyle));
}

function radiant(): string {
  const o = cutCorners(64, 88, 11);
  return shapeSvg(o, brilliantFacets(o, C, 8, 0.5, 0.76));
}

/** The question mark after an info title; tinted by the screen, so drawn in one colour. */
function questionMark(): string {
  const body =
    circle(12, 12, 9.6, { fill: 'none', stroke: INK, 'stroke-width': 1.9 }) +
    path('M9.1 9.4a2.9 2.9 0 1 1 4.2 2.6c-0.9 0.5-1.3 1-1.3 2v0.7', {
      fill: 'none',
      stroke: INK,
      'stroke-width': 1.9,
      'stroke-linecap': 'round',
    }) +
    circle(12, 17.4, 1.25, { fill: INK });
  return svgDocument(16, 16, body, '0 0 24 24');
}

/** A fancy colour swatch: a small brilliant in the colour, with light facets over it. */
function swatch(fill: string, light: string): string {
  const o = sample(120, (a) => [50 + 44 * Math.sin(a), 50 - 44 * Math.cos(a)]);
  const facets = brilliantFacets(o)
    .replace(`stroke="${INK}"`, `stroke="${light}"`)
    .replace(/stroke-width="[\d.]+"/, 'stroke-width="3"');
  const body =
    path(outlinePath(o), { fill }) +
    group(facets, { opacity: 0.7 }) +
    path(outlinePath(o), { fill: 'none', stroke: palette.inkDeep, 'stroke-opacity': 0.35, 'stroke-width': 3 });
  return svgDocument(24, 24, body, '0 0 100 100');
}

const SWATCHES: [file: string, fill: string, light: string][] = [
  ['yellow.png', '#F2C230', '#FFF3C4'],
  ['pink.png', '#EE8FB0', '#FFE3EE'],
  ['purple.png', '#8A5BB5', '#E4D2F4'],
  ['red.png', '#C62B3C', '#F9C9CF'],
  ['blue.png', '#3B78D6', '#D4E4FB'],
  ['green.png', '#3C9F66', '#CFEEDC'],
  ['gray.png', '#8C939C', '#E6E9ED'],
  ['orange.png', '#EE8430', '#FFE0C6'],
  ['brown.png', '#8A5A2E', '#E8D2BE'],
  ['black.png', '#26262B', '#8C8C96'],
];

export const searchPictures: AssetSource[] = [
  appAsset('round_diamond.png', 48, 48, round),
  appAsset('princess_diamond.png', 48, 48, princess),
  appAsset('cushion_diamond.png', 48, 48, cushionCut),
  appAsset('emerald_diamond.png', 48, 48, emerald),
  appAsset('heart_diamond.png', 48, 48, heartCut),
  appAsset('marquise_diamond.png', 48, 48, marquiseCut),
  appAsset('oval_diamond.png', 48, 48, oval),
  appAsset('pear_diamond.png', 48, 48, pearCut),
  appAsset('sqradiant_diamond.png', 48, 48, asscher),
  appAsset('lgradiant_diamond.png', 48, 48, radiant),
  appAsset('que.png', 16, 16, questionMark),
  ...SWATCHES.map(([file, fill, light]) => appAsset(file, 24, 24, () => swatch(fill, light))),
];
