import type { Navigator } from '../platform/Navigator';
import { lazyScreen } from './lazyScreen';

// The zoom library is needed only once a picture is opened full size, so it stays out of the rows.
const ZoomableImage = lazyScreen(() => import('./ZoomableImage'));

/** Opens a picture from the network in a zoomable, pannable dialog that a tap beside it closes. */
export function fullImageView(nav: Navigator, url: string): Promise<unknown> {
  return nav.showDialog(<ZoomableImage url={url} />, {
    barrierDismissible: true,
    label: 'Full-size picture',
    paperSx: {
      background: 'transparent',
      boxShadow: 'none',
      borderRadius: '1px',
      m: 2,
      width: 'calc(100% - 32px)',
      maxWidth: 560,
    },
  });
}
