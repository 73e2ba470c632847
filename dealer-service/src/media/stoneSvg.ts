/*
 * Draws a stone as SVG, from above or from the side, coloured by its stock record. The face-up
 * view is built from three rings of points, the outline and two smaller copies, and facets join
 * points of these rings by index. The fixed drawing and the light on it are separate functions, so
 * a page can draw the base once and swap only the glints. Coordinates belong to a 200 x 200 box
 * centred on (100, 100).
 */
import type { StoneRow } from '../db/seedStock';
import { COLORLESS_TINTS, FANCY_TINTS } from '../db/vocabulary';
import { escapeXml } from '../soap/escapeXml';
import { pointsText, shapeOutline, toward, type Point } from './shapeOutline';

/**
 * A colour without an entry in its table falls back to a near-white tint.
 */
export function stoneTint(stone: Pick<StoneRow, 'is_fancy' | 'color' | 'fancy_color'>): string {
  return (stone.is_fancy ? FANCY_TINTS[stone.fancy_color] : COLORLESS_TINTS[stone.color]) ?? '#f4f6fa';
}

/** Darkens a "#rrggbb" colour by a factor (0..1 keeps that share of each channel). */
function shade(hex: string, factor: number): string {
  // Expects six hex digits after the "#". With factor 0.5, "#804010" gives 64, 32 and 8, so
  // "#402008"; without the padding the last channel would lose its zero.
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number): string =>
    Math.round(((value >> shift) & 255) * factor)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

interface FaceUp {
  outline: Point[];
  star: Point[];
  table: Point[];
}

function faceUp(shape: string): FaceUp {
  const outline = shapeOutline(shape);
  // Shrinking toward the centre keeps the indexes aligned: point i of the three rings lies on one
  // ray.
  return { outline, star: outline.map((p) => toward(p, 0.78)), table: outline.map((p) => toward(p, 0.52)) };
}

/**
 * Wraps in both directions, so facets may run past the end of a ring: with 64 points, 66 is point
 * 2 and -1 is point 63.
 */
const at = (points: readonly Point[], i: number): Point =>
  points[((i % points.length) + points.length) % points.length] as Point;

/** Outline, table and the lines of the crown facets, without the light on them. */
export function faceUpBase(shape: string, tint: string, idPrefix = 's'): string {
  const { outline, star, table } = faceUp(shape);
  const lines: string[] = [];
  const line = (a: Point, b: Point): void => {
    lines.push(`M${a[0].toFixed(1)} ${a[1].toFixed(1)}L${b[0].toFixed(1)} ${b[1].toFixed(1)}`);
  };
  // Each step covers four outline points and puts the star point in the middle, two further on,
  // joined to both outline corners and both table corners. The last step, i = 60, reaches index
  // 64, which wraps to 0 and closes the ring.
  for (let i = 0; i < outline.length; i += 4) {
    line(at(outline, i), at(star, i + 2));
    line(at(star, i + 2), at(table, i + 4));
    line(at(star, i + 2), at(table, i));
    line(at(outline, i + 4), at(star, i + 2));
  }
  return (
    `<defs><radialGradient id="${idPrefix}g" cx="45%" cy="40%" r="65%">` +
    `<stop offset="0" stop-color="#ffffff"/><stop offset="0.45" stop-color="${tint}"/>` +
    `<stop offset="1" stop-color="${shade(tint, 0.62)}"/></radialGradient></defs>` +
    `<polygon points="${pointsText(outline)}" fill="url(#${idPrefix}g)" stroke="${shade(tint, 0.45)}" stroke-width="1.6"/>` +
    `<path d="${lines.join('')}" stroke="#ffffff" stroke-opacity="0.7" stroke-width="0.8" fill="none"/>` +
    `<polygon points="${pointsText(table)}" fill="#ffffff" fill-opacity="0.18" stroke="#ffffff" stroke-opacity="0.85" stroke-width="0.9"/>`
  );
}

/** Facets that catch the light at one of 16 turning positions. */
export function glintsAt(shape: string, position: number): string {
  const { outline, star, table } = faceUp(shape);
  // Lights three facets spread around the stone. One position moves them four points, exactly one
  // facet: position 3 starts them at 12, 28 and 48. After 16 positions they are back at the start.
  return [0, 16, 36]
    .map((offset) => {
      const i = offset + position * 4;
      return `<polygon points="${pointsText([at(outline, i), at(star, i + 2), at(table, i + 4)])}" fill="#fff" opacity="0.5"/>`;
    })
    .join('');
}

/** `idPrefix` must differ between stones drawn in one picture: each has its own gradient. */
export function faceUpGroup(shape: string, tint: string, position = 0, idPrefix = 's'): string {
  return faceUpBase(shape, tint, idPrefix) + glintsAt(shape, position);
}

/** The stone from the side: crown over girdle over pavilion. */
function profileGroup(tint: string): string {
  return (
    `<polygon points="30,92 60,62 140,62 170,92" fill="${tint}" stroke="${shade(tint, 0.45)}" stroke-width="1.5"/>` +
    `<polygon points="30,96 170,96 100,170" fill="${shade(tint, 0.82)}" stroke="${shade(tint, 0.45)}" stroke-width="1.5"/>` +
    `<rect x="30" y="92" width="140" height="4" fill="${shade(tint, 0.7)}"/>` +
    `<path d="M60 62L80 92M100 62L100 92M140 62L120 92M60 96L100 170M140 96L100 170M100 96L100 170" stroke="#fff" stroke-opacity="0.7" stroke-width="0.8"/>`
  );
}

export interface StonePictureOptions {
  /** 0 or absent: the main picture; 1 to 4: the extra views. */
  view: number;
  thumbnail: boolean;
}

export function stoneSvg(stone: StoneRow, options: StonePictureOptions): string {
  // Only the outer size changes; the viewBox stays the same, so the drawing code needs no
  // thumbnail case.
  const size = options.thumbnail ? 160 : 600;
  const tint = stoneTint(stone);
  const dark = options.view === 4;
  const background = dark ? '#1d2129' : '#f5f6f8';
  let body: string;
  // View 3 flattens the face-up drawing to 0.7 of its height, and the shift of 30 keeps its centre
  // at 100 (30 + 0.7 * 100). Views 0 and 1 share one drawing and differ in the caption; view 4
  // moves the glints and darkens the ground.
  switch (options.view) {
    case 2:
      body = profileGroup(tint);
      break;
    case 3:
      body = `<g transform="translate(0 30) scale(1 0.7)">${faceUpGroup(stone.shape, tint)}</g>`;
      break;
    default:
      body = faceUpGroup(stone.shape, tint, options.view === 4 ? 3 : 0);
  }
  const caption =
    options.view > 0
      ? `<text x="100" y="194" font-family="sans-serif" font-size="9" text-anchor="middle" fill="${dark ? '#c9ced6' : '#59606b'}">` +
        `${escapeXml(stone.stone_id)} · ${stone.carat.toFixed(2)} ct ${escapeXml(stone.shape)}</text>`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">` +
    `<title>${escapeXml(`${stone.stone_id}, ${stone.carat.toFixed(2)} ct ${stone.shape}`)}</title>` +
    `<rect width="200" height="200" fill="${background}"/>${body}${caption}</svg>`
  );
}
