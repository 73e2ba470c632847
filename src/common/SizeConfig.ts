/** Screen measures in logical pixels, taken once by the splash screen and read by every later screen. */
export const SizeConfig = {
  screenWidth: 390,
  screenHeight: 844,
  blockSizeHorizontal: 3.9,
  blockSizeVertical: 8.44,
  _safeAreaHorizontal: 0,
  _safeAreaVertical: 0,
  init(): void {
    followScreen();
    const width = typeof window !== 'undefined' ? window.innerWidth || 390 : 390;
    const height = typeof window !== 'undefined' ? window.innerHeight || 844 : 844;
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    SizeConfig.blockSizeHorizontal = width / 100;
    SizeConfig.blockSizeVertical = height / 100;
    SizeConfig._safeAreaHorizontal = 0;
    SizeConfig._safeAreaVertical = 0;
  },
};

const watchers = new Set<() => void>();
let following = false;

/**
 * From the first measuring on, the measures follow the window: a tablet turned, a split screen
 * closed or a window widened lays out every screen drawn after it, and tells the screens shown.
 */
function followScreen(): void {
  if (following || typeof window === 'undefined') return;
  following = true;
  window.addEventListener('resize', () => {
    // A phone's keyboard takes height from the window while a field has the focus; the screen is
    // the same size, and laying every page out again under the buyer's fingers would shift the form.
    const typing = document.activeElement?.matches('input, textarea, [contenteditable="true"]') ?? false;
    if (typing && window.innerWidth === SizeConfig.screenWidth) return;
    const before = `${SizeConfig.screenWidth}x${SizeConfig.screenHeight}`;
    SizeConfig.init();
    if (`${SizeConfig.screenWidth}x${SizeConfig.screenHeight}` !== before) for (const watcher of watchers) watcher();
  });
}

/** Calls `watcher` after each change of the measures; answers how to stop. */
export function watchScreen(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

export function getScreenWidth(): number {
  return typeof window !== 'undefined' ? window.innerWidth : SizeConfig.screenWidth;
}

export function getScreenHeight(): number {
  return typeof window !== 'undefined' ? window.innerHeight : SizeConfig.screenHeight;
}

/**
 * A text size of the design (in pixels at the default text size) in rem, so text follows the
 * phone's and the browser's text size setting.
 */
export function rem(px: number): string {
  return `${px / 16}rem`;
}

/** Side padding that keeps a form at a readable width on a big screen, and `phone` px on a phone. */
export function formInset(phone: number): string {
  return `max(${phone}px, calc((100% - 560px) / 2))`;
}
