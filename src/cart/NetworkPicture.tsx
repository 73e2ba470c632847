/*
 * Shows a picture inside a fixed square that keeps its size in all three states, so the
 * surrounding layout does not move when the picture arrives or fails.
 */
import { useState } from 'react';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { isWebAddress } from '../common/parsing';

/** A square picture from the network with the loading view over it until it arrives. */
export function NetworkPicture({ url, size, alt }: { url: string; size: number; alt: string }) {
  // Anything that is not a web address starts as failed. No img is rendered then, so no load or
  // error event could ever remove a loading view.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(isWebAddress(url) ? 'loading' : 'failed');
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none', background: '#F4F4F4' }}>
      {state === 'failed' ? null : (
        <img
          src={url}
          alt={alt}
          width={size}
          height={size}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
        />
      )}
      {state === 'loading' ? buildLoadingPage() : null}
    </div>
  );
}
