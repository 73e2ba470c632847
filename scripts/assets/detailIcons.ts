import { appAsset, type AssetSource } from './assetSource';
import { palette, strokes } from './palette';
import { circle, group, path, rect, svgDocument } from './svg';

/**
 * The five actions under a diamond's viewer: line icons on the 24-unit grid in the theme's ink,
 * with the gold accent marking what each action is about (the seal, the turn, the plus).
 */
const stroke = {
  fill: 'none',
  stroke: palette.ink,
  'stroke-width': strokes.icon,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;
const accent = { ...stroke, stroke: palette.goldDeep } as const;

function icon(body: string): string {
  return svgDocument(24, 24, group(body));
}

/** A report sheet with a rosette seal at its foot. */
export function reportSvg(): string {
  return icon(
    path('M14 2.8H6.6A1.6 1.6 0 0 0 5 4.4v15.2a1.6 1.6 0 0 0 1.6 1.6h4.2', stroke) +
      path('M14 2.8 19 7.8v3.4', stroke) +
      path('M14 2.8v5h5', stroke) +
      path('M8 10.5h7M8 13.5h4.5', stroke) +
      circle(16.5, 16, 3, accent) +
      path('M14.9 18.6 14.3 22l2.2-1.2 2.2 1.2-.6-3.4', accent),
  );
}

/** A small stone with an orbit arrow around it: the view that turns. */
export function turnSvg(): string {
  return icon(
    path('M9 9.2h6l1.8 2.2L12 16.6l-4.8-5.2z', stroke) +
      path('M7.2 11.4h9.6', { ...stroke, 'stroke-width': 1.2 }) +
      path('M20.6 10.2c1 .7 1.4 1.4 1.4 2.2 0 2.6-4.5 4.7-10 4.7S2 15 2 12.4c0-1.7 2-3.2 5-4', accent) +
      path('M9.2 15.9 11.8 17.1 10.5 19.6', accent),
  );
}

/** A speech bubble with a question in it. */
export function inquirySvg(): string {
  return icon(
    path('M4.5 4h15A1.5 1.5 0 0 1 21 5.5v10a1.5 1.5 0 0 1-1.5 1.5H11l-4.6 3.6V17H4.5A1.5 1.5 0 0 1 3 15.5v-10A1.5 1.5 0 0 1 4.5 4z', stroke) +
      path('M10 8.6a2 2 0 1 1 2.9 1.8c-.6.3-.9.8-.9 1.4v.4', accent) +
      circle(12, 14.3, 0.95, { fill: palette.goldDeep }),
  );
}

/** Two stacked photographs: a gallery. */
export function imagesSvg(): string {
  return icon(
    path('M6 5.5V4.6A1.6 1.6 0 0 1 7.6 3h11.8A1.6 1.6 0 0 1 21 4.6v10.8a1.6 1.6 0 0 1-1.6 1.6h-.9', stroke) +
      rect(3, 7, 15.5, 13.5, { ...stroke, rx: 1.6 }) +
      path('M3.4 18 8.2 13l3.3 3.4 2.2-2.2 4.4 4.4', stroke) +
      circle(13.6, 10.6, 1.5, accent),
  );
}

/** A cart with a plus above it. */
export function addCartSvg(): string {
  return icon(
    path('M2 3.5h2.6l2.3 11.2a1.5 1.5 0 0 0 1.5 1.2h8.8a1.5 1.5 0 0 0 1.5-1.1L21 8H6', stroke) +
      circle(9.5, 20, 1.5, stroke) +
      circle(17, 20, 1.5, stroke) +
      path('M13.2 3v6.4M10 6.2h6.4', accent),
  );
}

export const detailIcons: AssetSource[] = [
  appAsset('ic_giareports.png', 24, 24, reportSvg),
  appAsset('ic_three_sixtyn.png', 24, 24, turnSvg),
  appAsset('ic_inquary.png', 24, 24, inquirySvg),
  appAsset('ic_images.png', 24, 24, imagesSvg),
  appAsset('addcart.png', 24, 24, addCartSvg),
];
