import CircularProgress from '@mui/material/CircularProgress';
import { argb } from './colors';

/** Dims the content while a call runs; lay it over the content in a positioned container. */
export function buildLoadingPage() {
  return (
    <div
      data-testid="loading"
      role="progressbar"
      aria-label="Loading"
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(0x88eeeeee),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      <CircularProgress thickness={4} />
    </div>
  );
}
