import { useEffect, useState, type CSSProperties } from 'react';
import { appColor } from '../common/appColor';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { isWebAddress } from '../common/parsing';
import { SizeConfig } from '../common/SizeConfig';
import { afterNextPaint } from '../platform/frameTiming';
import { useScreenSize } from '../common/useScreenSize';
import { FRAME_NOTICE, SandboxedFrame } from './SandboxedFrame';

export interface ViewerPanelProps {
  address: string;
  /** 0 to 1, held by the detail screen. */
  progress: number;
  onProgress: (progress: number) => void;
}

// Two fifths of the measured screen's height.
const panelBox = (height: number): CSSProperties => ({
  position: 'relative',
  height,
  border: `1px solid ${appColor('black')}`,
  boxSizing: 'border-box',
  background: appColor('white'),
  overflow: 'hidden',
});

/**
 * The live viewer embedded in the detail page. The page runs scripts but in a sandbox with an
 * opaque origin, so a hostile stock page cannot reach the app. A browser frame reports no
 * percentages, only that it has loaded, which is the one honest step from 0 to 1.
 */
export function ViewerPanel({ address, progress, onProgress }: ViewerPanelProps) {
  useScreenSize();
  const height = Math.round(40 * SizeConfig.blockSizeVertical);
  const loadable = isWebAddress(address);
  // The frame joins after the detail's first paint: making a frame (the first one of a session
  // above all) holds that paint up, and its page takes longer to load than a frame to wait.
  const [framed, setFramed] = useState(false);
  useEffect(() => (loadable ? afterNextPaint(() => setFramed(true)) : undefined), [loadable]);
  return (
    <div data-testid="viewer-panel" data-progress={progress} style={panelBox(height)}>
      {loadable ? (
        <>
          {framed ? (
            <SandboxedFrame title="Diamond viewer" src={address} onLoad={() => onProgress(1)} ownGestures />
          ) : null}
          {progress < 1 ? buildLoadingPage() : null}
        </>
      ) : (
        <div style={FRAME_NOTICE}>No viewer for this diamond.</div>
      )}
    </div>
  );
}
