import type { CSSProperties } from 'react';
import { asset } from '../common/asset';
import { assetSizes } from '../assets/assetSizes';

const pictureStyle: CSSProperties = { display: 'block', maxWidth: '100%', height: 'auto' };

/**
 * A packaged picture at the size it was drawn for, never wider than its container. A picture that is
 * not packaged yet draws nothing rather than a broken-image mark.
 */
export function AssetPicture({ name, alt, style }: { name: string; alt: string; style?: CSSProperties }) {
  const src = asset(name);
  if (!src) return null;
  const size = assetSizes[name];
  return (
    <img
      src={src}
      alt={alt}
      width={size?.width}
      height={size?.height}
      style={style ? { ...pictureStyle, ...style } : pictureStyle}
    />
  );
}
