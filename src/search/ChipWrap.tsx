/*
 * Lays its children out in a flex row that wraps, packed to the start of each line unless
 * `centred` is set.
 */
import type { ReactNode } from 'react';

/** A wrapping row of chips. */
export function ChipWrap({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 8,
        padding: '4px 12px 2px',
        justifyContent: centred ? 'center' : 'flex-start',
      }}
    >
      {children}
    </div>
  );
}
