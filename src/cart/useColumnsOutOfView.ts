import { useEffect, useState } from 'react';

/**
 * How many of a sideways-scrolling table's stone columns lie mostly past the right edge
 * of its box: the comparison says so, since a column that starts off screen gives no sign of itself.
 * Followed through scrolling and every change of the box's size.
 */
export function useColumnsOutOfView(box: HTMLElement | null): number {
  const [hidden, setHidden] = useState(0);
  useEffect(() => {
    if (!box) return;
    const measure = () => {
      const edge = box.getBoundingClientRect().right;
      const heads = [...box.querySelectorAll('thead th[scope="col"]')].slice(1);
      setHidden(
        heads.filter((th) => {
          const box = th.getBoundingClientRect();
          return box.left + box.width / 2 > edge;
        }).length,
      );
    };
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    const watch = new ResizeObserver(measure);
    watch.observe(box);
    return () => {
      box.removeEventListener('scroll', measure);
      watch.disconnect();
    };
  }, [box]);
  return hidden;
}
