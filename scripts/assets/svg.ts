/** Small builders that keep the SVG sources readable; every picture is plain SVG text. */

export type Point = readonly [number, number];

/**
 * `width` and `height` set the drawn size, `viewBox` the grid: 48 by 48 over `0 0 100 100` scales
 * each unit to 0.48. Without a `viewBox` the grid equals the size. `attributes` follows a closing
 * quote directly, so it must begin with a space.
 */
export function svgDocument(width: number, height: number, body: string, viewBox?: string, attributes = ''): string {
  const box = viewBox ?? `0 0 ${width} ${height}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}"${attributes}>` +
    `${body}</svg>`
  );
}

/**
 * Rounds to two decimals and strips trailing zeros: 1.5 goes through `1.50` back to `1.5`, and
 * 2.999 through `3.00` to `3`.
 */
export function num(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2).replace(/\.?0+$/, '');
}

export function pointList(points: readonly Point[]): string {
  return points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
}

/**
 * Each attribute brings its own leading space, so the result joins straight onto a tag name, and
 * an empty record adds nothing. Undefined values are dropped; strings go in unescaped, so they
 * must not hold a double quote.
 */
export function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
}

export function polygon(points: readonly Point[], a: Record<string, string | number | undefined> = {}): string {
  return `<polygon points="${pointList(points)}"${attrs(a)}/>`;
}

export function polyline(points: readonly Point[], a: Record<string, string | number | undefined> = {}): string {
  return `<polyline points="${pointList(points)}"${attrs(a)}/>`;
}

export function line(p: Point, q: Point, a: Record<string, string | number | undefined> = {}): string {
  return `<line x1="${num(p[0])}" y1="${num(p[1])}" x2="${num(q[0])}" y2="${num(q[1])}"${attrs(a)}/>`;
}

/** Segments drawn as one path, far smaller than one element per facet line. */
export function segments(
  pairs: readonly (readonly [Point, Point])[],
  a: Record<string, string | number | undefined> = {},
): string {
  // Every pair opens with its own `M`, so segments need not touch or follow an order.
  const d = pairs.map(([p, q]) => `M${num(p[0])} ${num(p[1])}L${num(q[0])} ${num(q[1])}`).join('');
  return `<path d="${d}"${attrs(a)}/>`;
}

/**
 * `d` is written as given, without the rounding of `num`, so callers format their own coordinates.
 */
export function path(d: string, a: Record<string, string | number | undefined> = {}): string {
  return `<path d="${d}"${attrs(a)}/>`;
}

export function circle(cx: number, cy: number, r: number, a: Record<string, string | number | undefined> = {}): string {
  return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}"${attrs(a)}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  a: Record<string, string | number | undefined> = {},
): string {
  return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"${attrs(a)}/>`;
}

/**
 * Opacity set here fades the group as one layer, so overlapping strokes inside it do not darken
 * where they cross.
 */
export function group(body: string, a: Record<string, string | number | undefined> = {}): string {
  return `<g${attrs(a)}>${body}</g>`;
}

export function text(
  x: number,
  y: number,
  content: string,
  a: Record<string, string | number | undefined> = {},
): string {
  // The ampersand goes first; the other way round, `<` would become `&lt;` and then `&amp;lt;`.
  const safe = content.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<text x="${num(x)}" y="${num(y)}"${attrs(a)}>${safe}</text>`;
}

export function linearGradient(
  id: string,
  stops: readonly (readonly [number, string, number?])[],
  from: Point = [0, 0],
  to: Point = [0, 1],
): string {
  // A stop is offset, colour and optional opacity. The test is against undefined so that an
  // opacity of 0 is still written.
  const s = stops
    .map(
      ([o, c, op]) =>
        `<stop offset="${num(o)}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${num(op)}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="${num(from[0])}" y1="${num(from[1])}" x2="${num(to[0])}" y2="${num(to[1])}">${s}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the painted shape's box, so the defaults reach from its
 * middle to its edges.
 */
export function radialGradient(
  id: string,
  stops: readonly (readonly [number, string, number?])[],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  const s = stops
    .map(
      ([o, c, op]) =>
        `<stop offset="${num(o)}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${num(op)}"`}/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}">${s}</radialGradient>`;
}

/** A point on a circle, angle in degrees clockwise from twelve o'clock. */
export function polar(cx: number, cy: number, r: number, degrees: number): Point {
  // Cosine and sine start at three o'clock, hence the 90 degree shift; y grows downwards, which
  // makes the turn clockwise. Around (50, 50) with radius 10, 0 degrees gives (50, 40) and 90
  // gives (60, 50).
  const a = ((degrees - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/**
 * `t` is not clamped: 0 gives `p`, 1 gives `q`, and values outside that range continue along the
 * line.
 */
export function lerp(p: Point, q: Point, t: number): Point {
  return [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
}
