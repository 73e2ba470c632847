/** A point of an outline in a 200 x 200 picture centred on (100, 100). */
export type Point = readonly [number, number];

const POINTS = 64;
const CENTRE = 100;

function around(f: (t: number) => Point): Point[] {
  return Array.from({ length: POINTS }, (_, i) => {
    const [x, y] = f((i / POINTS) * 2 * Math.PI);
    return [CENTRE + x, CENTRE + y] as Point;
  });
}

/** Walks a closed polygon and returns POINTS evenly spaced points on it. */
function alongPolygon(corners: readonly Point[]): Point[] {
  const edges = corners.map((a, i) => {
    const b = corners[(i + 1) % corners.length] as Point;
    return { a, b, length: Math.hypot(b[0] - a[0], b[1] - a[1]) };
  });
  const perimeter = edges.reduce((sum, edge) => sum + edge.length, 0);
  const points: Point[] = [];
  for (let i = 0; i < POINTS; i++) {
    let distance = (i / POINTS) * perimeter;
    for (const edge of edges) {
      if (distance <= edge.length) {
        const k = distance / edge.length;
        points.push([
          CENTRE + edge.a[0] + (edge.b[0] - edge.a[0]) * k,
          CENTRE + edge.a[1] + (edge.b[1] - edge.a[1]) * k,
        ]);
        break;
      }
      distance -= edge.length;
    }
  }
  return points;
}

/** A rectangle with its corners cut by `cut`, listed clockwise from the top. */
function cutRectangle(halfWidth: number, halfHeight: number, cut: number): Point[] {
  const w = halfWidth;
  const h = halfHeight;
  return [
    [-w + cut, -h],
    [w - cut, -h],
    [w, -h + cut],
    [w, h - cut],
    [w - cut, h],
    [-w + cut, h],
    [-w, h - cut],
    [-w, -h + cut],
  ];
}

function superEllipse(rx: number, ry: number, n: number): (t: number) => Point {
  return (t) => {
    const c = Math.cos(t);
    const s = Math.sin(t);
    return [rx * Math.sign(s) * Math.abs(s) ** (2 / n), -ry * Math.sign(c) * Math.abs(c) ** (2 / n)];
  };
}

// A marquise is the overlap of two circles: radius R, centres d to each side.
const MARQUISE_HALF_LENGTH = 88;
const MARQUISE_R = 108.5;
const MARQUISE_D = 63.5;

const OUTLINES: Readonly<Record<string, () => Point[]>> = {
  Round: () => around((t) => [80 * Math.sin(t), -80 * Math.cos(t)]),
  Oval: () => around((t) => [58 * Math.sin(t), -86 * Math.cos(t)]),
  Cushion: () => around(superEllipse(78, 82, 3.6)),
  Princess: () => alongPolygon(cutRectangle(76, 76, 1)),
  Asscher: () => alongPolygon(cutRectangle(76, 76, 22)),
  Emerald: () => alongPolygon(cutRectangle(56, 84, 16)),
  Radiant: () => alongPolygon(cutRectangle(62, 80, 9)),
  Marquise: () =>
    around((t) => {
      const y = -MARQUISE_HALF_LENGTH * Math.cos(t);
      const x = Math.sqrt(MARQUISE_R ** 2 - y ** 2) - MARQUISE_D;
      return [Math.sign(Math.sin(t)) * Math.max(0, x), y];
    }),
  Pear: () =>
    around((t) => {
      // t runs top, right side, bottom, left side; the width peaks low, so the top is pointed.
      const u = t <= Math.PI ? t / Math.PI : (2 * Math.PI - t) / Math.PI;
      const half = 60 * Math.sin(Math.PI * u ** 1.7) ** 0.75;
      return [(t <= Math.PI ? 1 : -1) * half, -86 + 172 * u];
    }),
  Heart: () =>
    around((t) => [
      5 * 16 * Math.sin(t) ** 3,
      -5 * (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)) + 8,
    ]),
};

export function shapeOutline(shape: string): Point[] {
  return (OUTLINES[shape] ?? (OUTLINES.Round as () => Point[]))();
}

export function toward(point: Point, scale: number): Point {
  return [CENTRE + (point[0] - CENTRE) * scale, CENTRE + (point[1] - CENTRE) * scale];
}

export function pointsText(points: readonly Point[]): string {
  return points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
}
