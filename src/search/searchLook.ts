import { appColor } from '../common/appColor';

/** The look shared by the search screen's selectable controls. */
export const searchLook = {
  /** The screen's light blue-grey ground; unselected chips share it. */
  background: appColor('colorSearchGround'),
  titleInk: 'rgba(0, 0, 0, 0.8)',
  subTitleInk: 'rgba(0, 0, 0, 0.6)',
  unselectedInk: 'rgba(0, 0, 0, 0.6)',
  unselectedBorder: 'rgba(0, 0, 0, 0.1)',
  shapeBorder: 'rgba(0, 0, 0, 0.2)',
  shapePicture: 'rgba(0, 0, 0, 0.7)',
  /** Material elevation 3. */
  raised: '0px 3px 3px -2px rgba(0,0,0,0.2), 0px 3px 4px 0px rgba(0,0,0,0.14), 0px 1px 8px 0px rgba(0,0,0,0.12)',
  soft: '0px 2px 6px rgba(0, 0, 0, 0.16)',
  divider: 'rgba(158, 158, 158, 0.5)',
  /** The dealer's colour, as the theme sets it. */
  accent: appColor('themColor'),
  /** The lifted ground of what is chosen. */
  chosen: appColor('white'),
} as const;

const CHOSEN = {
  border: '1px solid',
  borderColor: searchLook.chosen,
  background: searchLook.chosen,
  color: searchLook.accent,
  fontWeight: 700,
  boxShadow: searchLook.raised,
} as const;
const UNCHOSEN = {
  border: '1px solid',
  borderColor: searchLook.unselectedBorder,
  background: searchLook.background,
  color: searchLook.unselectedInk,
  fontWeight: 400,
  boxShadow: 'none',
} as const;

/**
 * The chosen and unchosen look of chips and colour-mode tabs: chosen is lifted white with
 * theme-coloured bold ink, unchosen sits flat on the screen's ground.
 */
export function selectableLook(selected: boolean): typeof CHOSEN | typeof UNCHOSEN {
  return selected ? CHOSEN : UNCHOSEN;
}
