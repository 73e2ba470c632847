import { useCallback, useEffect, useRef } from 'react';
import { afterNextPaint } from '../frameTiming';
import type { Route } from './navigationTypes';

/**
 * Where the keyboard focus goes after a change of the stack: into a page that opened (its heading),
 * back to the control that opened the routes that closed, or into a dialog that opened (its first
 * action, which the dialog itself finds once its body has drawn).
 */
export type FocusTarget = { kind: 'heading'; routeId: number } | { kind: 'opener'; element: HTMLElement | null };

export function focusTargetFor(previous: readonly Route[], next: readonly Route[]): FocusTarget | null {
  const top = next.at(-1);
  if (!top) return null;
  const opened = !previous.some((r) => r.id === top.id);
  if (opened) return top.kind === 'page' ? { kind: 'heading', routeId: top.id } : null;
  const closed = previous.filter((r) => !next.includes(r));
  if (closed.length === 0) return null;
  // The lowest route that closed was opened from what is now on top.
  return { kind: 'opener', element: closed[0]!.opener };
}

/**
 * The focus follows the stack: `stackChanged` is told every change as it is made, and the focus
 * moves once the stack drawn (`drawn`) is the one it was told.
 */
export function useStackFocus(drawn: readonly Route[]): (previous: readonly Route[], next: readonly Route[]) => void {
  const target = useRef<FocusTarget | null>(null);
  const latest = useRef(drawn);
  const stackChanged = useCallback((previous: readonly Route[], next: readonly Route[]) => {
    target.current = focusTargetFor(previous, next);
    latest.current = next;
  }, []);
  useEffect(() => {
    const due = target.current;
    target.current = null;
    if (due) return moveFocus(due, latest.current);
  }, [drawn]);
  return stackChanged;
}

function moveFocus(target: FocusTarget, routes: readonly Route[]): (() => void) | undefined {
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

const pageContainer = (routeId: number) => document.querySelector<HTMLElement>(`[data-route-id="${routeId}"]`);

/**
 * The page that got the focus back may redraw without the control soon after (a cart emptied by
 * the inquiry that just went out loses its submit bar): the focus then goes to the page's heading
 * rather than to nowhere.
 */
function headingIfOpenerLeaves(opener: HTMLElement, routeId: number): () => void {
  const container = pageContainer(routeId);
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
  const container = pageContainer(routeId);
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

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex="0"]';

/** A dialog starts at its first action, unless its body already put the focus somewhere. */
export function focusFirstAction(node: HTMLElement): void {
  const paper = node.querySelector<HTMLElement>('.MuiDialog-paper') ?? node;
  requestAnimationFrame(() => {
    const active = document.activeElement;
    if (active && active !== paper && paper.contains(active)) return;
    paper.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  });
}
