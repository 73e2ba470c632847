import { useState, type CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import type { SxProps, Theme } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { isWebAddress } from '../common/parsing';
import { SizeConfig } from '../common/SizeConfig';
import type { Navigator } from '../platform/Navigator';
import { useRoute } from '../platform/Navigator';
import { useScreenSize } from '../common/useScreenSize';
import { FRAME_NOTICE, SandboxedFrame } from './SandboxedFrame';

const PAGE = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  padding: '40px 12px 12px',
  display: 'flex',
  flexDirection: 'column',
} satisfies CSSProperties;
const PANEL = {
  background: appColor('white'),
  borderRadius: 12,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
} satisfies CSSProperties;
const CLOSE_ROW = { display: 'flex', justifyContent: 'flex-end' } satisfies CSSProperties;
const CANNOT = {
  ...FRAME_NOTICE,
  padding: 16,
  textAlign: 'center',
} satisfies CSSProperties;
const SEE_THROUGH_SX = {
  m: 0,
  width: '100%',
  maxWidth: '100%',
  height: '100%',
  maxHeight: '100%',
  borderRadius: 0,
  background: 'transparent',
  boxShadow: 'none',
} satisfies SxProps<Theme>;

// Four fifths of the measured screen's height.
const frameBox = (height: number): CSSProperties => ({ position: 'relative', height });

/**
 * A web page over the detail screen: the certificate through the document viewer, or the 360 view.
 * The transparent page fills the screen, so a tap beside the panel lands on it and closes nothing;
 * only the cross and the back key do.
 */
export function PDFViewDialog({ address }: { address: string }) {
  useScreenSize();
  const route = useRoute();
  const [progress, setProgress] = useState(0);
  const loadable = isWebAddress(address);
  const height = Math.round(80 * SizeConfig.blockSizeVertical);
  return (
    <div data-testid="web-page-dialog" style={PAGE}>
      <div style={PANEL}>
        <div style={CLOSE_ROW}>
          <IconButton aria-label="Close" onClick={() => route.pop()}>
            <Close />
          </IconButton>
        </div>
        <div data-progress={progress} style={frameBox(height)}>
          {loadable ? (
            <>
              {/* Later loads inside the frame never bring the cover back. */}
              <SandboxedFrame title="Web page" src={address} onLoad={() => setProgress(1)} />
              {progress < 1 ? buildLoadingPage() : null}
            </>
          ) : (
            <div style={CANNOT}>This page cannot be shown.</div>
          )}
        </div>
      </div>
    </div>
  );
}

/** Full-screen but see-through, so only the panel draws; resolves when the dialog is closed. */
export function openWebViewDialog(nav: Navigator, address: string, label: string): Promise<unknown> {
  return nav.showDialog(<PDFViewDialog address={address} />, {
    barrierDismissible: true,
    label,
    paperSx: SEE_THROUGH_SX,
  });
}
