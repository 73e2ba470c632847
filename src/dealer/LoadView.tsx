import { Alert, Box, Button, CircularProgress, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Load } from './useLoad';
import { sideScrollSx } from './dealerStyles';

const loadingSx = { display: 'flex', justifyContent: 'center', p: 6 } satisfies SxProps<Theme>;
const emptySx = { p: 4, textAlign: 'center' } satisfies SxProps<Theme>;

/** The loading, error, empty and data states of a list, the same on every page. */
export function LoadView<T>({
  load,
  reload,
  empty,
  children,
}: {
  load: Load<T>;
  reload: () => void;
  /** Shown for an empty list. */
  empty?: string;
  children: (data: T) => ReactNode;
}) {
  if (load.kind === 'loading')
    return (
      <Box sx={loadingSx}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  if (load.kind === 'error')
    return (
      <Alert
        severity="error"
        action={
          <Button color="inherit" onClick={reload}>
            Try again
          </Button>
        }
      >
        {load.message}
      </Alert>
    );
  if (empty !== undefined && Array.isArray(load.data) && load.data.length === 0)
    return (
      <Typography color="text.secondary" sx={emptySx}>
        {empty}
      </Typography>
    );
  // Wide tables scroll on their own on a tablet instead of widening the page.
  return <Box sx={sideScrollSx}>{children(load.data)}</Box>;
}

export function formatDate(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  return date.toLocaleString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
