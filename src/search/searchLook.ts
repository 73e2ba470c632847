import { colors } from '../common/colors';

/** The look shared by the search screen's selectable controls. */
export const searchLook = {
  /** The screen's light blue-grey ground; unselected chips share it. */
  background: '#ECEFF4',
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
  get accent(): string {
    return colors.themColor;
  },
} as const;

/**
 * The chosen and unchosen look of chips and colour-mode tabs: chosen is lifted white with
 * theme-coloured bold ink, unchosen sits flat on the screen's ground.
 */
export function selectableLook(selected: boolean) {
  return {
    border: '1px solid',
    borderColor: selected ? '#fff' : searchLook.unselectedBorder,
    background: selected ? '#fff' : searchLook.background,
    color: selected ? searchLook.accent : searchLook.unselectedInk,
    fontWeight: selected ? 700 : 400,
    boxShadow: selected ? searchLook.raised : 'none',
  } as const;
}
