import type { CSSProperties } from 'react';
import { appColor } from '../common/appColor';
import { rem } from '../common/SizeConfig';

export interface SandboxedFrameProps {
  /** The frame's accessible name. */
  title: string;
  /** An http(s) address from the service; callers check it first. */
  src: string;
  /** Once the page has loaded (a frame reports no percentages). */
  onLoad: () => void;
  /** The page takes every gesture that starts on it (a viewer turns the stone under the finger). */
  ownGestures?: boolean;
}

const frameStyle: CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' };
const gestureFrameStyle: CSSProperties = { ...frameStyle, touchAction: 'none' };

/** A line shown in a frame's place when there is no page to show. */
export const FRAME_NOTICE = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: appColor('colorDarkGrey2'),
  fontSize: rem(14),
} satisfies CSSProperties;

/**
 * A page of the service's media (viewer, 360 view, document viewer) in a frame. Its scripts run,
 * but in an opaque origin, so a hostile stock page cannot reach the app, its storage or its
 * cookies; it may not start sound or video by itself, nor learn the app's address.
 */
export function SandboxedFrame({ title, src, onLoad, ownGestures = false }: SandboxedFrameProps) {
  return (
    <iframe
      title={title}
      src={src}
      sandbox="allow-scripts"
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={ownGestures ? gestureFrameStyle : frameStyle}
    />
  );
}
