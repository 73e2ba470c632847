/** Moves between the back office's pages without reloading it; the shell listens and redraws. */
import type { MouseEvent } from 'react';

type Listener = () => void;

const listeners = new Set<Listener>();

export function onNavigate(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function navigate(address: string): void {
  if (`${location.pathname}${location.search}` === address) return;
  history.pushState(null, '', address);
  listeners.forEach((listener) => listener());
}

/** A link's click opens in this page; a click with a modifier key (a new tab, a new window) is the browser's. */
export function followInPage(event: MouseEvent<HTMLAnchorElement>): void {
  if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
  event.preventDefault();
  navigate(event.currentTarget.getAttribute('href') ?? '/dealer/inbox');
}

/** The back office's address of one stone. */
export function stoneAddress(stoneId: string): string {
  return `/dealer/stone?id=${encodeURIComponent(stoneId)}`;
}
