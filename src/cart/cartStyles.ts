import type { SxProps, Theme } from '@mui/material/styles';

/** A cart page on white: its app bar, then a body that takes the rest. */
export const whitePageSx = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  bgcolor: 'app.white',
} satisfies SxProps<Theme>;

/** An app bar's action: white on the theme colour. */
export const barActionSx = { color: 'app.white' } satisfies SxProps<Theme>;
