import Fab from '@mui/material/Fab';
import ViewDay from '@mui/icons-material/ViewDay';
import ViewModule from '@mui/icons-material/ViewModule';
import { colors } from '../common/colors';

/**
 * The floating button that turns a list of stones between rows and a grid. It names what a press
 * will show, so a screen reader hears the choice rather than the current state.
 */
export function LayoutSwitch({ rows, onToggle, bottom }: { rows: boolean; onToggle: () => void; bottom: number }) {
  return (
    <Fab
      aria-label={rows ? 'Show as grid' : 'Show as list'}
      onClick={onToggle}
      sx={{
        position: 'absolute',
        right: 16,
        bottom,
        background: colors.themColor,
        color: '#fff',
        '&:hover': { background: colors.themColor },
      }}
    >
      {rows ? <ViewModule /> : <ViewDay />}
    </Fab>
  );
}
