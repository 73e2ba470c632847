/*
 * Turns a table of file names and colours into 48 by 48 picture assets, handing appAsset a
 * function that draws the SVG rather than the finished text.
 */
import { appAsset, type AssetSource } from './assetSource';
import { sparkle } from './brilliantMark';
import { facetedRound } from './facetedRound';
import { svgDocument } from './svg';

/** Fancy-colour swatches: a small round brilliant in the colour with a white glint. */
export function swatchSvg(base: string): string {
  // SVG paints in document order, so the sparkle must follow the stone to lie on top of it.
  return svgDocument(48, 48, facetedRound(24, 24, 21.5, base, { id: 'swatch' }) + sparkle(15.5, 15, 4.2, '#ffffff'));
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

export const swatchPictures: AssetSource[] = FANCY.map(([name, colour]) =>
  appAsset(name, 48, 48, () => swatchSvg(colour)),
);
