/*
 * Holds the outline glyphs in a table keyed by name and turns a chosen one into an SVG at the
 * requested colour and size. The glyph functions return bare shapes, and the renderer adds the
 * shared stroke settings around them. A crossed variant also cuts a gap through the glyph and lays
 * a slash in it. The exported list binds output names to glyphs, using the theme's ink colour for
 * every one.
 */
import { appAsset, type AssetSource } from './assetSource';
import { palette, strokes } from './palette';
import { circle, group, path, rect, svgDocument } from './svg';

/**
 * The outline icons of the drawer and the sign-in forms on a 24-unit grid: one stroke weight,
 * round ends and joins, in the theme colour on a clear ground. The drawer shows them white by
 * tinting them through their opacity, so shape is carried by strokes and dots alone.
 */

function stroked(body: string, colour: string): string {
  return group(body, {
    fill: 'none',
    stroke: colour,
    'stroke-width': strokes.icon,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/**
 * Entries are functions so that the renderer can pass the colour in; those that consist of strokes
 * alone ignore it. Coordinates must stay within 0 to 24, with room for half a stroke at the edges.
 */
const glyphs = {
  home: () =>
    path('M3.2 11.2 12 3.8l8.8 7.4M5.6 9.4V19a1.2 1.2 0 0 0 1.2 1.2h10.4a1.2 1.2 0 0 0 1.2-1.2V9.4M10 20.2v-5.4h4v5.4'),
  // The board's outline is open at the top between x = 8.6 and 15.4, exactly the width of the clip
  // that fills the gap.
  orders: () =>
    path(
      'M8.6 4.6H6.8a1.6 1.6 0 0 0-1.6 1.6v13.2a1.6 1.6 0 0 0 1.6 1.6h10.4a1.6 1.6 0 0 0 1.6-1.6V6.2a1.6 1.6 0 0 0-1.6-1.6h-1.8',
    ) +
    rect(8.6, 3, 6.8, 3.4, { rx: 1 }) +
    path('M8.4 11h7.2M8.4 14.4h7.2M8.4 17.8h4.4'),
  // The dot is solid, so it takes the colour as its own fill; the surrounding group sets only the
  // stroke and would leave it hollow.
  about: (c: string) => circle(12, 12, 8.8) + path('M12 10.8v5.6') + circle(12, 7.7, 1.05, { fill: c, stroke: 'none' }),
  news: () =>
    path(
      'M16.8 19.8V5.4a.9.9 0 0 0-.9-.9H4.6a.9.9 0 0 0-.9.9v12.6a1.8 1.8 0 0 0 1.8 1.8h13.6a1.8 1.8 0 0 0 1.8-1.8V8.8h-3.6',
    ) +
    rect(6.4, 7.4, 7.6, 4, { rx: 0.4 }) +
    path('M6.4 14.6h7.6M6.4 17.2h5'),
  invite: () => circle(9.6, 8.2, 3.6) + path('M3.2 20.2a6.4 6.4 0 0 1 12.8 0M18.8 8v6.4M15.6 11.2H22'),
  review: () => path('M12 3.4l2.6 5.4 5.8.8-4.2 4.1 1 5.8L12 16.8l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z'),
  contact: () =>
    path(
      'M6.8 3.6h2.4a1 1 0 0 1 .95.7l1 3.2a1 1 0 0 1-.3 1.05L9.4 9.8a12.2 12.2 0 0 0 4.8 4.8l1.25-1.45a1 1 0 0 1 1.05-.3l3.2 1a1 1 0 0 1 .7.95v2.4a2 2 0 0 1-2.1 2A15.6 15.6 0 0 1 4.8 5.7a2 2 0 0 1 2-2.1z',
    ),
  key: () => circle(8, 16, 4.4) + path('M11.2 12.8 20.4 3.6M17.2 6.8l2.6 2.6M14.6 9.4l2 2'),
  logout: () =>
    path('M10 3.8H6.2a1.6 1.6 0 0 0-1.6 1.6v13.2a1.6 1.6 0 0 0 1.6 1.6H10M15 7.6l4.4 4.4-4.4 4.4M9.4 12h10'),
  user: () => circle(12, 7.8, 4.2) + path('M4.4 20.6a7.6 7.6 0 0 1 15.2 0'),
  eye: () =>
    path('M2.4 12C4.9 7.5 8.2 5.4 12 5.4s7.1 2.1 9.6 6.6c-2.5 4.5-5.8 6.6-9.6 6.6S4.9 16.5 2.4 12z') +
    circle(12, 12, 3.2),
} as const;

/**
 * Derived from the table, so a new glyph becomes a valid name by being added there, and a misspelt
 * one fails type checking.
 */
type GlyphName = keyof typeof glyphs;

export function lineIconSvg(glyph: GlyphName, colour: string, crossed = false, size = 24): string {
  const drawn = glyphs[glyph](colour);
  // Without a slash no mask is needed, and the glyph is simply scaled from 24 units to the
  // requested size.
  if (!crossed) return svgDocument(size, size, stroked(drawn, colour), '0 0 24 24');
  // The slash cuts a clear gap through the eye so it reads at the 15-pixel size it is shown.
  const gap =
    '<mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">' +
    '<rect width="24" height="24" fill="#fff"/>' +
    '<path d="M4.2 3.6 19.8 20.4" stroke="#000" stroke-width="4.6" stroke-linecap="round"/></mask>';
  // The mask sits on a group around the glyph only. The slash follows the same line as the gap but
  // stays outside that group, since the mask would otherwise erase it too.
  const body =
    `<defs>${gap}</defs>` +
    group(stroked(drawn, colour), { mask: 'url(#gap)' }) +
    stroked(path('M4.2 3.6 19.8 20.4'), colour);
  return svgDocument(size, size, body, '0 0 24 24');
}

const ink = palette.ink;

/**
 * The view and hide pictures use the same eye glyph, so the outline stays in place when one is
 * swapped for the other.
 */
export const lineIconPictures: AssetSource[] = [
  appAsset('img_home.png', 24, 24, () => lineIconSvg('home', ink)),
  appAsset('ic_order.png', 24, 24, () => lineIconSvg('orders', ink)),
  appAsset('img_aboutus.png', 24, 24, () => lineIconSvg('about', ink)),
  appAsset('newspaper.png', 24, 24, () => lineIconSvg('news', ink)),
  appAsset('img_invitation.png', 24, 24, () => lineIconSvg('invite', ink)),
  appAsset('review.png', 24, 24, () => lineIconSvg('review', ink)),
  appAsset('img_contactus.png', 24, 24, () => lineIconSvg('contact', ink)),
  appAsset('logout.png', 24, 24, () => lineIconSvg('logout', ink)),
  appAsset('key.png', 24, 24, () => lineIconSvg('key', ink)),
  appAsset('user.png', 24, 24, () => lineIconSvg('user', ink)),
  appAsset('view.png', 24, 24, () => lineIconSvg('eye', ink)),
  appAsset('hide.png', 24, 24, () => lineIconSvg('eye', ink, true)),
];
