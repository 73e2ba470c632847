/** Screen measures in logical pixels, taken once by the splash screen and read by every later screen. */
export const SizeConfig = {
  screenWidth: 390,
  screenHeight: 844,
  blockSizeHorizontal: 3.9,
  blockSizeVertical: 8.44,
  _safeAreaHorizontal: 0,
  _safeAreaVertical: 0,
  init(): void {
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
