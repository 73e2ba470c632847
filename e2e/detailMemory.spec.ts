import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp } from './helpers';

test.afterEach(async ({ service }) => {
  await service.resetSettings();
});

interface Held {
  documents: number;
  nodes: number;
  /** Bytes of the JS heap's objects, compiled code left out. */
  objects: number;
  /** Compiled code and its feedback: grows as code runs more often, the test driver's own included. */
  code: number;
  /** Mouse events still held: each keeps its target and related target, and their trees. */
  mouseEvents: number;
}

/** What the page holds once garbage is collected: documents (frames, SVG pictures), DOM nodes, JS heap. */
async function held(cdp: CDPSession): Promise<Held> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { documents, nodes } = await cdp.send('Memory.getDOMCounters');
  return { documents, nodes, ...(await heapByKind(cdp)) };
}

async function heapByKind(cdp: CDPSession): Promise<Pick<Held, 'objects' | 'code' | 'mouseEvents'>> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  const {
    node_fields: fields,
    node_types: [kinds],
  } = snapshot.snapshot.meta;
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const sums = { objects: 0, code: 0, mouseEvents: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + type]];
    if (kind === 'code') sums.code += snapshot.nodes[i + size];
    else if (kind !== 'native') sums.objects += snapshot.nodes[i + size];
    if (kind === 'native' && snapshot.strings[snapshot.nodes[i + name]] === 'MouseEvent') sums.mouseEvents++;
  }
  return sums;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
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
  // The first pass also ran the details' code for the first time; what it built once (styles,
  // caches) is not a detail's. Two more passes must hold nothing more: a detail kept with its tree
  // held tens of KB of objects, and a button's idle ripple kept every pointer that left it.
  for (let pass = 0; pass < 2; pass++) for (let i = 0; i < DETAILS; i++) await openAndClose(page, i);
  const after = await held(cdp);
  const perDetail = (key: keyof Held) => (after[key] - between[key]) / (2 * DETAILS);
  console.log(
    `per detail after the first pass: ${perDetail('objects').toFixed(0)} B of objects, ` +
      `${perDetail('code').toFixed(0)} B of compiled code`,
  );
  expect(after.documents, 'documents').toBeLessThanOrEqual(before.documents);
  expect(after.nodes, 'DOM nodes').toBeLessThanOrEqual(before.nodes);
  // The last event or two of the pointer may still be on its way out; one a detail is a leak.
  expect(after.mouseEvents, 'mouse events held').toBeLessThanOrEqual(between.mouseEvents + 2);
  // The collector's own timing moves the figure by up to a KB a detail either way.
  expect(perDetail('objects'), 'JS objects per detail (bytes)').toBeLessThan(2_000);
  // Over the first pass too: screens' code arriving in idle time and the first shapes of objects
  // come to about 10 KB a detail; each row holding the last detail it opened came to 40 KB.
  expect((after.objects - before.objects) / DETAILS, 'JS objects per detail from the start (bytes)').toBeLessThan(
    20_000,
  );
});
