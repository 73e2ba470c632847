import { memo, useEffect, useState } from 'react';

type SnackbarComponent = (typeof import('@mui/material/Snackbar'))['default'];

let loaded: SnackbarComponent | undefined;
let loading: Promise<SnackbarComponent> | undefined;

/**
 * The snack bar's code: a chunk of its own, fetched when the app starts (so a first message finds it,
 * offline too) but not part of the first screen's download. A failed fetch is tried again with the
 * next message.
 */
export function loadSnackbar(): Promise<SnackbarComponent> {
  loading ??= import('@mui/material/Snackbar').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export interface RouteSnackbarProps {
  snack: { text: string; serial: number } | null;
  onClose: () => void;
  /**
   * Told the height the bar takes at the bottom of the screen while it shows, and 0 once it has
   * gone, so that the page can make room for it rather than have it cover the page's own buttons.
   */
  onRoom?: (height: number) => void;
}

/**
 * A page's or dialog's snack bar: a short message at the bottom that hides itself after 4 s. Drawn
 * again only when its message changes, not whenever the stack of pages does.
 */
export const RouteSnackbar = memo(function RouteSnackbar({ snack, onClose, onRoom }: RouteSnackbarProps) {
  const [Snackbar, setSnackbar] = useState(() => loaded);
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!bar || !onRoom) return;
    const measure = () => onRoom(Math.max(0, window.innerHeight - bar.getBoundingClientRect().top));
    const watch = new ResizeObserver(measure);
    watch.observe(bar);
    measure();
    return () => {
      watch.disconnect();
      onRoom(0);
    };
  }, [bar, onRoom]);
  useEffect(() => {
    if (Snackbar || snack === null) return;
    let live = true;
    loadSnackbar().then(
      (component) => {
        if (live) setSnackbar(() => component);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Snackbar, snack]);
  if (!Snackbar) return null;
  return (
    <Snackbar
      ref={setBar}
      key={snack?.serial}
      open={snack !== null}
      message={snack?.text}
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
});
