/*
 * Lays chips out in a row that wraps, with both looks built once outside the component so that a
 * redraw reuses the same style objects.
 */
import type { CSSProperties, ReactNode } from 'react';

const WRAP = { display: 'flex', flexWrap: 'wrap', gap: 8, padding: '4px 12px 2px' } satisfies CSSProperties;
const STARTS = { ...WRAP, justifyContent: 'flex-start' } satisfies CSSProperties;
const CENTRED = { ...WRAP, justifyContent: 'center' } satisfies CSSProperties;

/** A wrapping row of chips. */
export function ChipWrap({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return <div style={centred ? CENTRED : STARTS}>{children}</div>;
}
