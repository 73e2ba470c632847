import type { colors } from './colors';

export type ColorName = keyof typeof colors;

/** The CSS custom property the theme sets on the page's root for the named colour. */
export function colorProperty(name: ColorName): `--app-${ColorName}` {
  return `--app-${name}`;
}

/**
 * A named colour for a plain element's style, written once at module level: the theme sets the
 * property from its palette, so a dealer's colour reaches the element as it reaches `sx`.
 */
export function appColor(name: ColorName): string {
  return `var(${colorProperty(name)})`;
}
