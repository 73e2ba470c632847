/*
 * Builds each cut as an outline, a closed list of points round the centre (50, 50), and draws
 * facet lines inside it. Outlines come from the curve and corner functions; facets come either
 * from brilliantTopView or from the nested rings of stepCut. Both routes end in outlineAndFacets,
 * which makes the SVG. Outlines passed in a plan are computed when the module loads, while facets
 * and SVG text wait until a picture's function is called.
 */
import { appAsset, type AssetSource } from './assetSource';
import { brilliantTopView, sampleCurve, type TopViewPlan } from './brilliantTopView';
import { palette, strokes } from './palette';
import { polygon, segments, svgDocument, type Point } from './svg';

/**
 * The shapes of the search screen and the shape guide, seen from the top on a 100-unit grid: one
 * colour on a clear ground, so the screens can tint them (selected, unselected, white on slate).
 */

const C: Point = [50, 50];

/**
 * Sine drives x and negated cosine drives y, so the points start at the top and run clockwise as t
 * grows from 0.
 */
function ellipse(rx: number, ry: number, centre: Point = C): Point[] {
  return sampleCurve((t) => [centre[0] + rx * Math.sin(t * 2 * Math.PI), centre[1] - ry * Math.cos(t * 2 * Math.PI)]);
}

function superellipse(r: number, n: number): Point[] {
  return sampleCurve((t) => {
    const a = t * 2 * Math.PI;
    const s = Math.sin(a);
    const c = Math.cos(a);
    // An n of 2 gives a circle, and larger values push the corners out: at 45° with r 44 and n 3.2
    // the offset is 35.4 instead of 31.1. The sign is taken apart because a negative base with a
    // fractional power yields NaN.
    return [C[0] + r * Math.sign(s) * Math.abs(s) ** (2 / n), C[1] - r * Math.sign(c) * Math.abs(c) ** (2 / n)];
  });
}

/** A rectangle with 45° corners, inset evenly by `inset` (the corners stay 45°). */
function cutCorner(halfW: number, halfH: number, corner: number, inset = 0): Point[] {
  const w = halfW - inset;
  const h = halfH - inset;
  // Shrinking the corner by 0.586 of the inset moves the slanted edge inward by exactly the inset,
  // like the straight sides. A corner of 12 inset by 6 becomes 8.49. At zero the paired points
  // coincide, but there are still eight, which stepCut relies on.
  const c = Math.max(0, corner - inset * (2 - Math.SQRT2));
  const [x, y] = C;
  return [
    [x - w + c, y - h],
    [x + w - c, y - h],
    [x + w, y - h + c],
    [x + w, y + h - c],
    [x + w - c, y + h],
    [x - w + c, y + h],
    [x - w, y + h - c],
    [x - w, y - h + c],
  ];
}

function marquise(halfW: number, halfH: number): Point[] {
  // Radius of the arc through both tips and the widest point. For 25 and 45 it is 2650 / 50 = 53,
  // so off is 28: the side lies 25 out at mid-height and 0 at the tips.
  const r = (halfH ** 2 + halfW ** 2) / (2 * halfW);
  const off = r - halfW;
  const side = (sign: number, y: number): Point => [C[0] + sign * (Math.sqrt(r * r - (y - C[1]) ** 2) - off), y];
  const n = 60;
  // Each side leaves out its last point, which is the first of the other side, so neither tip
  // appears twice.
  const right = Array.from({ length: n }, (_, i) => side(1, C[1] - halfH + (2 * halfH * i) / n));
  const left = Array.from({ length: n }, (_, i) => side(-1, C[1] + halfH - (2 * halfH * i) / n));
  return [...right, ...left];
}

/** A teardrop: point at the top, full round at the bottom. */
function pear(halfW: number, halfH: number): Point[] {
  return sampleCurve((t) => {
    const a = t * 2 * Math.PI;
    // The half-angle factor falls to zero at the top and pinches the curve into a point. It also
    // keeps the width below halfW: the product peaks near 0.815, so 33 reaches about 27 each way.
    return [C[0] + halfW * Math.sin(a) * Math.sin(a / 2) ** 1.1 * 1.08, C[1] - halfH * Math.cos(a)];
  });
}

function heart(): Point[] {
  const raw = sampleCurve((t) => {
    const a = t * 2 * Math.PI;
    return [16 * Math.sin(a) ** 3, -(13 * Math.cos(a) - 5 * Math.cos(2 * a) - 2 * Math.cos(3 * a) - Math.cos(4 * a))];
  }, 360);
  const xs = raw.map((p) => p[0]);
  const ys = raw.map((p) => p[1]);
  // Scales by width alone, from 32 raw units to 90, so the proportions hold. The curve is
  // symmetric in x but not in y, hence only the vertical midpoint is corrected.
  const scale = 90 / (Math.max(...xs) - Math.min(...xs));
  const midY = (Math.max(...ys) + Math.min(...ys)) / 2;
  return raw.map(([x, y]): Point => [C[0] + x * scale, C[1] + (y - midY) * scale]);
}

const ink = { stroke: palette.ink, fill: 'none', 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const;

/**
 * The outline is drawn last so that its heavier stroke covers the facet ends. The 100-unit grid
 * fills 150 units, which makes the outline stroke 6 wide.
 */
function outlineAndFacets(outline: readonly Point[], facets: readonly (readonly [Point, Point])[]): string {
  return svgDocument(
    150,
    150,
    segments(facets, { ...ink, 'stroke-width': strokes.shapeFacet }) +
      polygon(outline, { ...ink, 'stroke-width': strokes.shapeOutline }),
    '0 0 100 100',
  );
}

function brilliantShape(plan: TopViewPlan): () => string {
  return () => outlineAndFacets(plan.outline, brilliantTopView(plan).lines);
}

/** Step cuts: rings of facets stepping down to the table, joined at the corners. */
function stepCut(halfW: number, halfH: number, corner: number, insets: readonly number[]): () => string {
  // The first inset has to be 0, since ring 0 serves as the visible outline. It is left out of the
  // ring lines because the polygon draws it. Four insets give three rings of eight lines plus
  // eight corner lines, 32 in all.
  return () => {
    const rings = insets.map((d) => cutCorner(halfW, halfH, corner, d));
    const lines: [Point, Point][] = [];
    rings.slice(1).forEach((ring) => ring.forEach((p, i) => lines.push([p, ring[(i + 1) % ring.length]])));
    const outer = rings[0];
    const table = rings[rings.length - 1];
    // Pairs points by index, straight from the outline to the innermost ring, which works because
    // every ring lists its corners in the same order.
    outer.forEach((p, i) => lines.push([p, table[i]]));
    return outlineAndFacets(outer, lines);
  };
}

const squareOutline: Point[] = [
  [7, 7],
  [93, 7],
  [93, 93],
  [7, 93],
];

/**
 * The mixed array literal is typed as a union of string and function, so the casts at the end
 * restore what each position holds. Every entry must keep the order of file name, then drawing
 * function.
 */
export const shapePictures: AssetSource[] = [
  ['round_diamond.png', brilliantShape({ outline: ellipse(45, 45), centre: C })],
  ['princess_diamond.png', brilliantShape({ outline: squareOutline, centre: C, phase: 0, table: 0.56, star: 0.8 })],
  ['cushion_diamond.png', brilliantShape({ outline: superellipse(44, 3.2), centre: C })],
  ['emerald_diamond.png', stepCut(30, 45, 12, [0, 6, 11.5, 17])],
  ['heart_diamond.png', brilliantShape({ outline: heart(), centre: [50, 50], stretch: [1, 0.95] })],
  [
    'marquise_diamond.png',
    brilliantShape({ outline: marquise(25, 45), centre: C, stretch: [25, 45], phase: 0, table: 0.5 }),
  ],
  ['oval_diamond.png', brilliantShape({ outline: ellipse(33, 45), centre: C, stretch: [33, 45] })],
  [
    'pear_diamond.png',
    brilliantShape({ outline: pear(33, 45), centre: [50, 56], stretch: [32, 40], phase: 0, table: 0.5 }),
  ],
  ['sqradiant_diamond.png', stepCut(43, 43, 20, [0, 7, 13, 19])],
  [
    'lgradiant_diamond.png',
    brilliantShape({ outline: cutCorner(33, 44, 12), centre: C, stretch: [33, 44], phase: 0, table: 0.55 }),
  ],
].map(([name, svg]) => appAsset(name as string, 150, 150, svg as () => string, 2));
