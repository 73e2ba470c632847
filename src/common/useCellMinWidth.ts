import { useEffect, useState, type RefObject } from 'react';

/**
 * The narrowest a cell of a grid of choices may be: the widest word of the labels in their own
 * font, plus what the cell puts around its label. A grid whose cells are at least this wide never
 * cuts a long name ("EXCELLENT", "Marquise") on a narrow screen or at a large text size; it shows
 * fewer cells per row instead. The grid marks each cell `data-cell` and its label `data-cell-label`.
 * Undefined until the web font has loaded (the fallback font has other widths) and where the
 * browser cannot measure text.
 */
export function useCellMinWidth(grid: RefObject<HTMLElement | null>, labels: readonly string[]): number | undefined {
  const [width, setWidth] = useState<number>();
  // One key for the labels, so a new array of the same names measures nothing again.
  const words = labels.join(' ');
  useEffect(() => {
    if (typeof document === 'undefined' || !document.fonts) return;
    let live = true;
    void document.fonts.ready.then(() => {
      const label = grid.current?.querySelector<HTMLElement>('[data-cell-label]');
      const cell = label?.closest<HTMLElement>('[data-cell]');
      const context = label && cell ? document.createElement('canvas').getContext('2d') : null;
      if (!live || !label || !cell || !context) return;
      const style = getComputedStyle(label);
      context.font = style.font;
      const widest = Math.max(...words.split(/\s+/).map((word) => context.measureText(word).width));
      // The room the cell leaves its label: the box inside the label's parent's border, less the
      // label's own padding.
      const box = label.parentElement ?? cell;
      const boxStyle = getComputedStyle(box);
      const room =
        box.clientWidth -
        parseFloat(boxStyle.paddingLeft) -
        parseFloat(boxStyle.paddingRight) -
        parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight);
      setWidth(widest + cell.getBoundingClientRect().width - room);
    });
    return () => {
      live = false;
    };
  }, [grid, words]);
  return width;
}

/**
 * Grid columns: `columns` per row, fewer where a cell that narrow would be under `minCell` px.
 * `gap` is the grid's gap in px.
 */
export function choiceColumns(columns: number, minCell: number | undefined, gap = 0): string {
  const even = `calc((100% - ${(columns - 1) * gap}px) / ${columns} - 0.1px)`;
  return `repeat(auto-fill, minmax(${minCell ? `max(${even}, ${minCell}px)` : even}, 1fr))`;
}
