import { useRef } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { SxProps, Theme } from '@mui/material/styles';
import { rem } from '../common/SizeConfig';
import type { LocationModel } from './LocationModel';

const SELECT_SX = {
  minWidth: 150,
  maxWidth: 220,
  bgcolor: 'app.white',
  color: 'secondary.main',
  fontSize: rem(14),
} satisfies SxProps<Theme>;
const ITEM_SX = { color: 'secondary.main' } satisfies SxProps<Theme>;
// Made once: a new object on each drawing would hand the menu new options each time.
const MENU_PROPS = { disableRestoreFocus: true };
const INPUT_PROPS = { 'aria-label': 'Location' };

export interface LocationSelectProps {
  locations: readonly LocationModel[];
  selected: LocationModel | null;
  onChoose: (location: LocationModel) => void;
}

/**
 * The stock location menu. The select and its menu are the largest part of the search screen's
 * code and the row shows only after the service has named the locations, so it is a chunk of its own.
 */
export function LocationSelect({ locations, selected, onChoose }: LocationSelectProps) {
  const menu = useRef<{ opener: HTMLElement | null; chosen: boolean }>({ opener: null, chosen: false });
  return (
    <Select
      size="small"
      value={String(Math.max(0, selected ? locations.indexOf(selected) : 0))}
      onOpen={() => {
        menu.current = { opener: document.activeElement as HTMLElement | null, chosen: false };
      }}
      onChange={(e) => {
        const chosen = locations[Number(e.target.value)];
        if (chosen) onChoose(chosen);
        menu.current.chosen = true;
        // The focus is on the menu, not a text field: drop it whatever holds it.
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      onClose={() => {
        // Only a choice drops the focus; a menu left without one gives it back to its button.
        const closing = menu.current;
        setTimeout(() => {
          if (!closing.chosen) closing.opener?.focus();
        }, 0);
      }}
      // A closing menu would hand the focus back to its button, also after a choice.
      MenuProps={MENU_PROPS}
      inputProps={INPUT_PROPS}
      sx={SELECT_SX}
    >
      {locations.map((l, i) => (
        <MenuItem key={`${i}-${l.location}`} value={String(i)} sx={ITEM_SX}>
          {l.location}
        </MenuItem>
      ))}
    </Select>
  );
}
