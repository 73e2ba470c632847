import { useEffect } from 'react';
import { useRoute } from '../platform/Navigator';
import { setStatusBarStyle, showSystemBars } from '../platform/systemBars';

/**
 * The account pages sit on a white status bar with dark icons. Pages below the top stay mounted,
 * so the bar is set again whenever this page comes back to the top, not only when it first draws.
 */
export function useWhiteStatusBar(): void {
  const { isTop } = useRoute();
  useEffect(() => {
    if (!isTop) return;
    void showSystemBars();
    void setStatusBarStyle('#FFFFFF', false);
  }, [isTop]);
}
