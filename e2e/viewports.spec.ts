import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp } from './helpers';
import { expectTextFits } from './textFit';

/** Screenshots for a person to look at, when SCREENS_DIR names a folder. */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SCREENS_DIR) await page.screenshot({ path: `${process.env.SCREENS_DIR}/${name}.png` });
}

const topPage = (page: Page) => page.locator('[data-route-top="true"]');

/** Boxes of the text on the top page that `box` covers. */
async function textUnder(page: Page, box: { x: number; y: number; width: number; height: number }) {
  return topPage(page).evaluate((root, b) => {
    const hits: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Only what shows: a text scrolled out of its list is not under the button.
      let view = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      for (let up = node.parentElement; up && up !== root; up = up.parentElement) {
        if (!/auto|scroll|hidden/.test(getComputedStyle(up).overflowY)) continue;
        const v = up.getBoundingClientRect();
        view = {
          left: Math.max(view.left, v.left),
          top: Math.max(view.top, v.top),
          right: Math.min(view.right, v.right),
          bottom: Math.min(view.bottom, v.bottom),
        };
      }
      for (const r of range.getClientRects()) {
        const left = Math.max(r.left, view.left, b.x);
        const right = Math.min(r.right, view.right, b.x + b.width);
        const top = Math.max(r.top, view.top, b.y);
        const bottom = Math.min(r.bottom, view.bottom, b.y + b.height);
        const across = right - left;
        const down = bottom - top;
        if (across > 1 && down > 1) hits.push((node.textContent ?? '').trim());
      }
    }
    return hits;
  }, box);
}

/** How many cells share the first line of the result grid. */
async function cellsOnFirstLine(page: Page): Promise<number> {
  const boxes = await page
    .getByTestId('item-cell')
    .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().top));
  const first = Math.min(...boxes);
  return boxes.filter((top) => Math.abs(top - first) < 2).length;
}

test.afterEach(async ({ service }) => {
  await service.resetSettings();
});

for (const { name, width, height, cells } of [
  { name: 'phone', width: 390, height: 844, cells: 2 },
  { name: 'phone at 200 %', width: 195, height: 422, cells: 2 },
  { name: 'landscape phone', width: 844, height: 390, cells: 4 },
  { name: 'tablet', width: 820, height: 1180, cells: 4 },
]) {
  test(`${name} (${width}×${height}): search, grid, rows and detail fit; actions stay clear of the text`, async ({
    page,
    service,
  }) => {
    test.setTimeout(90_000);
    const tag = `${width}x${height}`;
    await page.setViewportSize({ width, height });
    await openApp(page, service, { isLogin: '0' });
    await expectTextFits(page, `${name}: search`);
    await shot(page, `${tag}-search`);

    await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
    await expect(page.getByTestId('item-row').first()).toBeVisible();
    await expectTextFits(page, `${name}: rows`);
    await shot(page, `${tag}-rows`);
    await page.getByRole('button', { name: 'Show as grid' }).click();
    await expect(page.getByTestId('item-cell').first()).toBeVisible();
    expect(await cellsOnFirstLine(page)).toBe(cells);
    await expectTextFits(page, `${name}: grid`);
    await shot(page, `${tag}-grid`);
    await page.getByRole('button', { name: 'Show as list' }).click();

    await page.getByTestId('item-row').first().getByText('Price/ct').click();
    await expect(page.getByTestId('viewer-panel')).toHaveAttribute('data-progress', '1');
    await expectTextFits(page, `${name}: detail`);
    const share = await page.getByRole('button', { name: 'Share' }).boundingBox();
    expect(await textUnder(page, share!)).toEqual([]);
    if (width >= 600) {
      // The viewer sits beside the facts rather than above them.
      const viewer = await page.getByTestId('viewer-panel').boundingBox();
      const facts = await page.getByText('Additional information').boundingBox();
      expect(viewer!.x + viewer!.width).toBeLessThanOrEqual(facts!.x + 1);
    }
    await shot(page, `${tag}-detail`);
  });
}
