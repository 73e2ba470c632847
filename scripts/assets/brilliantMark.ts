import { palette, strokes } from './palette';
import { group, lerp, path, polygon, segments, type Point } from './svg';

/**
 * The dealer's mark: a brilliant-cut stone in profile on a 200 × 150 grid (girdle 200 wide,
 * crown 44 high, pavilion to the culet at 150). Each facet has its own tone so the stone reads as
 * cut glass rather than a flat outline; the splash, the app icon and the favicon all use it.
 */
export interface MarkStyle {
  /** crown facets pointing up to the table, left to right (4) */
  crownUp: readonly string[];
  /** crown facets hanging from the table, left to right (3) */
  crownDown: readonly string[];
  /** pavilion facets, left to right (8) */
  pavilion: readonly string[];
  line: string;
  outline: string;
  lineWidth: number;
  outlineWidth: number;
  sparkle?: string;
}

/** Light falls from the upper left: the left flank is bright, the right one deepens toward slate. */
const PAVILION = [
  palette.iceMid,
  palette.iceLight,
  palette.ice,
  palette.iceDeep,
  palette.iceLight,
  palette.iceMid,
  palette.iceDeep,
  '#5F83A4',
];

export const markOnLight: MarkStyle = {
  crownUp: [palette.iceMid, palette.ice, palette.iceMid, palette.iceDeep],
  crownDown: [palette.white, palette.iceLight, palette.ice],
  pavilion: PAVILION,
  line: palette.inkSoft,
  outline: palette.ink,
  lineWidth: strokes.mark * 0.75,
  outlineWidth: strokes.mark * 1.5,
  sparkle: palette.gold,
};

export const markOnDark: MarkStyle = {
  crownUp: [palette.iceMid, palette.ice, palette.iceMid, palette.iceDeep],
  crownDown: [palette.white, palette.iceLight, palette.ice],
  pavilion: PAVILION,
  line: palette.ink,
  outline: palette.iceLight,
  lineWidth: strokes.mark * 0.75,
  outlineWidth: 0,
  sparkle: palette.goldLight,
};

const TABLE = [-54, -18, 18, 54].map((x): Point => [x, 0]);
const GIRDLE = [-100, -50, 0, 50, 100].map((x): Point => [x, 44]);
const CULET: Point = [0, 150];

export const markOutline: readonly Point[] = [TABLE[0], TABLE[3], GIRDLE[4], CULET, GIRDLE[0]];

function crownFacets(): { up: Point[][]; down: Point[][] } {
  const up: Point[][] = [];
  const down: Point[][] = [];
  for (let i = 0; i < 4; i++) up.push([GIRDLE[i], TABLE[i], GIRDLE[i + 1]]);
  for (let i = 0; i < 3; i++) down.push([TABLE[i], GIRDLE[i + 1], TABLE[i + 1]]);
  return { up, down };
}

function pavilionFacets(): Point[][] {
  const facets: Point[][] = [];
  for (let i = 0; i < 4; i++) {
    const mid = lerp(GIRDLE[i], GIRDLE[i + 1], 0.5);
    facets.push([GIRDLE[i], mid, CULET], [mid, GIRDLE[i + 1], CULET]);
  }
  return facets;
}

/** A four-pointed glint, the mark's one warm touch. */
export function sparkle(cx: number, cy: number, r: number, fill: string): string {
  const w = r * 0.22;
  const d =
    `M${cx} ${cy - r}Q${cx + w} ${cy - w} ${cx + r} ${cy}Q${cx + w} ${cy + w} ${cx} ${cy + r}` +
    `Q${cx - w} ${cy + w} ${cx - r} ${cy}Q${cx - w} ${cy - w} ${cx} ${cy - r}Z`;
  return path(d, { fill });
}

/** The mark with its girdle centre at the origin's x and its table at y = 0; scale and place with `transform`. */
export function brilliantMark(style: MarkStyle, transform = ''): string {
  const { up, down } = crownFacets();
  const fills =
    up.map((f, i) => polygon(f, { fill: style.crownUp[i % style.crownUp.length] })).join('') +
    down.map((f, i) => polygon(f, { fill: style.crownDown[i % style.crownDown.length] })).join('') +
    pavilionFacets()
      .map((f, i) => polygon(f, { fill: style.pavilion[i % style.pavilion.length] }))
      .join('');
  const facetLines: [Point, Point][] = [];
  for (const f of [...up, ...down]) facetLines.push([f[0], f[1]], [f[1], f[2]]);
  for (let i = 1; i < 8; i++) facetLines.push([lerp(GIRDLE[0], GIRDLE[4], i / 8), CULET]);
  facetLines.push([GIRDLE[0], GIRDLE[4]]);
  const lines = segments(facetLines, {
    stroke: style.line,
    'stroke-width': style.lineWidth,
    'stroke-linecap': 'round',
    fill: 'none',
  });
  const outline =
    style.outlineWidth > 0
      ? polygon(markOutline, {
          fill: 'none',
          stroke: style.outline,
          'stroke-width': style.outlineWidth,
          'stroke-linejoin': 'round',
        })
      : '';
  const glint = style.sparkle ? sparkle(68, -16, 15, style.sparkle) + sparkle(90, 6, 6, style.sparkle) : '';
  return group(fills + lines + outline + glint, { transform: transform || undefined });
}
