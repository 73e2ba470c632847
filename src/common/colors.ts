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
  colorBorder: '#AAAAAA',
  colorDarkGrey2: '#7C7B7B',
  colorLightGrey: '#EEEEEF',
  colorGrayTranspernt: argb(0x6c0e0e0e),
  colorfontColor: settings.colorfontColor,
  redAccent: '#FF5252',
  green: '#4CAF50',
  orangeAccent: '#FFAB40',
  /** Behind a stone's picture while it loads or when it never arrives. */
  slateBlue: '#6A5ACD',
};
