import type { CSSProperties, ReactNode } from 'react';

export interface ColumnLineProps<T> {
  /** This line's items, at most `columns` of them. */
  items: readonly T[];
  columns: number;
  /** Cells are square slots; rows take the height they need. */
  square?: boolean;
  padding?: string;
  /** Draws one item; `slot` is its place in the line. */
  children: (item: T, slot: number) => ReactNode;
}

const LINE = { display: 'flex' } satisfies CSSProperties;
const paddedLine = (padding: string | undefined): CSSProperties =>
  padding === undefined ? LINE : { ...LINE, padding };

// The number of columns follows the screen's width, so each slot's share is made for it.
const slotStyle = (share: string, square: boolean | undefined): CSSProperties =>
  square ? { width: share, aspectRatio: '1 / 1' } : { width: share };

/**
 * One line of a list drawn several to a line on a big screen: each slot takes its share of the
 * width, and a short last line keeps empty slots so its items stay the size of the others.
 */
export function ColumnLine<T>({ items, columns, square, padding, children }: ColumnLineProps<T>) {
  const slotBox = slotStyle(`${100 / columns}%`, square);
  return (
    <div style={paddedLine(padding)}>
      {Array.from({ length: columns }, (_, slot) => (
        <div key={slot} style={slotBox}>
          {slot < items.length ? children(items[slot]!, slot) : null}
        </div>
      ))}
    </div>
  );
}
