import { useState } from 'react';
import { isWebAddress } from '../common/isWebAddress';

/** The slate-blue square stays visible behind a picture that is loading or that never arrives. */
export const SLATE_BLUE = '#6A5ACD';

export function StoneThumbnail({ url, size, alt = '' }: { url: string; size: number; alt?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ width: size, height: size, background: SLATE_BLUE, flex: 'none', overflow: 'hidden' }}>
      {isWebAddress(url) && !failed ? (
        <img
          src={url}
          alt={alt}
          width={size}
          height={size}
          onError={() => setFailed(true)}
          style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </div>
  );
}
