import type { Point } from './svg';

/**
 * The facet plan of a brilliant seen from above, laid onto any outline that can be seen whole from
 * its centre: a table, eight star facets, eight bezel kites and sixteen upper-girdle facets. Each
 * facet point sits at a fraction of the way from the centre to the outline along one of sixteen
 * directions, so the same plan fits a round, an oval, a pear or a heart.
 */
export interface TopViewPlan {
  /** closed outline, dense enough for its curves */
  outline: readonly Point[];
  centre: Point;
  /** directions are spread as on an ellipse of these half-axes, so long shapes stay even */
  stretch?: Point;
  /** turns the plan, in degrees; 0 puts table corners on the axes */
  phase?: number;
  table?: number;
  star?: number;
}

export interface TopViewFacets {
  table: Point[];
  stars: Point[][];
  bezels: Point[][];
  upperGirdle: Point[][];
  /** every facet edge inside the outline, once */
  lines: [Point, Point][];
}

export function brilliantTopView(plan: TopViewPlan): TopViewFacets {
  const [sx, sy] = plan.stretch ?? [1, 1];
  const phase = plan.phase ?? 22.5;
  const rt = plan.table ?? 0.54;
  const rs = plan.star ?? 0.78;
  const at = (degrees: number, f: number): Point => {
    const a = ((degrees - 90) * Math.PI) / 180;
    const hit = rayHit(plan.outline, plan.centre, [Math.cos(a) * sx, Math.sin(a) * sy]);
    return [plan.centre[0] + (hit[0] - plan.centre[0]) * f, plan.centre[1] + (hit[1] - plan.centre[1]) * f];
  };
  const T: Point[] = [];
  const S: Point[] = [];
  const B: Point[] = [];
  const U: Point[] = [];
  for (let k = 0; k < 8; k++) {
    const main = phase + 45 * k;
    T.push(at(main, rt));
    B.push(at(main, 1));
    S.push(at(main - 22.5, rs));
    U.push(at(main - 22.5, 1));
  }
  const prev = (k: number): number => (k + 7) % 8;
  const next = (k: number): number => (k + 1) % 8;
  const stars = T.map((_, k) => [T[prev(k)], S[k], T[k]]);
  const bezels = T.map((_, k) => [T[k], S[k], B[k], S[next(k)]]);
  const upperGirdle = T.flatMap((_, k) => [
    [S[k], B[prev(k)], U[k]],
    [S[k], U[k], B[k]],
  ]);
  const lines: [Point, Point][] = [];
  for (let k = 0; k < 8; k++) {
    lines.push([T[k], T[next(k)]], [T[prev(k)], S[k]], [S[k], T[k]], [S[k], B[prev(k)]], [S[k], B[k]], [S[k], U[k]]);
  }
  return { table: T, stars, bezels, upperGirdle, lines };
}

/** Where a ray from `origin` along `dir` leaves the outline (the nearest crossing ahead). */
export function rayHit(outline: readonly Point[], origin: Point, dir: Point): Point {
  let best = Infinity;
  for (let i = 0; i < outline.length; i++) {
    const p = outline[i];
    const q = outline[(i + 1) % outline.length];
    const ex = q[0] - p[0];
    const ey = q[1] - p[1];
    const denom = dir[0] * ey - dir[1] * ex;
    if (Math.abs(denom) < 1e-12) continue;
    const wx = p[0] - origin[0];
    const wy = p[1] - origin[1];
    const t = (wx * ey - wy * ex) / denom;
    const u = (wx * dir[1] - wy * dir[0]) / denom;
    if (t > 1e-9 && u >= -1e-9 && u <= 1 + 1e-9 && t < best) best = t;
  }
  if (!Number.isFinite(best)) throw new Error('the facet plan needs an outline seen whole from its centre');
  return [origin[0] + dir[0] * best, origin[1] + dir[1] * best];
}

/** Samples a closed curve given as a function of t in [0, 1). */
export function sampleCurve(f: (t: number) => Point, count = 240): Point[] {
  return Array.from({ length: count }, (_, i) => f(i / count));
}
