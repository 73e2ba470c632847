import type { CSSProperties } from 'react';
import { asset } from '../common/asset';

export interface TintedPictureProps {
  name: string;
  color: string;
  size: number;
}

// Each picture is its own mask, in its own colour and size.
function tinted(name: string, color: string, size: number): CSSProperties {
  const mask = `url("${asset(name)}") center / contain no-repeat`;
  return {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMask: mask,
    mask,
  };
}

/**
 * A packaged one-colour picture recoloured through its opacity, so one file serves the chosen
 * and the unchosen look.
 */
export function TintedPicture({ name, color, size }: TintedPictureProps) {
  return <span aria-hidden data-picture={name} style={tinted(name, color, size)} />;
}
