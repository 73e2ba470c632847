import {
  Component,
  createContext,
  Suspense,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useRouteBoundaryGuard } from './routeBoundaryGuard';
import { flushSync } from 'react-dom';
import Dialog from '@mui/material/Dialog';
import CircularProgress from '@mui/material/CircularProgress';
import { App } from '@capacitor/app';
import type { SxProps, Theme } from '@mui/material/styles';
import { isNativePlatform } from './device';
import { exitApp, setWebExitHandler } from './exitApp';
import { log } from './log';
import { loadSnackbar, RouteSnackbar } from './RouteSnackbar';
import { afterNextPaint } from './frameTiming';

export type WillPop = () => boolean | Promise<boolean>;

export interface DialogOptions {
  /** A tap beside the dialog (and the back key) closes it; default true. */
  barrierDismissible?: boolean;
  /** Styles of the dialog's paper; by default transparent, since the bodies draw their own box. */
  paperSx?: SxProps<Theme>;
  fullScreen?: boolean;
  /** The dialog's name when its body shows no title of its own (a picture, a web page). */
  label?: string;
}

export interface PushOptions {
  /**
   * The tap that opens the page is answered (its ripple painted) before the page is drawn, so a page
   * that takes a while to draw never holds up that answer; the page follows in the next task.
   */
  paintFirst?: boolean;
}

export interface Navigator {
  push<T = unknown>(page: ReactNode, options?: PushOptions): Promise<T | undefined>;
  pop(result?: unknown): void;
  pushReplacement(page: ReactNode): void;
  showDialog<T = unknown>(body: ReactNode, options?: DialogOptions): Promise<T | undefined>;
  popUntilRoot(): void;
  canPop(): boolean;
  depth(): number;
  /** The back key: asks the top route first, and ends the app when the last route leaves. */
  maybePop(): Promise<void>;
}

export interface RouteHandle {
  id: number;
  kind: 'page' | 'dialog';
  /** Closes this route, wherever it is in the stack. */
  pop(result?: unknown): void;
  /** A handler asked before back closes this route; it returns false to keep the route. */
  setWillPop(handler: WillPop | null): void;
  showSnackBar(text: string): void;
  /** Takes a shown snack bar back, e.g. a complaint about input that has since been corrected. */
  hideSnackBar(): void;
  /** Ids for a dialog body's title and description, which name and describe the dialog. */
  titleId: string;
  descriptionId: string;
  /** A dialog body says what it shows: its title, a description, and whether it is an alert. */
  describeDialog(parts: DialogParts): void;
}

export interface DialogParts {
  /** False when the title is empty: the description then names the dialog. */
  title?: boolean;
  description?: boolean;
  alert?: boolean;
}

interface Route {
  id: number;
  kind: 'page' | 'dialog';
  node: ReactNode;
  options: DialogOptions;
  resolve: (value: unknown) => void;
  willPop: WillPop | null;
  /** What had the focus when this route opened; it gets it back when the route closes. */
  opener: HTMLElement | null;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);
// Apart from the handle, so that covering a page draws again only what asks whether it is on top.
const RouteOnTopContext = createContext(true);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorProvider');
  return nav;
}

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The route drawing the caller, or null outside every route. */
export function useRouteIfAny(): RouteHandle | null {
  return useContext(RouteContext);
}

/** Whether this route is the top one; it changes as routes open and close above it. */
export function useRouteOnTop(): boolean {
  return useContext(RouteOnTopContext);
}

/**
 * For a dialog body: the ids its title and description carry, so the navigator's dialog is named
 * by the title and described by the text (the body itself takes no dialog role).
 */
export function useDialogLabels(parts: DialogParts = {}): { titleId: string; descriptionId: string } {
  const { titleId, descriptionId, describeDialog } = useRoute();
  const { title = true, description = true, alert = false } = parts;
  useLayoutEffect(() => describeDialog({ title, description, alert }), [describeDialog, title, description, alert]);
  return { titleId, descriptionId };
}

/** Registers a back handler for the route while the component is mounted. */
export function useWillPop(handler: WillPop | null): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  const { setWillPop } = route;
  const active = handler !== null;
  useEffect(() => {
    if (!active) return;
    setWillPop(() => (latest.current ? latest.current() : true));
    return () => setWillPop(null);
  }, [active, setWillPop]);
}

let nextRouteId = 1;

// Transparent, since the dialog bodies draw their own box; it scrolls, so a long message never
// pushes a dialog's only button off the screen, with room inside for the box's shadow. On a very
// narrow screen (or large text) the side margins shrink so the box keeps room for its buttons.
const DEFAULT_PAPER: SxProps<Theme> = {
  background: 'transparent',
  boxShadow: 'none',
  overflowY: 'auto',
  m: '24px 30px',
  p: '0 10px 24px',
  width: 'calc(100% - 60px)',
  maxWidth: 580,
  '@media (max-width: 320px)': { mx: '8px', px: '6px', width: 'calc(100% - 16px)' },
};

export function NavigatorProvider({ initial }: { initial: ReactNode }) {
  const [routes, setRoutes] = useState<Route[]>(() => [makeRoute('page', initial, {}, () => undefined)]);
  const [ended, setEnded] = useState(false);
  const routesRef = useRef(routes);
  routesRef.current = routes;
  const focusAfter = useRef<FocusTarget | null>(null);
  // True while a change is drawn after the tap's paint: the tap has been answered, so the pages
  // under the new one may learn at once that they are covered.
  const drawnAfterPaint = useRef(false);

  const apply = useCallback((next: Route[], paintFirst = false) => {
    const previous = routesRef.current;
    focusAfter.current = focusTargetFor(previous, next);
    routesRef.current = next;
    markStackChange();
    if (!paintFirst) {
      setRoutes(next);
      return;
    }
    // The stack has changed for whoever asks the navigator (a back press in the meantime closes the
    // new page); only its drawing waits. Drawn synchronously once due, so that the page's effects
    // (its first request) start at once.
    afterNextPaint(() => {
      drawnAfterPaint.current = true;
      try {
        flushSync(() => setRoutes(routesRef.current));
      } finally {
        drawnAfterPaint.current = false;
      }
    });
  }, []);

  useEffect(() => {
    const target = focusAfter.current;
    focusAfter.current = null;
    if (target) return moveFocus(target, routesRef.current);
  }, [routes]);

  const removeRoute = useCallback(
    (id: number, result: unknown) => {
      const current = routesRef.current;
      const route = current.find((r) => r.id === id);
      if (!route) return;
      const next = current.filter((r) => r.id !== id);
      apply(next);
      route.resolve(result);
      // Where the platform keeps the app alive (iOS), the empty stack shows the ended page instead.
      if (next.length === 0) void exitApp().then((outcome) => outcome === 'refused' && setEnded(true));
    },
    [apply],
  );

  const nav = useMemo<Navigator>(() => {
    const pushRoute = <T,>(kind: Route['kind'], node: ReactNode, options: DialogOptions, paintFirst = false) =>
      new Promise<T | undefined>((resolve) => {
        apply([...routesRef.current, makeRoute(kind, node, options, resolve as (v: unknown) => void)], paintFirst);
      });
    return {
      push: (page, pushOptions = {}) => pushRoute('page', page, {}, pushOptions.paintFirst),
      showDialog: (body, options = {}) => pushRoute('dialog', body, options),
      pop: (result) => {
        const top = routesRef.current.at(-1);
        if (top) removeRoute(top.id, result);
      },
      pushReplacement: (page) => {
        const current = routesRef.current;
        const top = current.at(-1);
        apply([...current.slice(0, -1), makeRoute('page', page, {}, () => undefined)]);
        top?.resolve(undefined);
      },
      popUntilRoot: () => {
        const current = routesRef.current;
        const removed = current.slice(1);
        apply(current.slice(0, 1));
        removed.reverse().forEach((r) => r.resolve(undefined));
      },
      canPop: () => routesRef.current.length > 1,
      depth: () => routesRef.current.length,
      maybePop: async () => {
        const top = routesRef.current.at(-1);
        if (!top) return;
        if (top.kind === 'dialog') {
          if (top.options.barrierDismissible !== false) removeRoute(top.id, undefined);
          return;
        }
        const allowed = top.willPop ? await top.willPop() : true;
        if (allowed) removeRoute(top.id, undefined);
      },
    };
  }, [apply, removeRoute]);

  useEffect(() => {
    setWebExitHandler(() => setEnded(true));
    void loadSnackbar().catch(() => undefined);
  }, []);
  useBackKey(nav);
  useEscapeKey(nav, routesRef);
  useTouchGuard();
  useRouteBoundaryGuard();

  if (ended) return <EndedPage />;

  const topPageIndex = routes.findLastIndex((r) => r.kind === 'page');
  return (
    <NavigatorContext.Provider value={nav}>
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          isTop={index === routes.length - 1}
          hidden={route.kind === 'page' && index < topPageIndex}
          learnAtOnce={drawnAfterPaint.current}
          onPop={removeRoute}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function makeRoute(
  kind: Route['kind'],
  node: ReactNode,
  options: DialogOptions,
  resolve: (value: unknown) => void,
): Route {
  const focused = typeof document !== 'undefined' ? document.activeElement : null;
  const opener = focused instanceof HTMLElement && focused !== document.body ? focused : null;
  return { id: nextRouteId++, kind, node, options, resolve, willPop: null, opener };
}

/**
 * Where the keyboard focus goes after a change of the stack: into a page that opened (its heading),
 * back to the control that opened the routes that closed, or into a dialog that opened (its first
 * action, which the dialog itself finds once its body has drawn).
 */
type FocusTarget = { kind: 'heading'; routeId: number } | { kind: 'opener'; element: HTMLElement | null };

function focusTargetFor(previous: Route[], next: Route[]): FocusTarget | null {
  const top = next.at(-1);
  if (!top) return null;
  const opened = !previous.some((r) => r.id === top.id);
  if (opened) return top.kind === 'page' ? { kind: 'heading', routeId: top.id } : null;
  const closed = previous.filter((r) => !next.includes(r));
  if (closed.length === 0) return null;
  // The lowest route that closed was opened from what is now on top.
  return { kind: 'opener', element: closed[0]!.opener };
}

function moveFocus(target: FocusTarget, routes: Route[]): (() => void) | undefined {
  const top = routes.at(-1);
  if (!top) return undefined;
  if (target.kind === 'opener' && target.element?.isConnected && !target.element.closest('[inert]')) {
    target.element.focus();
    if (top.kind === 'dialog') return undefined;
    return headingIfOpenerLeaves(target.element, top.id);
  }
  // The dialog takes care of its own focus; a page gets it on its heading.
  if (top.kind === 'dialog') return undefined;
  return focusHeadingWhenDrawn(top.id);
}

const HEADING_WAIT_MS = 5000;

/**
 * The page that got the focus back may redraw without the control soon after (a cart emptied by
 * the inquiry that just went out loses its submit bar): the focus then goes to the page's heading
 * rather than to nowhere.
 */
function headingIfOpenerLeaves(opener: HTMLElement, routeId: number): () => void {
  const container = document.querySelector<HTMLElement>(`[data-route-id="${routeId}"]`);
  if (!container) return () => undefined;
  let stopHeading: (() => void) | null = null;
  const stop = watchPage(container, () => {
    if (opener.isConnected) return false;
    if (document.activeElement === document.body || document.activeElement === null)
      stopHeading = focusHeadingWhenDrawn(routeId);
    return true;
  });
  return () => {
    stop();
    stopHeading?.();
  };
}

/**
 * Looks again at every change inside a page until `done` says it is, or for HEADING_WAIT_MS at
 * most. Returns what stops looking.
 */
function watchPage(container: HTMLElement, done: () => boolean): () => void {
  const observer = new MutationObserver(() => {
    if (done()) stop();
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(container, { childList: true, subtree: true });
  return stop;
}

/**
 * A lazily loaded page draws its heading late: wait for it, but not forever. The heading is focused
 * after the page's first paint, since focusing lays out the whole page.
 */
function focusHeadingWhenDrawn(routeId: number): () => void {
  const container = document.querySelector<HTMLElement>(`[data-route-id="${routeId}"]`);
  if (!container) return () => undefined;
  let cancelFocus = () => {};
  const tryFocus = () => {
    const heading = container.querySelector<HTMLElement>('h1') ?? container.querySelector<HTMLElement>('h2');
    if (!heading) return false;
    cancelFocus = afterNextPaint(() => {
      // Something inside the page may already have taken the focus on purpose (an autofocus field).
      if (!heading.isConnected || container.contains(document.activeElement)) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    });
    return true;
  };
  if (tryFocus()) return () => cancelFocus();
  const stop = watchPage(container, tryFocus);
  return () => {
    stop();
    cancelFocus();
  };
}

/**
 * Escape does on a page what the back key does, except on the first page, where back would end
 * the app. Dialogs and the drawer handle Escape themselves.
 */
function useEscapeKey(nav: Navigator, routesRef: { current: Route[] }): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const routes = routesRef.current;
      if (routes.length < 2 || routes.at(-1)?.kind !== 'page') return;
      if (event.target instanceof Element && event.target.closest('.MuiModal-root, .MuiPopover-root')) return;
      event.preventDefault();
      void nav.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [nav, routesRef]);
}

/**
 * The browser's back and Android's back button both go through `maybePop`. On the web one spare
 * history entry is kept armed, so every back press reaches the app instead of leaving the page.
 */
function useBackKey(nav: Navigator): void {
  useEffect(() => {
    if (isNativePlatform()) {
      const handle = App.addListener('backButton', () => void nav.maybePop());
      return () => {
        void handle.then((h) => h.remove());
      };
    }
    history.pushState({ appBackGuard: true }, '');
    const onPopState = () => {
      history.pushState({ appBackGuard: true }, '');
      void nav.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [nav]);
}

let lastStackChange = -Infinity;
const TOUCH_GUARD_MS = 300;

function markStackChange(): void {
  lastStackChange = performance.now();
}

/**
 * A finger's second tap of a double tap must not act on whatever the first tap uncovered or opened
 * (the page under a dialog that just closed, say). Touches that start right after the stack changed
 * are dropped with the click they would make; mouse and keyboard input is left alone.
 */
function useTouchGuard(): void {
  useEffect(() => {
    let dropNextClick = false;
    // The click of a dropped touch may come well after its pointerup (WebKit sends it in a later
    // task), so no timer ends the drop: the next pointer's own pointerdown decides afresh, and a
    // keyboard's click (detail 0) never belongs to a touch.
    const onPointerDown = (event: PointerEvent) => {
      dropNextClick = event.pointerType === 'touch' && performance.now() - lastStackChange <= TOUCH_GUARD_MS;
      if (!dropNextClick) return;
      event.preventDefault();
      event.stopPropagation();
    };
    const onClick = (event: MouseEvent) => {
      if (!dropNextClick || event.detail === 0) return;
      dropNextClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('click', onClick, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('click', onClick, true);
    };
  }, []);
}

interface RouteViewProps {
  route: Route;
  isTop: boolean;
  hidden: boolean;
  /** The change is drawn after the tap that made it has painted: no need to defer what it tells. */
  learnAtOnce: boolean;
  onPop: (id: number, result: unknown) => void;
}

function RouteView({ route, isTop: top, hidden, learnAtOnce, onPop }: RouteViewProps) {
  // A page that another one covers (or uncovers) learns it after the change has been painted: the
  // pages under the top one would otherwise all draw again within the tap that opened a screen.
  // A change drawn after its tap's paint tells it at once instead: drawing the covered pages then
  // no longer competes with the new page's first reply. What was told at once holds until the
  // deferred value has caught up with it, or the page's place changes again.
  const deferredTop = useDeferredValue(top);
  const [toldAtOnce, setToldAtOnce] = useState<boolean | null>(null);
  if (learnAtOnce && deferredTop !== top && toldAtOnce !== top) setToldAtOnce(top);
  else if (toldAtOnce !== null && (deferredTop === toldAtOnce || top !== toldAtOnce)) setToldAtOnce(null);
  const isTop = toldAtOnce ?? deferredTop;
  const [snack, setSnack] = useState<{ text: string; serial: number } | null>(null);
  // The snack bar's height at the page's foot: the page ends above it, so it never covers a button.
  const [snackRoom, setSnackRoom] = useState(0);
  const [parts, setParts] = useState<DialogParts | null>(null);
  const closeSnack = useCallback(() => setSnack(null), []);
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
  const handle = useMemo<RouteHandle>(
    () => ({
      id: route.id,
      kind: route.kind,
      pop: (result?: unknown) => onPop(route.id, result),
      setWillPop: (handler) => {
        route.willPop = handler;
      },
      showSnackBar: (text) => setSnack((s) => ({ text, serial: (s?.serial ?? 0) + 1 })),
      hideSnackBar: () => setSnack(null),
      titleId: `route-${route.id}-title`,
      descriptionId: `route-${route.id}-description`,
      describeDialog,
    }),
    [route, onPop, describeDialog],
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

  const snackbar = (
    <RouteSnackbar snack={snack} onClose={closeSnack} onRoom={route.kind === 'dialog' ? undefined : setSnackRoom} />
  );

  if (route.kind === 'dialog') {
    const dismissible = route.options.barrierDismissible !== false;
    const label = route.options.label;
    return (
      <Dialog
        open
        fullScreen={route.options.fullScreen}
        onClose={() => {
          if (dismissible) onPop(route.id, undefined);
        }}
        // The navigator gives the focus back itself, to the control that opened the dialog.
        disableRestoreFocus
        aria-labelledby={label || !parts ? undefined : parts.title ? handle.titleId : handle.descriptionId}
        aria-describedby={parts?.description && parts.title ? handle.descriptionId : undefined}
        slotProps={{
          paper: {
            sx: route.options.fullScreen ? undefined : (route.options.paperSx ?? DEFAULT_PAPER),
            role: parts?.alert ? 'alertdialog' : 'dialog',
            'aria-label': label,
          },
          transition: { onEntering: focusFirstAction },
        }}
        data-route-kind="dialog"
      >
        {content}
        {snackbar}
      </Dialog>
    );
  }
  // Each page is the main landmark of the screen while it is on top; the pages under it are hidden.
  // Their contents are skipped rather than taken out of the layout: covering the search form then
  // costs the frame that draws the new page nothing, and uncovering it finds its layout kept.
  return (
    <main
      data-route-id={route.id}
      data-route-top={top ? 'true' : 'false'}
      inert={hidden || undefined}
      aria-hidden={hidden || undefined}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        contentVisibility: hidden ? 'hidden' : undefined,
        flexDirection: 'column',
        background: '#fff',
        overflow: 'hidden',
        paddingBottom: snackRoom || undefined,
      }}
    >
      {content}
      {snackbar}
    </main>
  );
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex="0"]';

/** A dialog starts at its first action, unless its body already put the focus somewhere. */
function focusFirstAction(node: HTMLElement): void {
  const paper = node.querySelector<HTMLElement>('.MuiDialog-paper') ?? node;
  requestAnimationFrame(() => {
    const active = document.activeElement;
    if (active && active !== paper && paper.contains(active)) return;
    paper.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  });
}

function RouteLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 120 }}>
      <CircularProgress />
    </div>
  );
}

interface BoundaryState {
  error: Error | null;
}

/** A fault in one screen shows a message in that screen instead of blanking the app. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log(`Screen failed: ${error.message} ${info.componentStack ?? ''}`);
  }

  override render() {
    if (this.state.error) {
      return <ScreenFailure message={this.state.error.message} />;
    }
    return this.props.children;
  }
}

function ScreenFailure({ message }: { message: string }) {
  const nav = useContext(NavigatorContext);
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        gap: 16,
      }}
    >
      <div style={{ fontSize: '1.125rem', fontWeight: 600 }}>Something went wrong on this screen.</div>
      <div style={{ color: '#6D6C6C' }}>{message}</div>
      {nav?.canPop() ? (
        <button type="button" onClick={() => nav.pop()} style={{ padding: '8px 20px' }}>
          Back
        </button>
      ) : null}
    </div>
  );
}

function EndedPage() {
  return (
    <div
      data-testid="app-ended"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#767676',
        fontSize: '0.875rem',
      }}
    >
      The app was closed.
    </div>
  );
}
