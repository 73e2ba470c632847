import type { SxProps, Theme } from '@mui/material/styles';

/** Room under a block: one, two or three spacing steps. */
export const below1Sx = { mb: 1 } satisfies SxProps<Theme>;
export const below2Sx = { mb: 2 } satisfies SxProps<Theme>;
export const below3Sx = { mb: 3 } satisfies SxProps<Theme>;
export const strongSx = { fontWeight: 600 } satisfies SxProps<Theme>;
/** Takes the room its row leaves. */
export const fillSx = { flex: 1 } satisfies SxProps<Theme>;
/** A date and time kept on one line. */
export const oneLineSx = { whiteSpace: 'nowrap' } satisfies SxProps<Theme>;
/** A wide block scrolls sideways on its own instead of widening the page. */
export const sideScrollSx = { overflowX: 'auto' } satisfies SxProps<Theme>;
export const padded2Sx = { p: 2 } satisfies SxProps<Theme>;
export const centredSelfSx = { alignSelf: 'center' } satisfies SxProps<Theme>;
/** A buyer's text as typed: its line breaks kept, long words wrapped. */
export const keptLinesSx = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } satisfies SxProps<Theme>;
