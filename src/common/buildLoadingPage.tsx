import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import { argb } from './colors';

const COVER = {
  position: 'absolute',
  inset: 0,
  background: argb(0x88eeeeee),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 10,
} satisfies CSSProperties;

/** Dims the content while a call runs; lay it over the content in a positioned container. */
export function buildLoadingPage() {
  return (
    <div data-testid="loading" role="progressbar" aria-label="Loading" style={COVER}>
      {/* MUI's thickness is in a 44-unit box: 4.4 draws a 4 px stroke at the default 40 px. */}
      <CircularProgress size={40} thickness={4.4} aria-hidden />
    </div>
  );
}
