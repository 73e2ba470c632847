import { useState } from 'react';
import { isWebAddress } from '../common/parsing';

export interface NetworkThumbProps {
  url: string;
  size: number;
  fit: 'contain' | 'cover';
  background?: string;
  /** A tap on the picture; it does not reach the card under it. */
  onTap?: () => void;
  /** The stone it shows: a list of pictures needs a name for each. */
  stoneID?: string;
}

/**
 * A square picture from the network. An address that is not http(s), or a picture that fails to
 * load, leaves the square empty and the rest of the view intact.
 */
export function NetworkThumb({ url, size, fit, background = 'transparent', onTap, stoneID }: NetworkThumbProps) {
  const [failed, setFailed] = useState(false);
  const show = isWebAddress(url) && !failed;
  return (
    <div
      data-testid="thumb"
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? (stoneID ? `Full-size picture ${stoneID}` : 'Full-size picture') : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={(e) => {
        if (!onTap) return;
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        if (!onTap || (e.key !== 'Enter' && e.key !== ' ')) return;
        e.preventDefault();
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: size,
        height: size,
        flex: 'none',
        background,
        overflow: 'hidden',
        cursor: onTap ? 'zoom-in' : undefined,
      }}
    >
      {show ? (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        />
      ) : null}
    </div>
  );
}
