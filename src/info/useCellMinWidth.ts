import { useEffect, useState, type RefObject } from 'react';
import type { InfoModel } from './infoItems';

/**
 * The narrowest a grade cell may be: the widest word of the labels in their own font, plus what
 * the cell puts around its label. A grid of cells at least this wide never cuts a long grade name
 * ("EXCELLENT") on a narrow screen; it shows fewer cells per row instead. Undefined until the web
 * font has loaded (measuring the fallback font would give the wrong widths) and where the browser
 * cannot measure text.
 */
export function useCellMinWidth(grid: RefObject<HTMLElement | null>, items: readonly InfoModel[]): number | undefined {
  const [width, setWidth] = useState<number>();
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
      const words = items.flatMap((item) => item.label.split(/\s+/));
      const widest = Math.max(...words.map((word) => context.measureText(word).width));
      // The room the cell leaves its label: the box inside the button's border, less the label's padding.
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
  }, [grid, items]);
  return width;
}
