export const DOUBLE_BACK_WINDOW_MS = 2000;

export type BackPressDecision = { readonly leave: false; readonly lastBackPress: number } | { readonly leave: true };

/**
 * The home page's "press twice to leave": a press leaves only when the one
 * before it, that did not leave, came at most two seconds earlier.
 */
export function decideBackPress(lastBackPress: number | null, now: number): BackPressDecision {
  if (lastBackPress === null || now - lastBackPress > DOUBLE_BACK_WINDOW_MS) {
    return { leave: false, lastBackPress: now };
  }
  return { leave: true };
}
