/*
 * Draws the invite illustration and the round channel badges, then lists them for output. The
 * badges share one helper that paints a coloured disc and wraps the glyph in a white stroking
 * group, so a glyph function supplies little more than shapes. The illustration is composed
 * separately from people, gift and stone, all standing on one ground line.
 */
import { appAsset, type AssetSource } from './assetSource';
import { brilliantMark, markOnLight, sparkle } from './brilliantMark';
import { darken } from './colour';
import { palette } from './palette';
import { circle, group, path, rect, svgDocument } from './svg';

/**
 * The invite page: its picture and the four channel buttons. The channels are round badges of our
 * own with a white glyph on the 40-unit grid; none copies an app's or a mail service's mark.
 */

function badge(colour: string, glyph: string): string {
  // The disc's radius of 19 leaves a one-unit clear margin inside the 40-unit square, so its edge
  // is not cut off.
  return svgDocument(
    40,
    40,
    circle(20, 20, 19, { fill: colour }) +
      group(glyph, {
        fill: 'none',
        stroke: palette.white,
        'stroke-width': 2.4,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
  );
}

/**
 * Each dot overrides the badge group's settings: it needs a fill to be solid, and without the
 * stroke switched off it would grow by 1.2 units all round.
 */
const dots = (y: number): string =>
  [14.4, 20, 25.6].map((x) => circle(x, y, 1.5, { fill: palette.white, stroke: 'none' })).join('');

export function chatBadgeSvg(): string {
  // The bubble's body runs from y = 9.6 to 27, so dots at 18.3 sit exactly halfway.
  return badge(
    '#34A165',
    path(
      'M20 9.6c6.2 0 10.6 3.9 10.6 8.7s-4.4 8.7-10.6 8.7c-1.3 0-2.5-.15-3.6-.45L10.6 29l1.6-4.7c-1.8-1.5-2.8-3.6-2.8-6 0-4.8 4.4-8.7 10.6-8.7z',
    ) + dots(18.3),
  );
}

export function smsBadgeSvg(): string {
  return badge(
    '#3B78C4',
    path('M11.6 10.6h16.8a2 2 0 0 1 2 2v10.2a2 2 0 0 1-2 2H20l-5.4 4v-4h-3a2 2 0 0 1-2-2V12.6a2 2 0 0 1 2-2z') +
      path('M14.4 15.6h11.2M14.4 19.8h7'),
  );
}

export function mailBadgeSvg(): string {
  return badge('#B7893A', rect(9.4, 12.4, 21.2, 15.2, { rx: 2 }) + path('M10.4 13.6 20 21l9.6-7.4'));
}

export function shareBadgeSvg(): string {
  const node = (x: number, y: number): string => circle(x, y, 2.9);
  // The links stop just outside the circles, about 3.1 units from a centre against a radius of
  // 2.9, so they do not cross the hollow nodes.
  return badge(
    palette.ink,
    node(25.6, 12.6) + node(14.2, 20) + node(25.6, 27.4) + path('M16.8 18.4l6.2-4.1M16.8 21.6l6.2 4.1'),
  );
}

/** Two friends and a gift with a stone above it: a present shared. */
export function friendInviteSvg(): string {
  // Drawn with its origin at the middle of the base, so the shift to y = 138 stands the figure on
  // the ground line and x alone places it.
  const person = (x: number, colour: string): string =>
    group(path('M-32 0c0-22 14-34 32-34s32 12 32 34z') + circle(0, -52, 15), {
      fill: colour,
      transform: `translate(${x} 138)`,
    });
  // The lid overlaps the box body, and the ribbon is painted over both so it runs unbroken from y
  // = 80 down to 138.
  const box =
    rect(92, 92, 56, 46, { rx: 4, fill: palette.gold }) +
    rect(86, 80, 68, 16, { rx: 3, fill: palette.goldLight }) +
    rect(114, 80, 12, 58, { fill: palette.goldDeep }) +
    path('M120 80c-6-12-20-14-22-6-1.6 6 10 7 22 6zM120 80c6-12 20-14 22-6 1.6 6-10 7-22 6z', {
      fill: 'none',
      stroke: palette.goldDeep,
      'stroke-width': 3.2,
      'stroke-linejoin': 'round',
    });
  // The pale disc goes first as a backdrop. The ground strip goes last at y = 138, where the
  // figures and the box both end.
  const body =
    circle(120, 80, 66, { fill: palette.iceLight }) +
    person(50, palette.iceDeep) +
    person(190, palette.ink) +
    box +
    brilliantMark(markOnLight, 'translate(120 28) scale(0.22)') +
    sparkle(146, 26, 5, palette.gold) +
    sparkle(94, 44, 3.5, palette.gold) +
    rect(20, 138, 200, 2, { rx: 1, fill: darken(palette.iceLight, 0.1) });
  return svgDocument(240, 150, body);
}

export const invitePictures: AssetSource[] = [
  appAsset('friend_invite.png', 240, 150, friendInviteSvg),
  appAsset('img_whatsapp.png', 40, 40, chatBadgeSvg),
  appAsset('img_sms.png', 40, 40, smsBadgeSvg),
  appAsset('img_gmailicon.png', 40, 40, mailBadgeSvg),
  appAsset('img_moreshare.png', 40, 40, shareBadgeSvg),
];
