import { useState, type CSSProperties } from 'react';
import { isWebAddress } from '../common/parsing';

const pictureStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/**
 * A picture from an address the service gave. Anything but http(s) is not loaded, and a picture that
 * fails leaves only its box's background, so the page around it stays usable.
 */
export function ServiceImage({ src, alt, style }: { src?: string; alt: string; style?: CSSProperties }) {
  const [failed, setFailed] = useState(false);
  if (!src || failed || !isWebAddress(src)) return null;
  return (
    <img
      src={src}
      alt={alt}
      onError={() => setFailed(true)}
      style={style ? { ...pictureStyle, ...style } : pictureStyle}
    />
  );
}
