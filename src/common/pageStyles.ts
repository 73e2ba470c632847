import type { CSSProperties } from 'react';

/** A page's body under its app bar: fills the rest, and positions what is laid over it. */
export const PAGE_BODY = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} satisfies CSSProperties;

/** A column that fills its box and scrolls up and down, never sideways. */
export const SCROLL_COLUMN = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  display: 'flex',
  flexDirection: 'column',
} satisfies CSSProperties;
