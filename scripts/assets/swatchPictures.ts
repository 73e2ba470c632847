import { appAsset, type AssetSource } from './assetSource';
import { brilliantTopView, sampleCurve } from './brilliantTopView';
import { sparkle } from './brilliantMark';
import { darken, lighten } from './colour';
import { circle, linearGradient, polygon, svgDocument, type Point } from './svg';

/** Fancy-colour swatches: a small round brilliant in the colour, lit from the upper left. */

const SIZE = 48;
const C: Point = [24, 24];
const R = 21.5;

/** -1 (away from the light) … 1 (facing it); the light comes from the upper left. */
function facing(points: readonly Point[]): number {
  const cx = points.reduce((s, p) => s + p[0], 0) / points.length - C[0];
  const cy = points.reduce((s, p) => s + p[1], 0) / points.length - C[1];
  const len = Math.hypot(cx, cy) || 1;
  return (-cx - cy) / (len * Math.SQRT2);
}

function tone(base: string, light: number): string {
  return light >= 0 ? lighten(base, light * 0.45) : darken(base, -light * 0.35);
}

export function swatchSvg(base: string): string {
  const facets = brilliantTopView({ outline: sampleCurve((t) => [C[0] + R * Math.sin(t * 2 * Math.PI), C[1] - R * Math.cos(t * 2 * Math.PI)]), centre: C });
  let body = `<defs>${linearGradient('table', [[0, lighten(base, 0.35)], [1, base]], [0, 0], [1, 1])}</defs>`;
  body += circle(C[0], C[1], R, { fill: base });
  facets.upperGirdle.forEach((f, i) => (body += polygon(f, { fill: tone(base, facing(f) * 0.8 + (i % 2 ? 0.1 : -0.15)) })));
  facets.bezels.forEach((f, i) => (body += polygon(f, { fill: tone(base, facing(f) * 0.9 + (i % 2 ? -0.1 : 0.15)) })));
  facets.stars.forEach((f) => (body += polygon(f, { fill: tone(base, -facing(f) * 0.5 + 0.2) })));
  body += polygon(facets.table, { fill: 'url(#table)' });
  body += polygon(facets.table, { fill: 'none', stroke: lighten(base, 0.55), 'stroke-width': 0.6, 'stroke-opacity': 0.8 });
  body += circle(C[0], C[1], R, { fill: 'none', stroke: darken(base, 0.3), 'stroke-width': 1.4 });
  body += sparkle(15.5, 15, 4.2, '#ffffff');
  return svgDocument(SIZE, SIZE, body);
}

const FANCY: readonly [string, string][] = [
  ['yellow.png', '#F2C443'],
  ['pink.png', '#EE93B7'],
  ['purple.png', '#8E5CC2'],
  ['red.png', '#C62F3A'],
  ['blue.png', '#3F7FD6'],
  ['green.png', '#36A86A'],
  ['gray.png', '#9AA3AE'],
  ['orange.png', '#EF8434'],
  ['brown.png', '#94633E'],
  ['black.png', '#34373D'],
];

export const swatchPictures: AssetSource[] = FANCY.map(([name, colour]) => appAsset(name, SIZE, SIZE, () => swatchSvg(colour)));
