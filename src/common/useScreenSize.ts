import { useSyncExternalStore } from 'react';
import { SizeConfig, watchScreen } from './SizeConfig';

// One number per size, so that the store's answer only changes when the size does.
const size = () => SizeConfig.screenWidth * 100_000 + SizeConfig.screenHeight;

/**
 * Draws the calling view again whenever the screen's measures change, memoised or not: a view that
 * lays itself out from `SizeConfig` calls it. Answers the width and height in force.
 */
export function useScreenSize(): { width: number; height: number } {
  const now = useSyncExternalStore(watchScreen, size, size);
  return { width: Math.floor(now / 100_000), height: now % 100_000 };
}
