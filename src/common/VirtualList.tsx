import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../platform/frameTiming';

const SCROLLER = { overflowY: 'auto', overflowAnchor: 'none' } satisfies CSSProperties;
const scrollerStyle = (style: CSSProperties | undefined) => (style ? { ...SCROLLER, ...style } : SCROLLER);
// The lines not drawn above and below the ones in view keep their room, which moves as the view does.
const linesRoom = (above: number | undefined, below: number): CSSProperties => ({
  paddingTop: above,
  paddingBottom: below,
});

/** The longest a redraw after measuring waits for the browser to be idle. */
const IDLE_REDRAW_MS = 300;

export interface VirtualListProps {
  /** How many lines the list holds. */
  count: number;
  /** Draws one line. */
  line: (index: number) => ReactNode;
  /** A line's key; its index when not given. */
  lineKey?: (index: number) => Key;
  /** The height assumed for a line not measured yet, in px: its least height keeps the first frame full. */
  estimate: number;
  /** Lines drawn before the list has been measured: enough to fill the first frame. */
  initialCount: number;
  /** How far beyond each edge of the view lines are kept drawn, in px. */
  overscan?: number;
  /** Drawn after the last line, inside the scroller. */
  footer?: ReactNode;
  scrollerRef?: (el: HTMLElement | null) => void;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The lines drawn: from `first` up to, not including, `end`. */
export interface LineWindow {
  first: number;
  end: number;
}

/**
 * The lines that cover the view from `top` down `height` px, `overscan` px more on each side, given
 * the offset of each line's top (`offsets[i]`, with `offsets[count]` the end of the last).
 */
export function lineWindow(offsets: ArrayLike<number>, top: number, height: number, overscan: number): LineWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, end: 0 };
  const from = top - overscan;
  const to = top + height + overscan;
  // The first line whose bottom is below `from`, and the first line whose top is at `to` or below.
  const first = Math.min(count - 1, firstOffset(offsets, 1, (offset) => offset > from) - 1);
  const end = Math.max(
    first + 1,
    firstOffset(offsets, 0, (offset) => offset >= to),
  );
  return { first: Math.max(0, first), end: Math.min(count, end) };
}

/** The least index from `low` whose offset passes `test` (offsets only grow), or the count. */
function firstOffset(offsets: ArrayLike<number>, low: number, test: (offset: number) => boolean): number {
  let lo = low;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (test(offsets[mid]!)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** What the list knows of its lines' heights; kept across draws, never drawn from directly. */
class LineHeights {
  private measured: number[] = [];
  private offsets: Float64Array | null = null;

  constructor(private readonly estimate: number) {}

  height(index: number): number {
    return this.measured[index] ?? this.estimate;
  }

  known(index: number): boolean {
    return this.measured[index] !== undefined;
  }

  /** Returns the change from the height assumed before. */
  set(index: number, height: number): number {
    if (this.measured[index] === height) return 0;
    const before = this.height(index);
    this.measured[index] = height;
    this.offsets = null;
    return height - before;
  }

  offsetsFor(count: number): Float64Array {
    if (this.offsets?.length === count + 1) return this.offsets;
    const offsets = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i]! + this.height(i);
    this.offsets = offsets;
    return offsets;
  }
}

function sameWindow(a: LineWindow, b: LineWindow): boolean {
  return a.first === b.first && a.end === b.end;
}

/**
 * A scrolling list that draws only the lines in and near the view, however many it holds. Lines
 * may differ in height: each is measured once drawn, and one not drawn yet is assumed `estimate`
 * high. What the buyer looks at stays put when lines turn out taller or shorter than assumed: the
 * lines that scrolling up draws above the view grow upwards, as does a line above the view.
 */
export function VirtualList({
  count,
  line,
  lineKey,
  estimate,
  initialCount,
  overscan = 200,
  footer,
  scrollerRef,
  style,
  'data-testid': testId,
}: VirtualListProps) {
  const [heights] = useState(() => new LineHeights(estimate));
  const [drawn, setDrawn] = useState<LineWindow>(() => ({ first: 0, end: Math.min(count, initialCount) }));
  // Bumped when a measured height changes the spacers, though not which lines are drawn.
  const [, setLayoutVersion] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const viewHeight = useRef<number | null>(null);
  const latest = useRef({ count, drawn });
  latest.current = { count, drawn };

  /** Works out the lines to draw from the scroller as it stands; `sync` draws them before the next paint. */
  const update = useCallback(
    (sync: boolean) => {
      const el = scroller.current;
      if (!el || viewHeight.current === null) return;
      const next = lineWindow(heights.offsetsFor(latest.current.count), el.scrollTop, viewHeight.current, overscan);
      if (sameWindow(next, latest.current.drawn)) return;
      if (sync) flushSync(() => setDrawn(next));
      else setDrawn(next);
    },
    [heights, overscan],
  );

  // Once the view is covered, what measuring changed (the spacers, the lines beyond the view) is
  // drawn when the browser is idle: drawn at once, it would hold up the frame after the list's first.
  // A measurement that leaves part of the view uncovered is drawn at once, whatever waits.
  const cancelRedraw = useRef<(() => void) | null>(null);
  const measured = useCallback(() => {
    const el = scroller.current;
    if (!el || viewHeight.current === null) return;
    const redraw = () => {
      cancelRedraw.current = null;
      setLayoutVersion((v) => v + 1);
      update(false);
    };
    const view = lineWindow(heights.offsetsFor(latest.current.count), el.scrollTop, viewHeight.current, 0);
    const { drawn: now } = latest.current;
    if (now.first <= view.first && now.end >= view.end) {
      cancelRedraw.current ??= whenIdle(redraw, IDLE_REDRAW_MS);
      return;
    }
    cancelRedraw.current?.();
    redraw();
  }, [heights, update]);
  useEffect(() => () => cancelRedraw.current?.(), []);

  const lineObserver = useLineObserver(heights, scroller, () => latest.current, measured);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => update(true);
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(([entry]) => {
      if (!entry) return;
      viewHeight.current = entry.contentRect.height;
      measured();
    });
    resize.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize.disconnect();
    };
  }, [update, measured]);

  // More lines (the next page), or fewer: the window follows before the change is painted (an
  // update set in a layout effect is drawn at once).
  useLayoutEffect(() => update(false), [count, update]);

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      scrollerRef?.(el);
    },
    [scrollerRef],
  );

  const offsets = heights.offsetsFor(count);
  const first = Math.min(drawn.first, count);
  const end = Math.min(Math.max(drawn.end, first), count);
  const lines: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    lines.push(
      <div key={lineKey ? lineKey(i) : i} data-line={i} ref={lineObserver}>
        {line(i)}
      </div>,
    );
  }
  return (
    <div
      ref={setScroller}
      data-testid={testId}
      // The list keeps the view in place itself when a line above it changes height.
      style={scrollerStyle(style)}
    >
      <div style={linesRoom(offsets[first], offsets[count]! - offsets[end]!)}>{lines}</div>
      {footer}
    </div>
  );
}

/**
 * The line the view holds still while lines are measured: the first line in view that had been
 * measured before (new lines above it are the ones scrolling up has just drawn), or else the first
 * line whose top is in view. Lines above it that change height move the scroll position by as much.
 */
function anchorLine(heights: LineHeights, offsets: ArrayLike<number>, drawn: LineWindow, top: number): number {
  for (let i = drawn.first; i < drawn.end; i++) if (heights.known(i) && offsets[i + 1]! > top) return i;
  for (let i = drawn.first; i < drawn.end; i++) if (offsets[i]! >= top) return i;
  return drawn.end;
}

/**
 * One observer for every drawn line: it records each line's height as laid out, and keeps the
 * anchor line where it was on the screen. Returns the ref callback a line's box takes.
 */
function useLineObserver(
  heights: LineHeights,
  scroller: { current: HTMLElement | null },
  layout: () => { count: number; drawn: LineWindow },
  onChange: () => void,
): (el: HTMLDivElement | null) => (() => void) | undefined {
  const changed = useRef(onChange);
  changed.current = onChange;
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        const el = scroller.current;
        const { count, drawn } = layout();
        const anchor = el ? anchorLine(heights, heights.offsetsFor(count), drawn, el.scrollTop) : count;
        let moved = 0;
        let any = false;
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset['line']);
          if (Number.isNaN(index) || index >= count) continue;
          const delta = heights.set(index, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
          if (delta === 0) continue;
          any = true;
          if (index < anchor) moved += delta;
        }
        if (el && moved !== 0) el.scrollTop += moved;
        if (any) changed.current();
      }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);
  return useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return undefined;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );
}
