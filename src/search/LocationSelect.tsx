import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { colors } from '../common/colors';
import { rem } from '../common/SizeConfig';
import type { LocationModel } from './LocationModel';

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
  return (
    <Select
      size="small"
      value={String(Math.max(0, selected ? locations.indexOf(selected) : 0))}
      onChange={(e) => {
        const chosen = locations[Number(e.target.value)];
        if (chosen) onChoose(chosen);
        // The focus is on the menu, not a text field: drop it whatever holds it.
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      // A closing menu hands the focus back to its button; a choice must leave it nowhere.
      MenuProps={{ disableRestoreFocus: true }}
      inputProps={{ 'aria-label': 'Location' }}
      sx={{ minWidth: 150, maxWidth: 220, background: '#fff', color: colors.themColor, fontSize: rem(14) }}
    >
      {locations.map((l, i) => (
        <MenuItem key={`${i}-${l.location}`} value={String(i)} sx={{ color: colors.themColor }}>
          {l.location}
        </MenuItem>
      ))}
    </Select>
  );
}
