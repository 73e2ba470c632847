import type { ReactNode } from 'react';

// Written out rather than taken from the toolkit's `visuallyHidden`: that import, tiny as it is, costs
// the first screen's scripts more than these lines.
const UNSEEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Words a screen reader says and the eye does not need: the pauses and labels that the layout
 * gives the figures on screen (a column's heading over three numbers).
 */
export function SpokenOnly({ children }: { children: ReactNode }) {
  return <span style={UNSEEN}>{children}</span>;
}
