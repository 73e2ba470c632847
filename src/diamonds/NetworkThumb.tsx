import { useState, type CSSProperties } from 'react';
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

const PICTURE = { width: '100%', height: '100%', display: 'block' } satisfies CSSProperties;
const PICTURE_FIT = {
  contain: { ...PICTURE, objectFit: 'contain' },
  cover: { ...PICTURE, objectFit: 'cover' },
} satisfies Record<NetworkThumbProps['fit'], CSSProperties>;

// Each caller gives its own square's side and ground, so the box's style is made from them.
function thumbBox(size: number, background: string, tappable: boolean): CSSProperties {
  return {
    width: size,
    height: size,
    flex: 'none',
    background,
    overflow: 'hidden',
    cursor: tappable ? 'zoom-in' : undefined,
  };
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
      style={thumbBox(size, background, onTap !== undefined)}
    >
      {show ? (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
          style={PICTURE_FIT[fit]}
        />
      ) : null}
    </div>
  );
}
