/*
 * Renders the same stone at five glow levels from 0 to 1. The level sets the stone's tint, its
 * outline, the halo's size and opacity and a final wash over the stone, while box and lamp stay
 * fixed.
 */
import { appAsset, type AssetSource } from './assetSource';
import { mix } from './colour';
import { facetedRound } from './facetedRound';
import { palette } from './palette';
import { circle, group, path, radialGradient, rect, svgDocument } from './svg';

/**
 * The fluorescence guide: the same stone under an ultraviolet lamp in a dark box, from no
 * reaction to a strong blue glow. Only the glow's strength changes between the pictures.
 */

const W = 360;
const H = 200;
const CX = 180;
const CY = 116;
const STONE = 58;

export function fluorescenceSvg(level: number): string {
  // Full level stops at 85 percent of the way to blue, giving #6c98fb, so the facets keep some of
  // the stone's own colour.
  const stoneColour = mix('#C9D6E2', '#5C8DFF', level * 0.85);
  const defs =
    radialGradient(
      'box',
      [
        [0, '#2A3444'],
        [1, palette.inkDeep],
      ],
      0.5,
      0.45,
      0.75,
    ) +
    radialGradient('glow', [
      [0, palette.glow, 0.85 * level],
      [0.55, palette.glow, 0.45 * level],
      [1, palette.glow, 0],
    ]) +
    `<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9A7CFF" stop-opacity="0.38"/><stop offset="1" stop-color="#9A7CFF" stop-opacity="0"/></linearGradient>`;
  // The beam starts at y = 22, behind the housing painted after it, and widens from 92 to 240
  // units on its way down.
  const lamp =
    path(`M${CX - 46} 22L${CX + 46} 22L${CX + 120} ${H - 10}L${CX - 120} ${H - 10}Z`, { fill: 'url(#beam)' }) +
    rect(CX - 52, 10, 104, 14, { rx: 7, fill: '#4A5568' }) +
    rect(CX - 44, 19, 88, 5, { rx: 2.5, fill: '#B9A6FF' });
  // The halo grows with the level, from a radius of about 89 at 0.25 to 104.4 at 1; level 0 adds
  // no circle at all.
  const glow = level > 0 ? circle(CX, CY, STONE * (1.45 + 0.35 * level), { fill: 'url(#glow)' }) : '';
  // Order matters here: the halo lies behind the stone, and the thin blue wash goes over it to
  // tint facets and outline together.
  const body =
    `<defs>${defs}</defs>` +
    rect(0, 0, W, H, { rx: 14, fill: 'url(#box)' }) +
    lamp +
    glow +
    group(
      facetedRound(CX, CY, STONE, stoneColour, {
        id: 'stone',
        outline: mix('#8FA3B8', '#7FA8FF', level),
        outlineWidth: 2,
        contrast: 0.9,
      }),
    ) +
    (level > 0 ? circle(CX, CY, STONE, { fill: palette.glow, 'fill-opacity': 0.12 * level }) : '');
  return svgDocument(W, H, body);
}

const LEVELS: readonly [string, number][] = [
  ['fl_none.png', 0],
  ['fl_failnt.png', 0.25],
  ['fl_medium.png', 0.5],
  ['fl_strong.png', 0.75],
  ['fl_verystrong.png', 1],
];

export const fluorescencePictures: AssetSource[] = LEVELS.map(([name, level]) =>
  appAsset(name, W, H, () => fluorescenceSvg(level), 2),
);
