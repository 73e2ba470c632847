/*
 * Centres an icon with a message below it, filling the space its container gives. It uses no
 * hooks, so it can be called as a plain function.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { CSSProperties } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { rem } from './SizeConfig';

const PAGE = {
  flex: 1,
  minHeight: 200,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
  boxSizing: 'border-box',
} satisfies CSSProperties;
const ICON_SX = { fontSize: 75, color: 'secondary.main' } satisfies SxProps<Theme>;
/**
 * `pre-line` keeps a message's line breaks but collapses runs of spaces.
 */
const MESSAGE = {
  marginTop: 16,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  fontSize: rem(16),
} satisfies CSSProperties;

/** Shown in place of the content when loading failed or found nothing. */
export function buildErrorPage(message: unknown) {
  // `String` accepts whatever was caught: an `Error` with the text "x" reads "Error: x", and null
  // reads "null".
  return (
    <div data-testid="error-page" style={PAGE}>
      <ErrorOutline sx={ICON_SX} />
      <div style={MESSAGE}>{String(message)}</div>
    </div>
  );
}
