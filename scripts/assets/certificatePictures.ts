import { appAsset, type AssetSource } from './assetSource';
import { brilliantMark, markOnLight } from './brilliantMark';
import { brilliantTopView, sampleCurve } from './brilliantTopView';
import { lighten } from './colour';
import { fontFamily, palette } from './palette';
import { circle, group, path, polygon, rect, segments, svgDocument, text, type Point } from './svg';

/**
 * The lab guide: a generic grading report for each lab, made of our own parts: the lab's initials
 * large in the corner, grey bars standing for the printed lines, the stone's plotting diagrams and
 * a gold seal. No lab's real document or emblem is reproduced; only the initials and the accent
 * colour tell the labs apart.
 */

const W = 360;
const H = 200;

function bars(x: number, y: number, widths: readonly number[], gap: number, colour: string, height = 4): string {
  return widths.map((w, i) => rect(x, y + i * gap, w, height, { rx: height / 2, fill: colour })).join('');
}

function seal(cx: number, cy: number, accent: string): string {
  const points: Point[] = [];
  for (let i = 0; i < 32; i++) {
    const a = (i / 32) * 2 * Math.PI;
    const r = i % 2 ? 15 : 17.5;
    points.push([cx + r * Math.sin(a), cy - r * Math.cos(a)]);
  }
  return (
    path(`M${cx - 8} ${cy + 10}l-5 16 7-4 4 7 3-17zM${cx + 8} ${cy + 10}l5 16-7-4-4 7-3-17z`, { fill: accent }) +
    polygon(points, { fill: palette.gold }) +
    circle(cx, cy, 11.5, { fill: 'none', stroke: palette.goldLight, 'stroke-width': 1.2 }) +
    circle(cx, cy, 5, { fill: palette.goldLight })
  );
}

function plotDiagram(cx: number, cy: number, r: number): string {
  const plan = brilliantTopView({
    outline: sampleCurve((t) => [cx + r * Math.sin(t * 2 * Math.PI), cy - r * Math.cos(t * 2 * Math.PI)]),
    centre: [cx, cy],
  });
  return (
    circle(cx, cy, r, { fill: palette.white, stroke: palette.inkSoft, 'stroke-width': 1 }) +
    segments(plan.lines, { stroke: palette.mist, 'stroke-width': 0.6, fill: 'none' })
  );
}

export function certificateSvg(initials: string, accent: string): string {
  const paper = lighten(accent, 0.965);
  const grey = '#C9CFD8';
  const dark = '#8C96A5';
  const body =
    rect(0, 0, W, H, { fill: '#EEF1F5' }) +
    rect(14, 10, 336, 184, { rx: 3, fill: '#000', 'fill-opacity': 0.08 }) +
    rect(12, 7, 336, 184, { rx: 3, fill: paper }) +
    rect(18, 13, 324, 172, { fill: 'none', stroke: accent, 'stroke-width': 1.6 }) +
    rect(21.5, 16.5, 317, 165, { fill: 'none', stroke: accent, 'stroke-width': 0.6, 'stroke-opacity': 0.7 }) +
    text(34, 50, initials, {
      'font-family': fontFamily,
      'font-weight': 700,
      'font-size': 30,
      'letter-spacing': 1.5,
      fill: accent,
    }) +
    rect(34, 58, 72, 2, { fill: palette.gold }) +
    bars(118, 30, [118, 84], 10, dark, 5) +
    bars(268, 30, [54, 40], 10, grey) +
    // the grading lines: a label and its value on each row
    bars(34, 74, [40, 36, 44, 32, 40, 36, 44], 13, grey) +
    bars(84, 74, [52, 38, 46, 30, 56, 40, 34], 13, dark) +
    rect(150, 70, 1, 92, { fill: grey }) +
    group(brilliantMark({ ...markOnLight, sparkle: undefined, outline: palette.inkSoft, line: palette.mist }), {
      transform: 'translate(196 80) scale(0.3)',
    }) +
    plotDiagram(262, 101, 24) +
    bars(164, 134, [66, 52, 60], 10, grey) +
    bars(34, 164, [120, 90], 8, grey, 3) +
    seal(312, 152, accent);
  return svgDocument(W, H, body);
}

const LABS: readonly [string, string, string][] = [
  ['cr_gia.jpg', 'GIA', '#2E3847'],
  ['cr_ags.jpg', 'AGS', '#2F6A6E'],
  ['cr_egl.jpg', 'EGL', '#7A2F3D'],
  ['cr_igi.jpg', 'IGI', '#2D4F8A'],
  ['cr_hrd.jpg', 'HRD', '#3B6A45'],
];

/**
 * No JPEG encoder is installed, so these ".jpg" names hold PNG data: browsers and the platform
 * image views go by the bytes, not the name. The pictures are opaque, as a photograph would be.
 */
export const certificatePictures: AssetSource[] = LABS.map(([name, initials, accent]) =>
  appAsset(name, W, H, () => certificateSvg(initials, accent), 2),
);
