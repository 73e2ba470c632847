import type { SxProps, Theme } from '@mui/material/styles';

/** The body of an info page under its app bar: it takes the rest of the page and scrolls. */
export const pageBodySx = { flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' } satisfies SxProps<Theme>;

/** The same on white, for pages whose pictures are drawn on white. */
export const whitePageBodySx = { ...pageBodySx, bgcolor: 'app.white' } satisfies SxProps<Theme>;
