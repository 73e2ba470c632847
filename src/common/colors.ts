import { settings } from './settings';

/** A 32-bit ARGB value as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The theme's colours as CSS strings; `main` replaces `themColor` and `ncolorPrimary` before drawing. */
export const colors = {
  themeKorvath: settings.themeKorvath,
  themColor: '#2E3847',
  ncolorPrimary: '#2E3847',
  colorTitle: '#FFFFFF',
  // A field's or a divider's edge: 3:1 on white (was #AAAAAA).
  colorBorder: '#949494',
  // Darkened from #7C7B7B to read at 4.5:1 on colorLightGrey as well as on white.
  colorDarkGrey2: '#6D6C6C',
  colorLightGrey: '#EEEEEF',
  // Alpha raised from 0x6c: as text it must read at 4.5:1 on white and on colorLightGrey.
  colorGrayTranspernt: argb(0x940e0e0e),
  colorfontColor: settings.colorfontColor,
  // Message texts on white at 4.5:1 (were #FF5252 and #4CAF50).
  redAccent: '#EE0000',
  green: '#3A863D',
  orangeAccent: '#FFAB40',
  /** The keyboard focus ring, drawn outside a white halo so it shows on light and dark ground. */
  focusRing: '#1565C0',
  /** Behind a stone's picture while it loads or when it never arrives. */
  slateBlue: '#6A5ACD',
  white: '#FFFFFF',
  black: '#000000',
  /** Behind a cart or order stone's picture, and behind a compared stone's thumbnail. */
  pictureGround: '#E0E0E0',
  /** Behind a network picture while it loads. */
  thumbGround: '#F4F4F4',
  /** Secondary text of the compare table (its caption and row names). */
  captionGrey: '#444444',
  /** The compare table's head row. */
  tableHeadGround: '#F3F4F6',
  /** A cart stone's check against the live stock: still running, or not run. */
  checkPending: '#555555',
  /** The stone is as it was put in the cart. */
  checkSame: '#1B5E20',
  /** The stone's price or availability changed since. */
  checkChanged: '#8A4B00',
  /** The stone is no longer in stock. */
  checkGone: '#B00020',
  /** The ended page's one line: 4.5:1 on white. */
  colorEndedText: '#767676',
  /** The "new" mark on a result. */
  darkGreen: '#1B5E20',
  colorDarkGrey3: '#555555',
  /** The ground of a saved search's card. */
  colorPaleSlate: '#E3E6EA',
  /** The search form's ground. */
  colorSearchGround: '#ECEFF4',
  /** The three steps of a fancy colour's intensity, light to dark. */
  intensityLight: '#C9D3DF',
  intensityMedium: '#9FAFC2',
  intensityDark: '#65788F',
  /** Behind the cart's notice that stones were sold or could not be checked. */
  noticeGround: '#FFF4E5',
  /** A white button on the theme-coloured bar, under the pointer. */
  whiteHover: '#E8EAF0',
};
