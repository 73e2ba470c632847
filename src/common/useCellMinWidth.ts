import { useEffect, useState, type RefObject } from 'react';
import { loadAppFonts } from './appFonts';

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
    void loadAppFonts().then(() => {
      const label = grid.current?.querySelector<HTMLElement>('[data-cell-label]');
      const cell = label?.closest<HTMLElement>('[data-cell]');
      const context = label && cell ? document.createElement('canvas').getContext('2d') : null;
      if (!live || !label || !cell || !context) return;
      setWidth(cellMinWidth(label, cell, context, words));
    });
    return () => {
      live = false;
    };
  }, [grid, words]);
  return width;
}

/** Sums a box's horizontal padding and border, read from its style. */
function sides(style: CSSStyleDeclaration): number {
  return (
    parseFloat(style.paddingLeft) +
    parseFloat(style.paddingRight) +
    parseFloat(style.borderLeftWidth) +
    parseFloat(style.borderRightWidth)
  );
}

/**
 * The widest word in the label's font, plus the padding and border of the label and of every box
 * from its parent out to the cell. Read from styles alone: asking for sizes would lay out the whole
 * screen inside the task that builds it, before its first frame.
 */
function cellMinWidth(label: HTMLElement, cell: HTMLElement, context: CanvasRenderingContext2D, words: string): number {
  const style = getComputedStyle(label);
  context.font = style.font;
  const widest = Math.max(...words.split(/\s+/).map((word) => context.measureText(word).width));
  let around = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
  for (let box = label.parentElement; box; box = box === cell ? null : box.parentElement) {
    around += sides(getComputedStyle(box));
  }
  return widest + around;
}

/**
 * Grid columns: `columns` per row, fewer where a cell that narrow would be under `minCell` px.
 * `gap` is the grid's gap in px.
 */
export function choiceColumns(columns: number, minCell: number | undefined, gap = 0): string {
  const even = `calc((100% - ${(columns - 1) * gap}px) / ${columns} - 0.1px)`;
  return `repeat(auto-fill, minmax(${minCell ? `max(${even}, ${minCell}px)` : even}, 1fr))`;
}
