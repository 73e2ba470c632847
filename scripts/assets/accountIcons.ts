/*
 * Draws the small account and menu icons as SVG strings and lists them for rendering to PNG. Each
 * function joins a few shapes that share one stroke style, and `icon` wraps them in a 24×24
 * document. The list at the end pairs each function with its file name; the drawing itself runs
 * only when an entry's `svg` is called.
 */
import { appAsset, type AssetSource } from './assetSource';
import { palette, strokes } from './palette';
import { circle, group, path, rect, svgDocument } from './svg';

/**
 * The drawer's and the sign-in form's pictures: one line-icon family on the 24-unit grid, drawn in
 * the theme's ink with round ends. The drawer tints them white through their opacity, so every
 * shape is carried by its strokes and a few solid dots, never by a second colour.
 */
const stroke = {
  fill: 'none',
  stroke: palette.ink,
  'stroke-width': strokes.icon,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;
const solid = { fill: palette.ink } as const;

function icon(body: string): string {
  return svgDocument(24, 24, group(body));
}

export function homeSvg(): string {
  return icon(
    path('M3.5 11.2 12 4l8.5 7.2', stroke) +
      path('M5.8 9.6V20h4.4v-5.4h3.6V20h4.4V9.6', stroke),
  );
}

/**
 * The spread copies the shared stroke before adding the corner radius, so the other icons keep
 * theirs unchanged.
 */
export function orderSvg(): string {
  return icon(
    rect(5, 4.5, 14, 16.5, { ...stroke, rx: 2 }) +
      path('M9 3h6v3H9z', stroke) +
      path('M8.5 11h7M8.5 14.5h7M8.5 18h4', stroke),
  );
}

export function aboutSvg(): string {
  return icon(circle(12, 12, 8.5, stroke) + path('M12 11v5.5', stroke) + circle(12, 7.9, 1.15, solid));
}

export function newspaperSvg(): string {
  return icon(
    path('M6 5h13v13.5a1.5 1.5 0 0 1-1.5 1.5H5.5A2.5 2.5 0 0 1 3 17.5V9h3', stroke) +
      path('M6 9v8.5a1.5 1.5 0 0 1-1.5 1.5', stroke) +
      rect(9, 8, 3.8, 3.6, { ...stroke, rx: 0.4 }) +
      path('M14.8 8.4H16M14.8 11.2H16M9 14.4h7M9 17h7', stroke),
  );
}

/**
 * The envelope starts at y = 8 and the plus sign ends at y = 7, which keeps the two apart in the
 * top right corner.
 */
export function invitationSvg(): string {
  return icon(
    rect(2.5, 8, 16, 12, { ...stroke, rx: 2 }) +
      path('M3.1 9 10.5 14.4 17.9 9', stroke) +
      path('M20 2v5M17.5 4.5h5', stroke),
  );
}

/**
 * Ten points mirrored about x = 12; moving one means moving its partner, for instance the side
 * tips at 20.25 and 3.75.
 */
export function reviewSvg(): string {
  return icon(
    path(
      'M12 3.6l2.55 5.2 5.7.8-4.13 4.02.98 5.7L12 16.6l-5.1 2.72.98-5.7L3.75 9.6l5.7-.8z',
      stroke,
    ),
  );
}

export function contactSvg(): string {
  return icon(
    path(
      'M6.6 3.8h2.6l1.4 4-1.9 1.3a11.5 11.5 0 0 0 5.9 5.9l1.3-1.9 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 6a2 2 0 0 1 2-2.2z',
      stroke,
    ),
  );
}

export function keySvg(): string {
  return icon(
    circle(8, 15.5, 4.2, stroke) +
      circle(8, 15.5, 1.1, solid) +
      path('M11 12.5 19.5 4M16.2 7.3l2.3 2.3M18.4 5.1l2 2', stroke),
  );
}

export function logoutSvg(): string {
  return icon(
    path('M13.5 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20h7', stroke) +
      path('M10.5 12H20M16.8 8.5 20.3 12l-3.5 3.5', stroke),
  );
}

/**
 * The shoulders are a half circle: radius 7.5 spans exactly the 15 units between the ends and
 * peaks at y = 13, just below the head's edge at 12.1.
 */
export function userSvg(): string {
  return icon(circle(12, 8.2, 3.9, stroke) + path('M4.5 20.5a7.5 7.5 0 0 1 15 0', stroke));
}

/**
 * Shared by both eye icons, so the outline stays put when one replaces the other.
 */
const EYE = 'M2.5 12S6 5.8 12 5.8 21.5 12 21.5 12 18 18.2 12 18.2 2.5 12 2.5 12z';

export function viewSvg(): string {
  return icon(path(EYE, stroke) + circle(12, 12, 3, stroke) + circle(12, 12, 1.1, solid));
}

/**
 * The slash comes last in order to paint over the eye.
 */
export function hideSvg(): string {
  return icon(path(EYE, stroke) + circle(12, 12, 3, stroke) + path('M4 4l16 16', stroke));
}

/**
 * With the default density of 3, each 24-unit icon becomes a 72×72 pixel file. The same file names
 * stand in the SHIPPED list of catalogue.test.ts, so a rename touches both.
 */
export const accountIcons: AssetSource[] = [
  appAsset('img_home.png', 24, 24, homeSvg),
  appAsset('ic_order.png', 24, 24, orderSvg),
  appAsset('img_aboutus.png', 24, 24, aboutSvg),
  appAsset('newspaper.png', 24, 24, newspaperSvg),
  appAsset('img_invitation.png', 24, 24, invitationSvg),
  appAsset('review.png', 24, 24, reviewSvg),
  appAsset('img_contactus.png', 24, 24, contactSvg),
  appAsset('key.png', 24, 24, keySvg),
  appAsset('logout.png', 24, 24, logoutSvg),
  appAsset('user.png', 24, 24, userSvg),
  appAsset('view.png', 24, 24, viewSvg),
  appAsset('hide.png', 24, 24, hideSvg),
];
