import { useEffect, useState, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImage from '@mui/icons-material/BrokenImage';
import type { SxProps, Theme } from '@mui/material/styles';
import { isWebAddress } from '../common/parsing';
import { fetchPicture, type PictureProgress } from './fetchPicture';

type Load = { kind: 'loading'; progress: PictureProgress | null } | { kind: 'shown'; src: string } | { kind: 'broken' };

/**
 * One gallery page's picture, inside Swiper's zoom container. It is fetched so the ring can show
 * bytes received over bytes expected; a server that refuses such a fetch (no CORS) still gets the
 * picture shown by a plain image element, only without the ring's figures.
 */
export function GalleryPicture({ url }: { url: string | null }) {
  const loadable = url !== null && isWebAddress(url);
  const [load, setLoad] = useState<Load>(loadable ? { kind: 'loading', progress: null } : { kind: 'broken' });

  useEffect(() => {
    if (!loadable || url === null) return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    fetchPicture(url, (progress) => setLoad({ kind: 'loading', progress }), abort.signal)
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        setLoad({ kind: 'shown', src: objectUrl });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        // A TypeError is the browser refusing the fetch itself; an <img> may still load it.
        setLoad(error instanceof TypeError ? { kind: 'shown', src: url } : { kind: 'broken' });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, loadable]);

  if (load.kind === 'broken') {
    return (
      <div data-testid="gallery-broken" style={centre}>
        <BrokenImage sx={BROKEN_SX} />
      </div>
    );
  }
  if (load.kind === 'loading') {
    const p = load.progress;
    const value = p && p.expected ? Math.min(100, (100 * p.received) / p.expected) : undefined;
    return (
      <div data-testid="gallery-loading" style={centre}>
        <CircularProgress
          size={28}
          thickness={4}
          variant={value === undefined ? 'indeterminate' : 'determinate'}
          value={value}
        />
      </div>
    );
  }
  return (
    <div className="swiper-zoom-container">
      <img src={load.src} alt="" draggable={false} onError={() => setLoad({ kind: 'broken' })} style={PICTURE} />
    </div>
  );
}

const BROKEN_SX = { fontSize: 64, color: 'app.colorBorder' } satisfies SxProps<Theme>;
const PICTURE = { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' } satisfies CSSProperties;
const centre = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
