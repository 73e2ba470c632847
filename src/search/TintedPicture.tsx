import { asset } from '../common/asset';

export interface TintedPictureProps {
  name: string;
  color: string;
  size: number;
}

/**
 * A packaged one-colour picture recoloured through its opacity, so one file serves the chosen
 * and the unchosen look.
 */
export function TintedPicture({ name, color, size }: TintedPictureProps) {
  const mask = `url("${asset(name)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-picture={name}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}
