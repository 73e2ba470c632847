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
}

/**
 * A page's or dialog's snack bar: a short message at the bottom that hides itself after 4 s. Drawn
 * again only when its message changes, not whenever the stack of pages does.
 */
export const RouteSnackbar = memo(function RouteSnackbar({ snack, onClose }: RouteSnackbarProps) {
  const [Snackbar, setSnackbar] = useState(() => loaded);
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
