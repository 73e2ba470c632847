import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lineWindow, VirtualList } from './VirtualList';

describe('lineWindow', () => {
  // Five lines of 100 px, then one of 300: offsets of each line's top and the end of the last.
  const offsets = [0, 100, 200, 300, 400, 500, 800];
  it.each([
    ['the top of the list', 0, 250, 0, { first: 0, end: 3 }],
    ['a view starting inside a line', 150, 100, 0, { first: 1, end: 3 }],
    ['a line ending exactly at the view is left out', 200, 100, 0, { first: 2, end: 3 }],
    ['overscan on both sides', 200, 100, 100, { first: 1, end: 4 }],
    ['the tall last line', 600, 100, 0, { first: 5, end: 6 }],
    ['scrolled past the end keeps the last line', 2000, 100, 0, { first: 5, end: 6 }],
  ])('%s', (_name, top, height, overscan, expected) => {
    expect(lineWindow(offsets, top, height, overscan)).toEqual(expected);
  });

  it('an empty list draws nothing', () => {
    expect(lineWindow([0], 0, 500, 200)).toEqual({ first: 0, end: 0 });
  });
});

/** Stands in for the browser's layout: the test says how tall each observed box is. */
class LayoutStub {
  static observers: LayoutStub[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    LayoutStub.observers.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Reports the height of every observed box `heightOf` has one for. */
  static layOut(heightOf: (el: HTMLElement) => number | undefined) {
    for (const observer of LayoutStub.observers) {
      const entries = [...observer.targets]
        .map((el) => ({ el, height: heightOf(el as HTMLElement) }))
        .filter((e) => e.height !== undefined)
        .map(({ el, height }) => ({ target: el, contentRect: { height } }) as unknown as ResizeObserverEntry);
      if (entries.length) observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

const drawnLines = () => screen.queryAllByTestId('line').map((el) => Number(el.textContent));
const scroller = () => screen.getByTestId('list');

function renderList(count: number, heights: (i: number) => number, overscan = 0) {
  const view = render(
    <VirtualList
      data-testid="list"
      count={count}
      estimate={100}
      initialCount={3}
      overscan={overscan}
      line={(i) => <span data-testid="line">{i}</span>}
    />,
  );
  const layOut = (viewHeight: number) =>
    act(() =>
      LayoutStub.layOut((el) =>
        el === scroller() ? viewHeight : el.dataset['line'] ? heights(Number(el.dataset['line'])) : undefined,
      ),
    );
  const scrollTo = (top: number) =>
    act(() => {
      scroller().scrollTop = top;
      scroller().dispatchEvent(new Event('scroll'));
    });
  return { ...view, layOut, scrollTo };
}

describe('VirtualList', () => {
  beforeEach(() => {
    LayoutStub.observers = [];
    vi.stubGlobal('ResizeObserver', LayoutStub);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws its first lines before anything is measured, then only what the view shows', () => {
    const { layOut, scrollTo } = renderList(1000, () => 100);
    expect(drawnLines()).toEqual([0, 1, 2]);
    layOut(250);
    scrollTo(5000);
    expect(drawnLines()).toEqual([50, 51, 52]);
    // The spacers stand for the lines not drawn, so the scroller keeps the whole list's height.
    const content = scroller().firstElementChild as HTMLElement;
    expect(content.style.paddingTop).toBe('5000px');
    expect(content.style.paddingBottom).toBe(`${(1000 - 53) * 100}px`);
  });

  it('a line wholly above the view that changes height moves the view by as much; others do not', () => {
    const sizes = new Map<number, number>();
    const { layOut, scrollTo } = renderList(50, (i) => sizes.get(i) ?? 100, 100);
    layOut(300);
    scrollTo(250);
    // Drawn with 100 px to spare: line 1 (100–200) is above the view, line 2 (200–300) across its top.
    expect(drawnLines()).toEqual([1, 2, 3, 4, 5, 6]);
    sizes.set(1, 160).set(2, 140).set(5, 130);
    layOut(300);
    expect(scroller().scrollTop).toBe(310);
    sizes.set(1, 90);
    layOut(300);
    expect(scroller().scrollTop).toBe(240);
  });

  it('scrolling back up after a jump: the lines drawn above grow upwards, so the view does not move', () => {
    // Every line past the first three is twice as tall as assumed.
    const { layOut, scrollTo } = renderList(50, (i) => (i < 3 ? 100 : 200));
    layOut(300);
    // A jump, as a drag of the scroll bar: lines 30–32 are drawn and measured, none above them.
    scrollTo(3000);
    layOut(300);
    expect(drawnLines()).toEqual([30, 31, 32]);
    expect(scroller().scrollTop).toBe(3000);
    // 250 px up: lines 27–29 come in above line 30 and turn out 100 px taller each than assumed.
    scrollTo(2750);
    expect(drawnLines()).toEqual([27, 28, 29, 30]);
    layOut(300);
    // Line 30 stays 250 px below the top of the view, where the step put it.
    expect(scroller().scrollTop).toBe(3050);
  });

  it('lines that turn out shorter and leave the view part empty are drawn at once, though a redraw waits for idle', () => {
    const sizes = new Map<number, number>();
    const { layOut } = renderList(50, (i) => sizes.get(i) ?? 100);
    // The first three lines cover the 300 px view: what measuring changed waits for idle time.
    layOut(300);
    expect(drawnLines()).toEqual([0, 1, 2]);
    sizes.set(0, 50).set(1, 50).set(2, 50);
    layOut(300);
    expect(drawnLines()).toEqual([0, 1, 2, 3, 4]);
  });

  it('fewer lines than drawn (a cart emptied from the end) draws only those left', () => {
    const { layOut, scrollTo, rerender } = renderList(20, () => 100);
    layOut(300);
    scrollTo(1500);
    expect(drawnLines()).toEqual([15, 16, 17]);
    rerender(
      <VirtualList
        data-testid="list"
        count={4}
        estimate={100}
        initialCount={3}
        overscan={0}
        line={(i) => <span data-testid="line">{i}</span>}
      />,
    );
    expect(drawnLines()).toEqual([3]);
    // jsdom does not clamp the scroll position; a browser would, and the window follows it.
    scrollTo(100);
    expect(drawnLines()).toEqual([1, 2, 3]);
  });
});
