import Fab from '@mui/material/Fab';
import ViewDay from '@mui/icons-material/ViewDay';
import ViewModule from '@mui/icons-material/ViewModule';
import type { CSSProperties } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

const SWITCH_SX = { position: 'absolute', right: 16 } satisfies SxProps<Theme>;

// Above whatever the screen keeps at its foot, which the screen measures.
const atBottom = (bottom: number): CSSProperties => ({ bottom });

/**
 * The floating button that turns a list of stones between rows and a grid. It names what a press
 * will show, so a screen reader hears the choice rather than the current state.
 */
export function LayoutSwitch({ rows, onToggle, bottom }: { rows: boolean; onToggle: () => void; bottom: number }) {
  return (
    <Fab aria-label={rows ? 'Show as grid' : 'Show as list'} onClick={onToggle} sx={SWITCH_SX} style={atBottom(bottom)}>
      {rows ? <ViewModule /> : <ViewDay />}
    </Fab>
  );
}
