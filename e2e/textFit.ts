import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Text on the top page and in open dialogs stays readable: no text runs out sideways of a box
 * around it (up to the nearest box that scrolls sideways), none is cut by a box that clips or
 * shortened to "…", and no two texts overlap; the page never scrolls sideways as a whole. A text cut
 * after some lines on purpose (a news teaser) is left alone.
 */
export async function expectTextFits(
  page: Page,
  screen: string,
  // The app's top page and its dialogs; a page without the app's stack names its own.
  rootSelector = '[data-route-top="true"], .MuiDialog-root',
): Promise<void> {
  await page.waitForTimeout(300);
  const problems = await page.evaluate((selector) => {
    const found: string[] = [];
    const roots = [...document.querySelectorAll<HTMLElement>(selector)];
    const scrolls = (el: Element, axis: 'overflowX' | 'overflowY') => /auto|scroll/.test(getComputedStyle(el)[axis]);
    const clips = (el: Element, axis: 'overflowX' | 'overflowY') => /hidden|clip/.test(getComputedStyle(el)[axis]);
    const texts: { el: HTMLElement; rects: DOMRect[]; name: string; layer: Element | null }[] = [];
    // A bar laid over a scrolling list covers rows on purpose; texts are compared within a layer.
    const layerOf = (el: Element, root: Element): Element | null => {
      for (let up: Element | null = el; up && up !== root; up = up.parentElement)
        if (/absolute|fixed|sticky/.test(getComputedStyle(up).position)) return up;
      return null;
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        // Snack bars come and go over the page; they are not part of its layout.
        const skipped = '[aria-hidden="true"], svg, style, .MuiSnackbar-root';
        if (!el || (node.textContent ?? '').trim() === '' || el.closest(skipped)) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // What shows of the text: its lines, less what boxes that scroll or clip hide (a text
        // scrolled under a bar is not drawn over it).
        let rects = [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1);
        for (let up: HTMLElement | null = el; up && up !== document.body; up = up.parentElement) {
          if (!scrolls(up, 'overflowY') && !clips(up, 'overflowY') && !scrolls(up, 'overflowX')) continue;
          const view = up.getBoundingClientRect();
          rects = rects
            .map((r) => {
              const l = Math.max(r.left, view.left);
              const t = Math.max(r.top, view.top);
              return new DOMRect(l, t, Math.min(r.right, view.right) - l, Math.min(r.bottom, view.bottom) - t);
            })
            .filter((r) => r.width > 1 && r.height > 1);
        }
        if (rects.length === 0) continue;
        const name = `"${(node.textContent ?? '').trim().slice(0, 40)}"`;
        texts.push({ el, rects, name, layer: layerOf(el, root) });
        const oneLine = style.textOverflow === 'ellipsis' && /nowrap|pre/.test(style.whiteSpace);
        // "Searc…" or "H POOR VS…" hides what the buyer came for: a text that does not fit wraps.
        if (oneLine && el.scrollWidth > el.clientWidth + 1) found.push(`${name} is cut to "…"`);
        // Cut with "…" after a number of lines on purpose.
        const clamped = !['', 'none'].includes(style.webkitLineClamp);
        if (oneLine || clamped) continue;
        const whole = [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1);
        const left = Math.min(...whole.map((r) => r.left));
        const right = Math.max(...whole.map((r) => r.right));
        const top = Math.min(...whole.map((r) => r.top));
        const bottom = Math.max(...whole.map((r) => r.bottom));
        // A line's trailing blank hangs past the box where blanks are kept (pre-wrap); that is no overflow.
        const slack = /pre-wrap|break-spaces/.test(style.whiteSpace) ? 0.6 * parseFloat(style.fontSize) : 1;
        let checkX = true;
        for (let up: HTMLElement | null = el; up && up !== document.body; up = up.parentElement) {
          const outer = up.getBoundingClientRect();
          const where = `${up.tagName.toLowerCase()}${up.dataset.testid ? `[${up.dataset.testid}]` : ''}`;
          if (scrolls(up, 'overflowX')) checkX = false;
          if (checkX && (right > outer.right + slack || left < outer.left - slack)) {
            found.push(`${name} runs out sideways of ${where}`);
            checkX = false;
          }
          if (clips(up, 'overflowY') && (bottom > outer.bottom + 1 || top < outer.top - 1)) {
            found.push(`${name} is cut off by ${where}`);
            break;
          }
          if (scrolls(up, 'overflowY') || up === root) break;
        }
      }
    }
    // The box a text is laid out in: its own when it is a flex or grid item, else its block's.
    const boxOf = (el: Element): Element => {
      for (let up: Element | null = el; up; up = up.parentElement)
        if (getComputedStyle(up).display !== 'inline') return up;
      return el;
    };
    // Two texts drawn over each other (labels over values), or two boxes' texts side by side on one
    // line with no room between them, which read as one word ("COLOR:I").
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.el === b.el || a.layer !== b.layer) continue;
        const across = (r: DOMRect, s: DOMRect) => Math.min(r.right, s.right) - Math.max(r.left, s.left);
        const down = (r: DOMRect, s: DOMRect) => Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top);
        const overlaps = a.rects.some((r) => b.rects.some((s) => across(r, s) > 2 && down(r, s) > 2));
        if (overlaps) {
          found.push(`${a.name} and ${b.name} overlap`);
          continue;
        }
        const touch = (r: DOMRect, s: DOMRect) => across(r, s) > -2 && down(r, s) > Math.min(r.height, s.height) / 2;
        if (boxOf(a.el) !== boxOf(b.el) && a.rects.some((r) => b.rects.some((s) => touch(r, s))))
          found.push(`${a.name} and ${b.name} touch`);
      }
    }
    if (document.documentElement.scrollWidth > window.innerWidth + 1)
      found.push(`the page is ${document.documentElement.scrollWidth} wide on a ${window.innerWidth} screen`);
    return [...new Set(found)];
  }, rootSelector);
  expect.soft(problems, `${screen}:\n${problems.join('\n')}`).toEqual([]);
}
