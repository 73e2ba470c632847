import { useCallback } from 'react';
import { fullImageView } from '../common/fullImageView';
import { useNavigator } from '../platform/Navigator';
import { fullImageAddress } from './itemTexts';
import { NetworkThumb, type NetworkThumbProps } from './NetworkThumb';

/** What a tap on an item's picture does: opens that picture, given as its stock field, full size. */
export function useFullPictureView(): (field: string) => void {
  const nav = useNavigator();
  return useCallback((field: string) => void fullImageView(nav, fullImageAddress(field)), [nav]);
}

/** An item's picture that opens full size on a tap; `url` is the stock field as received. */
export function FullViewPicture(props: Omit<NetworkThumbProps, 'onTap'>) {
  const showFull = useFullPictureView();
  return <NetworkThumb {...props} onTap={() => showFull(props.url)} />;
}
