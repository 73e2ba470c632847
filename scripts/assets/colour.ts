/** Blends two #RRGGBB colours; t = 0 gives `from`, 1 gives `to`. */
export function mix(from: string, to: string, t: number): string {
  const a = parse(from);
  const b = parse(to);
  // Each channel moves separately and is rounded: black to white at 0.5 gives 127.5, then 128,
  // hence #808080.
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function parse(hex: string): number[] {
  const h = hex.replace('#', '');
  // Needs all six digits; a three-digit colour would yield NaN for blue.
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

export const lighten = (hex: string, t: number): string => mix(hex, '#ffffff', t);
export const darken = (hex: string, t: number): string => mix(hex, '#000000', t);
