import { appAsset, type AssetSource } from './assetSource';
import { lighten } from './colour';
import { palette } from './palette';
import { group, line, linearGradient, path, polygon, segments, svgDocument, type Point } from './svg';

/**
 * The cut guide: the stone's profile at each grade's proportions, with the usual teaching picture
 * of light inside it. Light enters the top, crosses from one pavilion wall to the other and comes
 * back up; at lower grades some of it escapes, out of the side of a deep stone or the bottom of a
 * shallow one, drawn grey and dashed.
 */

const W = 360;
const H = 200;
const R = 112;

interface Grade {
  pavilionAngle: number;
  crownAngle: number;
  /** table width as a fraction of the diameter */
  table: number;
  /** how many of the three rays escape, outermost first */
  leaks: number;
  /** where escaping light leaves */
  leakSide: 'side' | 'bottom';
  /** degrees the returning rays fan out by; a perfect cut sends them straight back */
  fan: number;
}

function arrowHead(tip: Point, dir: Point, colour: string): string {
  const a = Math.atan2(dir[1], dir[0]);
  const s = 7;
  return polygon(
    [
      tip,
      [tip[0] - s * Math.cos(a - 0.45), tip[1] - s * Math.sin(a - 0.45)],
      [tip[0] - s * Math.cos(a + 0.45), tip[1] - s * Math.sin(a + 0.45)],
    ],
    { fill: colour },
  );
}

function ray(from: Point, dir: Point, length: number, colour: string, dashed: boolean): string {
  const len = Math.hypot(dir[0], dir[1]);
  const u: Point = [dir[0] / len, dir[1] / len];
  const tip: Point = [from[0] + u[0] * length, from[1] + u[1] * length];
  return (
    line(from, tip, { stroke: colour, 'stroke-width': 2, 'stroke-dasharray': dashed ? '4 3' : undefined }) +
    arrowHead(tip, u, colour)
  );
}

export function cutSvg(g: Grade): string {
  const t = g.table * R;
  const crown = Math.tan((g.crownAngle * Math.PI) / 180) * (R - t);
  const depth = Math.tan((g.pavilionAngle * Math.PI) / 180) * R;
  const outline: Point[] = [
    [-R, 0],
    [-t, -crown],
    [t, -crown],
    [R, 0],
    [0, depth],
  ];
  const pavilionY = (x: number): number => depth * (1 - Math.abs(x) / R);
  const topY = (x: number): number => (Math.abs(x) <= t ? -crown : (-crown * (R - Math.abs(x))) / (R - t));
  const facetLines: [Point, Point][] = [
    [
      [-R, 0],
      [R, 0],
    ],
    [
      [-t, -crown],
      [-R * 0.55, 0],
    ],
    [
      [t, -crown],
      [R * 0.55, 0],
    ],
    [
      [-t * 0.3, -crown],
      [-R * 0.2, 0],
    ],
    [
      [t * 0.3, -crown],
      [R * 0.2, 0],
    ],
    [
      [-R * 0.55, 0],
      [0, depth],
    ],
    [
      [R * 0.55, 0],
      [0, depth],
    ],
    [
      [-R * 0.2, 0],
      [0, depth],
    ],
    [
      [R * 0.2, 0],
      [0, depth],
    ],
  ];
  let rays = '';
  [0.66, 0.45, 0.24].forEach((f, i) => {
    const x = f * R;
    const y = pavilionY(x);
    const entry: Point = [-x, topY(x)];
    const first: Point = [-x, y];
    const second: Point = [x, y];
    rays += ray([-x, -crown - 46], [0, 1], entry[1] + crown + 40, palette.goldLight, false);
    const leaking = i < g.leaks;
    if (leaking && g.leakSide === 'bottom') {
      rays += line(entry, first, { stroke: palette.gold, 'stroke-width': 1.6 });
      rays += ray(first, [-0.35, 1], 40, palette.mist, true);
      return;
    }
    rays += path(`M${entry[0]} ${entry[1]}L${first[0]} ${first[1]}L${second[0]} ${second[1]}`, {
      stroke: palette.gold,
      'stroke-width': 1.6,
      fill: 'none',
      'stroke-linejoin': 'round',
    });
    if (leaking) {
      rays += ray(second, [1, 0.42], 40, palette.mist, true);
      return;
    }
    const exit: Point = [x, topY(x)];
    rays += line(second, exit, { stroke: palette.gold, 'stroke-width': 1.6 });
    const spread = (g.fan * (i - 1) * Math.PI) / 180;
    rays += ray(exit, [Math.sin(spread), -Math.cos(spread)], 42, palette.gold, false);
  });
  const stone =
    `<defs>${linearGradient(
      'glass',
      [
        [0, palette.iceLight],
        [1, lighten(palette.iceMid, 0.2)],
      ],
      [0, 0],
      [1, 1],
    )}</defs>` +
    polygon(outline, { fill: 'url(#glass)' }) +
    segments(facetLines, { stroke: palette.iceDeep, 'stroke-width': 1, fill: 'none' }) +
    polygon(outline, { fill: 'none', stroke: palette.ink, 'stroke-width': 2, 'stroke-linejoin': 'round' });
  // Centre stone and rays together: crown and pavilion heights change from grade to grade.
  const top = -crown - 48;
  const bottom = Math.max(depth, g.leakSide === 'bottom' && g.leaks ? pavilionY(0.45 * R) + 40 : depth);
  return svgDocument(W, H, group(stone + rays, { transform: `translate(${W / 2} ${(H - (bottom - top)) / 2 - top})` }));
}

const GRADES: readonly [string, Grade][] = [
  ['ideal.png', { pavilionAngle: 40.8, crownAngle: 34.5, table: 0.55, leaks: 0, leakSide: 'side', fan: 0 }],
  ['excellent_dinfo.png', { pavilionAngle: 41.2, crownAngle: 33.5, table: 0.57, leaks: 0, leakSide: 'side', fan: 6 }],
  ['verygood.png', { pavilionAngle: 42.4, crownAngle: 32, table: 0.6, leaks: 1, leakSide: 'side', fan: 10 }],
  ['good.png', { pavilionAngle: 44.6, crownAngle: 30, table: 0.62, leaks: 2, leakSide: 'side', fan: 12 }],
  ['fair_dinfo.png', { pavilionAngle: 35.5, crownAngle: 25, table: 0.67, leaks: 2, leakSide: 'bottom', fan: 14 }],
];

export const cutPictures: AssetSource[] = GRADES.map(([name, g]) => appAsset(name, W, H, () => cutSvg(g), 2));
