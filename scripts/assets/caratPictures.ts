import { appAsset, type AssetSource } from './assetSource';
import { facetedRound } from './facetedRound';
import { fontFamily, palette } from './palette';
import { circle, line, svgDocument } from './svg';

/**
 * The carat guide: a round brilliant at its true relative size (diameter from the usual millimetre
 * sizes of each weight), inside the dashed ring of the largest weight so every page compares to
 * the same yardstick, with the weight and diameter written under it.
 */

const W = 300;
const H = 184;
const CX = 150;
const CY = 76;
const PX_PER_MM = 14;
const LARGEST_MM = 9.3;

export function caratSvg(label: string, mm: number): string {
  const r = (mm * PX_PER_MM) / 2;
  const ringR = (LARGEST_MM * PX_PER_MM) / 2;
  const measureY = CY + ringR + 10;
  const ends: [number, number] = [CX - r, CX + r];
  const caption =
    `<text x="${CX}" y="${H - 6}" text-anchor="middle" font-family="${fontFamily}" font-size="15" fill="${palette.inkSoft}">` +
    `<tspan font-weight="600" fill="${palette.ink}">${label} ct</tspan>` +
    `<tspan dx="8">${mm.toFixed(1)} mm</tspan></text>`;
  const body =
    circle(CX, CY, ringR, { fill: 'none', stroke: palette.line, 'stroke-width': 1.2, 'stroke-dasharray': '4 4' }) +
    facetedRound(CX, CY, r, '#CFE1F0', { id: 'stone', shade: '#4F7396', outline: palette.inkSoft, outlineWidth: 1.6 }) +
    line([ends[0], measureY], [ends[1], measureY], { stroke: palette.gold, 'stroke-width': 1.4 }) +
    line([ends[0], measureY - 4], [ends[0], measureY + 4], {
      stroke: palette.gold,
      'stroke-width': 1.4,
      'stroke-linecap': 'round',
    }) +
    line([ends[1], measureY - 4], [ends[1], measureY + 4], {
      stroke: palette.gold,
      'stroke-width': 1.4,
      'stroke-linecap': 'round',
    }) +
    caption;
  return svgDocument(W, H, body);
}

/** Typical diameters of well-cut round brilliants of each weight. */
const WEIGHTS: readonly [string, string, number][] = [
  ['one_four_carat.png', '1/4', 4.1],
  ['one_three_carat.png', '1/3', 4.5],
  ['one_two_carat.png', '1/2', 5.2],
  ['three_four_carat.png', '3/4', 5.8],
  ['one_carat.png', '1', 6.5],
  ['one_five_carat.png', '1.5', 7.4],
  ['two_carat.png', '2', 8.2],
  ['three_carat.png', '3', 9.3],
];

export const caratPictures: AssetSource[] = WEIGHTS.map(([name, label, mm]) =>
  appAsset(name, W, H, () => caratSvg(label, mm), 2),
);
