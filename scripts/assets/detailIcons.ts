/*
 * Draws the action icons and the question badge as SVG strings and lists them with their output
 * names and sizes. An icon is assembled from fragments wrapped in an ink or a gold group, which
 * supply the stroke settings, and is then placed on the 24-unit grid. Later fragments paint over
 * earlier ones, so the gold detail comes after the ink it touches. The badge takes another route,
 * a filled disc with a mask.
 */
import { appAsset, type AssetSource } from './assetSource';
import { fontFamily, palette, strokes } from './palette';
import { circle, group, path, rect, svgDocument, text } from './svg';

/**
 * The detail screen's action icons and the question badge: the outline family of the 24-unit grid
 * in the theme colour, each with one gold detail that marks what the action gives the buyer.
 */

function strokedIn(colour: string, body: string): string {
  // Children inherit these attributes, so fragments need no stroke settings of their own. The fill
  // is off, which means solid shapes must set their own fill or stay outside the group.
  return group(body, {
    fill: 'none',
    stroke: colour,
    'stroke-width': strokes.icon,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

const ink = (body: string): string => strokedIn(palette.ink, body);
const gold = (body: string): string => strokedIn(palette.gold, body);

function icon(body: string, size = 32): string {
  // The view box stays at 24 units whatever the output size, so at 32 everything, stroke widths
  // included, is scaled by 4/3.
  return svgDocument(size, size, body, '0 0 24 24');
}

export function reportIconSvg(): string {
  // The page outline is left open at its lower right, ending at (10.6, 20.8) and (18.8, 11.2), so
  // it does not run through the seal centred at (16.4, 16).
  return icon(
    ink(
      path('M14.2 3.2H6.4a1.4 1.4 0 0 0-1.4 1.4v14.8a1.4 1.4 0 0 0 1.4 1.4h4.2M14.2 3.2l4.6 4.6v3.4M14.2 3.2v4.6h4.6'),
    ) +
      ink(path('M8 10.6h6.4M8 13.8h3.6')) +
      gold(circle(16.4, 16, 3) + path('M14.6 18.4l-.9 3.4 2.7-1.3 2.7 1.3-.9-3.4')),
  );
}

export function threeSixtyIconSvg(): string {
  // The digits stay outside the stroking groups because they are filled, not outlined. The orbit
  // is open at the upper right, where the arrowhead marks its end.
  return icon(
    text(12, 11.4, '360', {
      'font-family': fontFamily,
      'font-weight': 700,
      'font-size': 7.8,
      'text-anchor': 'middle',
      fill: palette.ink,
    }) +
      gold(path('M2.8 11.8c0 3.1 4.1 5.6 9.2 5.6s9.2-2.5 9.2-5.6')) +
      gold(path('M5.6 8.4C3.9 9.2 2.8 10.4 2.8 11.8')) +
      gold(path('M19.2 12.6l2-2 2 2')),
  );
}

export function inquiryIconSvg(): string {
  // The dot of the question mark is filled, so it is added outside the gold group, whose fill is
  // off.
  return icon(
    ink(
      path(
        'M5 4.4h14a1.8 1.8 0 0 1 1.8 1.8v8.8a1.8 1.8 0 0 1-1.8 1.8h-7.2L7 20.4v-3.6H5a1.8 1.8 0 0 1-1.8-1.8V6.2A1.8 1.8 0 0 1 5 4.4z',
      ),
    ) +
      gold(path('M10 8.6a2.1 2.1 0 1 1 3 1.9c-.65.3-1 .8-1 1.45v.35')) +
      circle(12, 14.2, 0.95, { fill: palette.gold }),
  );
}

export function imagesIconSvg(): string {
  // The rear picture is drawn only as a top and right edge, so no line shows through the unfilled
  // frame in front.
  return icon(
    ink(path('M7 4.2h12.4a1.6 1.6 0 0 1 1.6 1.6v10')) +
      ink(rect(3, 7.6, 14.6, 12.2, { rx: 1.6 })) +
      ink(path('M5.4 17.4l3.6-4 2.6 2.6 1.8-1.8 2.2 3.2')) +
      gold(circle(13.2, 11.2, 1.5)),
  );
}

export function addCartIconSvg(): string {
  return icon(
    ink(path('M2.6 4h2.2l2.3 10.4a1.3 1.3 0 0 0 1.3 1h8.3a1.3 1.3 0 0 0 1.25-.95L19.8 8.2H9')) +
      ink(circle(9.2, 19.2, 1.35) + circle(16.8, 19.2, 1.35)) +
      gold(path('M14 2.6v6.2M10.9 5.7h6.2')),
  );
}

/** A disc with the question mark cut out, so it keeps its shape when tinted. */
export function questionBadgeSvg(): string {
  // White areas of the mask keep the disc and black ones remove it, so the mark is truly
  // transparent. User-space units tie the mask to the same 24-unit grid as the disc.
  const cut =
    '<mask id="q" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">' +
    '<rect width="24" height="24" fill="#fff"/>' +
    '<path d="M9.2 9.3a2.9 2.9 0 1 1 4.1 2.65c-.85.4-1.3 1.05-1.3 1.95v.5" fill="none" stroke="#000" stroke-width="2.3" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<circle cx="12" cy="17.4" r="1.35" fill="#000"/></mask>';
  return svgDocument(
    18,
    18,
    `<defs>${cut}</defs>` + circle(12, 12, 10.5, { fill: palette.ink, mask: 'url(#q)' }),
    '0 0 24 24',
  );
}

export const detailIconPictures: AssetSource[] = [
  appAsset('ic_giareports.png', 32, 32, reportIconSvg),
  appAsset('ic_three_sixtyn.png', 32, 32, threeSixtyIconSvg),
  appAsset('ic_inquary.png', 32, 32, inquiryIconSvg),
  appAsset('ic_images.png', 32, 32, imagesIconSvg),
  appAsset('addcart.png', 32, 32, addCartIconSvg),
  appAsset('que.png', 18, 18, questionBadgeSvg),
];
