import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { isWebAddress } from '../common/parsing';

const frameSx = { position: 'relative', flex: 'none', bgcolor: 'app.thumbGround' } satisfies SxProps<Theme>;
// The caller's size: inline, so that no rule is made per size.
const sideOf = (size: number) => ({ width: size, height: size });
const pictureAt = (size: number) => ({ ...sideOf(size), objectFit: 'contain', display: 'block' }) as const;

/** A square picture from the network with the loading view over it until it arrives. */
export function NetworkPicture({ url, size, alt }: { url: string; size: number; alt: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(isWebAddress(url) ? 'loading' : 'failed');
  return (
    <Box sx={frameSx} style={sideOf(size)}>
      {state === 'failed' ? null : (
        <img
          src={url}
          alt={alt}
          width={size}
          height={size}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={pictureAt(size)}
        />
      )}
      {state === 'loading' ? buildLoadingPage() : null}
    </Box>
  );
}
