/*
 * Draws a fixed square that shows a stone's picture once the url passes isWebAddress. When the
 * address is unsuitable or loading fails, just the coloured background remains, so the square
 * keeps its size either way.
 */
import { useState } from 'react';
import { colors } from '../common/colors';
import { isWebAddress } from '../common/isWebAddress';

export function StoneThumbnail({ url, size, alt = '' }: { url: string; size: number; alt?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ width: size, height: size, background: colors.slateBlue, flex: 'none', overflow: 'hidden' }}>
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
