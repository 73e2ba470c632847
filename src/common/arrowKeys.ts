import type { KeyboardEvent } from 'react';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * For a tab set or a radio group: the arrow keys move to the next or the previous choice, round the
 * ends, Home and End to the first and the last, and the choice moved to is chosen, as the platform's
 * own tabs and radio buttons do.
 */
export function moveWithArrows(event: KeyboardEvent<HTMLElement>): void {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"], [role="radio"]')];
  const at = items.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const to = targetIndex(event.key, at, items.length);
  if (to === undefined) return;
  event.preventDefault();
  const next = items[to]!;
  next.focus();
  next.click();
}

function targetIndex(key: string, at: number, count: number): number | undefined {
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[key];
  return step ? (at + step + count) % count : undefined;
}

/**
 * A tab set or a radio group is one Tab stop: the chosen item takes it, or the first when none is
 * chosen; the arrow keys reach the others.
 */
export function rovingTabIndex(index: number, chosen: number): 0 | -1 {
  return index === Math.max(0, chosen) ? 0 : -1;
}
