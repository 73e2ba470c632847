import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp } from './helpers';

test.afterEach(async ({ service }) => {
  await service.resetSettings();
});

interface Held {
  documents: number;
  nodes: number;
  heap: number;
}

/** What the page holds once garbage is collected: documents (frames, SVG pictures), DOM nodes, JS heap. */
async function held(cdp: CDPSession): Promise<Held> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { documents, nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { documents, nodes, heap: usedSize };
}

const rows = (page: Page) => page.getByTestId('item-row').locator('.MuiCardActionArea-root');

/** Opens the row's detail with the mouse, waits for its viewer frame and picture, and goes back. */
async function openAndClose(page: Page, row: number): Promise<void> {
  await rows(page).nth(row).click();
  const detail = page.getByTestId('diamond-detail');
  await expect(detail.locator('iframe[title="Diamond viewer"]')).toBeAttached();
  await expect(page.getByTestId('viewer-panel')).toHaveAttribute('data-progress', '1');
  await expect(detail.getByTestId('thumb').locator('img')).toHaveJSProperty('complete', true);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toHaveCount(0);
}

test('details opened from the list and closed leave no frame, picture, node or heap behind', async ({
  page,
  service,
}) => {
  const DETAILS = 6;
  await openApp(page, service);
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(rows(page).nth(DETAILS)).toBeAttached();
  // A row draws its ripple the first time it is pressed and keeps it: that is the row's, not a
  // detail's, so each row is pressed once (without opening anything) before the count starts.
  for (let i = 0; i < DETAILS; i++) {
    await rows(page).nth(i).dispatchEvent('mousedown');
    await rows(page).nth(i).dispatchEvent('mouseup');
  }
  // One detail first: its code and styles are the app's, loaded once.
  await openAndClose(page, DETAILS);
  const cdp = await page.context().newCDPSession(page);
  const before = await held(cdp);
  for (let i = 0; i < DETAILS; i++) await openAndClose(page, i);
  const between = await held(cdp);
  // Fewer is fine: garbage from before the count may go with the first collections.
  expect(between.documents, 'documents').toBeLessThanOrEqual(before.documents);
  expect(between.nodes, 'DOM nodes').toBeLessThanOrEqual(before.nodes);
  // The first pass also ran the details' code for the first time; compiled code and its feedback
  // live on the heap and still grow a little on the second pass (tens of KB per detail, less with
  // each pass), while a detail kept with its frame and pictures held several times that.
  for (let i = 0; i < DETAILS; i++) await openAndClose(page, i);
  const after = await held(cdp);
  expect(after.documents, 'documents').toBeLessThanOrEqual(before.documents);
  expect(after.nodes, 'DOM nodes').toBeLessThanOrEqual(before.nodes);
  expect((after.heap - between.heap) / DETAILS, 'heap per detail (bytes)').toBeLessThan(50_000);
});
