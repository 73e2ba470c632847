import { Suspense, useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import CircularProgress from '@mui/material/CircularProgress';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { RouteSnackbar } from '../RouteSnackbar';
import { focusFirstAction } from './stackFocus';
import { RouteContext, RouteOnTopContext } from './routeContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { DialogParts, Route, RouteHandle, WillPop } from './navigationTypes';

export interface RouteViewProps {
  route: Route;
  isTop: boolean;
  hidden: boolean;
  onPop: (id: number, result: unknown) => void;
  onWillPop: (id: number, handler: WillPop | null) => void;
}

type Snack = { text: string; serial: number } | null;

/** One route of the stack: a page (the screen's `main`) or a dialog, with its snack bar. */
export function RouteView({ route, isTop: top, hidden, onPop, onWillPop }: RouteViewProps) {
  // A page that another one covers (or uncovers) learns it in a render of its own after the change
  // has been painted: the pages under the top one would otherwise all draw again within the tap that
  // opened a screen. A change drawn in a transition tells them in that same render instead.
  const isTop = useDeferredValue(top);
  const [snack, setSnack] = useState<Snack>(null);
  // The snack bar's height at the page's foot: the page ends above it, so it never covers a button.
  const [snackRoom, setSnackRoom] = useState(0);
  const closeSnack = useCallback(() => setSnack(null), []);
  const [parts, describeDialog] = useDialogParts();
  const handle = useMemo<RouteHandle>(
    () => ({
      id: route.id,
      kind: route.kind,
      pop: (result?: unknown) => onPop(route.id, result),
      setWillPop: (handler) => onWillPop(route.id, handler),
      showSnackBar: (text) => setSnack((s) => ({ text, serial: (s?.serial ?? 0) + 1 })),
      hideSnackBar: () => setSnack(null),
      titleId: `route-${route.id}-title`,
      descriptionId: `route-${route.id}-description`,
      describeDialog,
    }),
    [route, onPop, onWillPop, describeDialog],
  );
  const content = (
    <RouteContext.Provider value={handle}>
      <RouteOnTopContext.Provider value={isTop}>
        <RouteErrorBoundary>
          <Suspense fallback={<RouteLoading />}>{route.node}</Suspense>
        </RouteErrorBoundary>
      </RouteOnTopContext.Provider>
    </RouteContext.Provider>
  );
  const isDialog = route.kind === 'dialog';
  const snackbar = <RouteSnackbar snack={snack} onClose={closeSnack} onRoom={isDialog ? undefined : setSnackRoom} />;
  if (isDialog)
    return (
      <RouteDialog route={route} handle={handle} parts={parts} onPop={onPop}>
        {content}
        {snackbar}
      </RouteDialog>
    );
  // Each page is the main landmark of the screen while it is on top; the pages under it are hidden.
  // Their contents are skipped rather than taken out of the layout: covering the search form then
  // costs the frame that draws the new page nothing, and uncovering it finds its layout kept.
  return (
    <PageMain
      data-route-id={route.id}
      data-route-top={top ? 'true' : 'false'}
      inert={hidden || undefined}
      aria-hidden={hidden || undefined}
      style={snackRoomStyle(snackRoom)}
    >
      {content}
      {snackbar}
    </PageMain>
  );
}

/** What a dialog's body says it shows; kept as it was when the body says the same again. */
function useDialogParts(): [DialogParts | null, (next: DialogParts) => void] {
  const [parts, setParts] = useState<DialogParts | null>(null);
  const describeDialog = useCallback((next: DialogParts) => {
    setParts((current) =>
      current &&
      current.alert === next.alert &&
      current.description === next.description &&
      current.title === next.title
        ? current
        : next,
    );
  }, []);
  return [parts, describeDialog];
}

interface RouteDialogProps {
  route: Route;
  handle: RouteHandle;
  parts: DialogParts | null;
  onPop: (id: number, result: unknown) => void;
  children: ReactNode;
}

function RouteDialog({ route, handle, parts, onPop, children }: RouteDialogProps) {
  const { barrierDismissible, fullScreen, label, paperSx } = route.options;
  return (
    <Dialog
      open
      fullScreen={fullScreen}
      onClose={() => {
        if (barrierDismissible !== false) onPop(route.id, undefined);
      }}
      // The navigator gives the focus back itself, to the control that opened the dialog.
      disableRestoreFocus
      aria-labelledby={label || !parts ? undefined : parts.title ? handle.titleId : handle.descriptionId}
      aria-describedby={parts?.description && parts.title ? handle.descriptionId : undefined}
      slotProps={{
        paper: {
          sx: fullScreen ? undefined : (paperSx ?? DEFAULT_PAPER),
          role: parts?.alert ? 'alertdialog' : 'dialog',
          'aria-label': label,
        },
        transition: { onEntering: focusFirstAction },
      }}
      data-route-kind="dialog"
    >
      {children}
    </Dialog>
  );
}

// Transparent, since the dialog bodies draw their own box; it scrolls, so a long message never
// pushes a dialog's only button off the screen, with room inside for the box's shadow. On a very
// narrow screen (or large text) the side margins shrink so the box keeps room for its buttons.
const DEFAULT_PAPER = {
  background: 'transparent',
  boxShadow: 'none',
  overflowY: 'auto',
  m: '24px 30px',
  p: '0 10px 24px',
  width: 'calc(100% - 60px)',
  maxWidth: 580,
  '@media (max-width: 320px)': { mx: '8px', px: '6px', width: 'calc(100% - 16px)' },
} satisfies SxProps<Theme>;

const PageMain = styled('main')(({ theme }) => ({
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: theme.palette.app.white,
  overflow: 'hidden',
  '&[inert]': { contentVisibility: 'hidden' },
}));

// The snack bar's measured height: a value known only once the bar has drawn, so it stays inline.
function snackRoomStyle(height: number) {
  return height > 0 ? { paddingBottom: height } : undefined;
}

const LoadingBox = styled('div')({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 120,
});

function RouteLoading() {
  return (
    <LoadingBox>
      <CircularProgress />
    </LoadingBox>
  );
}
