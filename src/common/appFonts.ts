const WEIGHTS = ['400', '600', '700'] as const;

let loading: Promise<void> | undefined;

/**
 * Fetches every weight of the app's font once and resolves when they have arrived, or failed to
 * (the fallback font then stands in). Waiting on this rather than on `document.fonts.ready` matters:
 * reading that makes the browser lay out the whole page at once, inside whatever task asks.
 */
export function loadAppFonts(): Promise<void> {
  loading ??=
    typeof document !== 'undefined' && 'fonts' in document
      ? Promise.all(WEIGHTS.map((weight) => document.fonts.load(`${weight} 16px Signika`))).then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
  return loading;
}
