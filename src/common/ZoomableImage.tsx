import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { SizeConfig } from './SizeConfig';
import { isWebAddress } from './parsing';
import { useScreenSize } from './useScreenSize';

/** A picture from the network that pinches, pans and zooms; the full-size view's body. */
export default function ZoomableImage({ url }: { url: string }) {
  useScreenSize();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const maxHeight = 50 * SizeConfig.blockSizeVertical;
  if (!isWebAddress(url) || failed) {
    return (
      <div
        style={{ height: maxHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}
      >
        The picture is not available.
      </div>
    );
  }
  return (
    <div data-testid="full-image" style={{ position: 'relative', height: maxHeight, width: '100%' }}>
      <TransformWrapper minScale={1} maxScale={5} centerOnInit>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <img
            src={url}
            alt="Diamond"
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </TransformComponent>
      </TransformWrapper>
      {loaded ? null : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {/* A 4 px stroke: MUI's thickness is in a 44-unit box. */}
          <CircularProgress size={20} thickness={8.8} />
        </div>
      )}
    </div>
  );
}
