import { brilliantTopView, sampleCurve } from './brilliantTopView';
import { darken, lighten, mix } from './colour';
import { circle, linearGradient, polygon, type Point } from './svg';

/**
 * A round brilliant from above with every facet shaded, lit from the upper left: the fancy
 * swatches, the carat sizes, the clarity loupe and the fluorescence stones are all this stone.
 */
export interface FacetedRoundOptions {
  /** id prefix for the gradient, unique within one picture */
  id: string;
  outline?: string;
  outlineWidth?: number;
  /** strength of the light and dark facets, 0…1 */
  contrast?: number;
  /** what the dark facets deepen toward; a clear stone shades to blue, not to grey */
  shade?: string;
}

export function facetedRound(cx: number, cy: number, r: number, base: string, options: FacetedRoundOptions): string {
  const contrast = options.contrast ?? 1;
  const shade = options.shade ?? '#000000';
  const centre: Point = [cx, cy];
  const facets = brilliantTopView({
    outline: sampleCurve((t) => [cx + r * Math.sin(t * 2 * Math.PI), cy - r * Math.cos(t * 2 * Math.PI)]),
    centre,
  });
  const facing = (points: readonly Point[]): number => {
    const mx = points.reduce((s, p) => s + p[0], 0) / points.length - cx;
    const my = points.reduce((s, p) => s + p[1], 0) / points.length - cy;
    return (-mx - my) / ((Math.hypot(mx, my) || 1) * Math.SQRT2);
  };
  const tone = (light: number): string => {
    const l = light * contrast;
    return l >= 0 ? lighten(base, l * 0.45) : mix(base, shade, -l * 0.35);
  };
  const id = `${options.id}-table`;
  let body = `<defs>${linearGradient(
    id,
    [
      [0, lighten(base, 0.35 * contrast)],
      [1, base],
    ],
    [0, 0],
    [1, 1],
  )}</defs>`;
  body += circle(cx, cy, r, { fill: base });
  facets.upperGirdle.forEach((f, i) => (body += polygon(f, { fill: tone(facing(f) * 0.8 + (i % 2 ? 0.1 : -0.15)) })));
  facets.bezels.forEach((f, i) => (body += polygon(f, { fill: tone(facing(f) * 0.9 + (i % 2 ? -0.1 : 0.15)) })));
  facets.stars.forEach((f) => (body += polygon(f, { fill: tone(-facing(f) * 0.5 + 0.2) })));
  body += polygon(facets.table, { fill: `url(#${id})` });
  body += polygon(facets.table, {
    fill: 'none',
    stroke: lighten(base, 0.55),
    'stroke-width': r * 0.028,
    'stroke-opacity': 0.8,
  });
  body += circle(cx, cy, r, {
    fill: 'none',
    stroke: options.outline ?? darken(base, 0.3),
    'stroke-width': options.outlineWidth ?? r * 0.065,
  });
  return body;
}
