/*
 * Shows one picture in a box half the screen high, with a spinner over it until the image reports
 * that it has loaded. An address that `isWebAddress` refuses, or a load that fails, gives a
 * message in a box of the same height instead.
 */
import { useState, type CSSProperties } from 'react';
import { appColor } from './appColor';
import CircularProgress from '@mui/material/CircularProgress';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { SizeConfig } from './SizeConfig';
import { isWebAddress } from './parsing';
import { useScreenSize } from './useScreenSize';

const MISSING = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: appColor('white'),
} satisfies CSSProperties;
const FILLS = { width: '100%', height: '100%' } satisfies CSSProperties;
const PICTURE = { ...FILLS, objectFit: 'cover' } satisfies CSSProperties;
/**
 * Lies over the picture, so it lets touches through to the zoom area beneath; `zoomBox` is the
 * positioned parent that `inset: 0` measures from.
 */
const WAITING = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} satisfies CSSProperties;

// Half the measured screen's height.
const missingBox = (height: number): CSSProperties => ({ ...MISSING, height });
const zoomBox = (height: number): CSSProperties => ({ position: 'relative', height, width: '100%' });

/** A picture from the network that pinches, pans and zooms; the full-size view's body. */
export default function ZoomableImage({ url }: { url: string }) {
  // The result is not used. Like the two states, this call must stay above the early return, since
  // React needs the same hooks on every draw.
  useScreenSize();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // On a screen 800 px high a block is 8 px, so the box is 400 px.
  const maxHeight = 50 * SizeConfig.blockSizeVertical;
  if (!isWebAddress(url) || failed) {
    return <div style={missingBox(maxHeight)}>The picture is not available.</div>;
  }
  return (
    <div data-testid="full-image" style={zoomBox(maxHeight)}>
      <TransformWrapper minScale={1} maxScale={5} centerOnInit>
        <TransformComponent wrapperStyle={FILLS} contentStyle={FILLS}>
          <img src={url} alt="Diamond" onLoad={() => setLoaded(true)} onError={() => setFailed(true)} style={PICTURE} />
        </TransformComponent>
      </TransformWrapper>
      {loaded ? null : (
        <div style={WAITING}>
          {/* A 4 px stroke: MUI's thickness is in a 44-unit box. */}
          <CircularProgress size={20} thickness={8.8} />
        </div>
      )}
    </div>
  );
}
