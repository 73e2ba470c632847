/*
 * Draws one loupe picture per clarity grade from a single table of added inclusions. The exported
 * list gathers a grade's own entries with those of the rows before it and passes them to the
 * drawing function, which turns each into markup by its kind. Stone, inclusions and frame are
 * placed from the same centre and radii, so they stay aligned when those constants change. Row
 * order in the table is part of the data: moving a row changes what the later pictures show.
 */
import { appAsset, type AssetSource } from './assetSource';
import { facetedRound } from './facetedRound';
import { palette } from './palette';
import { circle, group, path, rect, svgDocument } from './svg';

/**
 * The clarity guide: the stone seen through a loupe, with more and larger inclusions at each
 * lower grade. Inclusions are placed on the stone's own unit grid (centre 0, rim 1) so every grade
 * keeps the ones of the grade above and adds its own.
 */

const W = 240;
const H = 196;
/**
 * Lens and stone share this centre, left of and above the middle of the picture, which leaves the
 * lower right for the handle.
 */
const LX = 104;
const LY = 94;
const LENS = 80;
/**
 * Kept below the lens radius of 80, so a 12-unit ring of pale ground surrounds the stone before
 * the frame covers its outer part.
 */
const STONE = 68;

/**
 * Positions and a feather's length are in stone radii, but a crystal's size is in picture units,
 * so a larger STONE moves crystals without enlarging them.
 */
type Inclusion =
  | { kind: 'pinpoint'; x: number; y: number }
  | { kind: 'crystal'; x: number; y: number; size: number }
  | { kind: 'feather'; x: number; y: number; length: number; angle: number }
  | { kind: 'cloud'; x: number; y: number };

/**
 * Maps the stone's unit grid to picture units, with y growing downward: (0.42, -0.36) becomes (104
 * + 28.56, 94 - 24.48), or (132.56, 69.52), up and right of the centre.
 */
const at = (x: number, y: number): [number, number] => [LX + x * STONE, LY + y * STONE];

function drawInclusion(inc: Inclusion): string {
  const [x, y] = at(inc.x, inc.y);
  switch (inc.kind) {
    case 'pinpoint':
      return circle(x, y, 1.3, { fill: palette.ink, 'fill-opacity': 0.55 });
    case 'crystal': {
      const s = inc.size;
      return path(
        `M${x - s} ${y - s * 0.3}L${x - s * 0.2} ${y - s}L${x + s} ${y - s * 0.1}L${x + s * 0.3} ${y + s}L${x - s * 0.8} ${y + s * 0.6}Z`,
        {
          fill: palette.inkDeep,
          'fill-opacity': 0.78,
        },
      );
    }
    case 'feather': {
      const len = inc.length * STONE;
      // The crack is laid out along the x axis from its own origin; a length of 0.36 gives 0.36 ×
      // 68 = 24.48 units.
      const d =
        `M0 0C${len * 0.3} ${-len * 0.16} ${len * 0.7} ${len * 0.14} ${len} 0` +
        `M${len * 0.35} ${-len * 0.03}l${len * 0.1} ${-len * 0.16}` +
        `M${len * 0.62} ${len * 0.03}l${len * 0.12} ${len * 0.14}`;
      // The path is drawn twice, a wide faint stroke under a narrower white one, so a soft dark
      // edge shows on both sides. The rotation acts before the translation, so the feather turns
      // about its starting point, and a negative angle lifts its far end.
      return group(
        path(d, {
          stroke: palette.inkSoft,
          'stroke-width': 2.6,
          'stroke-opacity': 0.5,
          fill: 'none',
          'stroke-linecap': 'round',
        }) + path(d, { stroke: palette.white, 'stroke-width': 1.3, fill: 'none', 'stroke-linecap': 'round' }),
        { transform: `translate(${x} ${y}) rotate(${inc.angle})` },
      );
    }
    case 'cloud':
      return [
        [0, 0],
        [4, 2],
        [-3, 3],
        [2, -3],
        [6, -1],
        [-5, -1],
        [1, 5],
      ]
        .map(([dx, dy]) => circle(x + dx, y + dy, 1.1, { fill: palette.white, 'fill-opacity': 0.9 }))
        .join('');
  }
}

/** Grades from the cleanest down; each adds to everything above it. */
const ADDED: readonly [string, Inclusion[]][] = [
  ['if_clarity.png', []],
  ['vvs1_clarity.png', [{ kind: 'pinpoint', x: 0.42, y: -0.36 }]],
  ['vvs2_clarity.png', [{ kind: 'pinpoint', x: -0.5, y: 0.3 }]],
  ['vs1_clarity.png', [{ kind: 'crystal', x: 0.18, y: 0.52, size: 2.2 }]],
  [
    'vs2_clarity.png',
    [
      { kind: 'crystal', x: -0.3, y: -0.5, size: 2.4 },
      { kind: 'pinpoint', x: 0.6, y: 0.2 },
    ],
  ],
  [
    'si1_clarity.png',
    [
      { kind: 'feather', x: 0.25, y: -0.12, length: 0.36, angle: -25 },
      { kind: 'crystal', x: 0.55, y: 0.45, size: 3 },
    ],
  ],
  [
    'si2_clarity.png',
    [
      { kind: 'crystal', x: -0.1, y: 0.1, size: 4 },
      { kind: 'cloud', x: -0.55, y: -0.05 },
      { kind: 'feather', x: -0.6, y: 0.55, length: 0.3, angle: -40 },
    ],
  ],
  [
    'i1_clarity.png',
    [
      { kind: 'crystal', x: 0.05, y: -0.28, size: 6.5 },
      { kind: 'crystal', x: -0.42, y: 0.62, size: 4.5 },
      { kind: 'feather', x: -0.2, y: 0.28, length: 0.55, angle: 10 },
      { kind: 'cloud', x: 0.4, y: 0.12 },
    ],
  ],
];

export function claritySvg(inclusions: readonly Inclusion[]): string {
  const lensClip = `<clipPath id="lens">${circle(LX, LY, LENS)}</clipPath>`;
  // Built pointing right from the lens centre, then turned 40 degrees clockwise to the lower
  // right. The small collar starts at 78, inside the frame's stroke, so no gap opens at the joint.
  const handle = group(
    rect(LENS + 4, -9, 64, 18, { rx: 8, fill: palette.ink }) +
      rect(LENS - 2, -6, 12, 12, { rx: 2, fill: palette.inkSoft }),
    {
      transform: `translate(${LX} ${LY}) rotate(40)`,
    },
  );
  // Painted back to front: ground, stone, inclusions, then the curved highlight, which lies over
  // the inclusions as a reflection on the glass would.
  const inside =
    circle(LX, LY, LENS, { fill: palette.iceLight }) +
    facetedRound(LX, LY, STONE, '#D3E4F2', {
      id: 'stone',
      shade: '#4F7396',
      outline: palette.iceDeep,
      outlineWidth: 2,
      contrast: 0.8,
    }) +
    inclusions.map(drawInclusion).join('') +
    path(`M${LX - 58} ${LY - 34}A66 66 0 0 1 ${LX - 22} ${LY - 62}`, {
      stroke: palette.white,
      'stroke-width': 5,
      'stroke-opacity': 0.7,
      fill: 'none',
      'stroke-linecap': 'round',
    });
  // The handle comes first so that the frame, drawn last, covers its inner end. The frame also
  // hides the clipped edge of the lens contents.
  const body =
    `<defs>${lensClip}</defs>` +
    handle +
    group(inside, { 'clip-path': 'url(#lens)' }) +
    circle(LX, LY, LENS, { fill: 'none', stroke: palette.ink, 'stroke-width': 8 }) +
    circle(LX, LY, LENS - 5, { fill: 'none', stroke: palette.gold, 'stroke-width': 1.4 });
  return svgDocument(W, H, body);
}

export const clarityPictures: AssetSource[] = ADDED.map(([name], i) => {
  // The slice includes the current row: at i = 2 it joins an empty list and two single pinpoints,
  // giving two inclusions, and the last row ends with all fourteen.
  const inclusions = ADDED.slice(0, i + 1).flatMap(([, added]) => added);
  return appAsset(name, W, H, () => claritySvg(inclusions), 2);
});
