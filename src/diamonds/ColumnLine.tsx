import type { ReactNode } from 'react';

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

/**
 * One line of a list drawn several to a line on a big screen: each slot takes its share of the
 * width, and a short last line keeps empty slots so its items stay the size of the others.
 */
export function ColumnLine<T>({ items, columns, square, padding, children }: ColumnLineProps<T>) {
  const share = `${100 / columns}%`;
  return (
    <div style={{ display: 'flex', padding }}>
      {Array.from({ length: columns }, (_, slot) => (
        <div key={slot} style={square ? { width: share, aspectRatio: '1 / 1' } : { width: share }}>
          {slot < items.length ? children(items[slot]!, slot) : null}
        </div>
      ))}
    </div>
  );
}
