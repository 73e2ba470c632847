import { describe, expect, it } from 'vitest';
import { warmUp, warmUpDetail } from './warmUp';

/** Every element with a test id that was in the page at any moment while `work` ran. */
async function testIdsSeenDuring(work: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element)
          for (const el of [node, ...node.querySelectorAll('*')])
            if (el.isConnected && el.hasAttribute('data-testid')) seen.push(el.getAttribute('data-testid')!);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  try {
    await work();
    observer.takeRecords();
  } finally {
    observer.disconnect();
  }
  return seen;
}

describe('the out-of-sight warm-up', () => {
  // A journey looking for "diamond-detail" or "item-row" while the app warms up must find the
  // buyer's page only, not a hidden copy of its parts.
  it.each([
    ['the result list', warmUp],
    ['the detail', warmUpDetail],
  ])('draws %s without test ids and leaves nothing behind', async (_name, work) => {
    const before = document.body.innerHTML;
    let drawn = 0;
    const counter = new MutationObserver((records) => (drawn += records.length));
    counter.observe(document.body, { childList: true, subtree: true });
    expect(await testIdsSeenDuring(work)).toEqual([]);
    counter.disconnect();
    expect(drawn).toBeGreaterThan(0);
    expect(document.body.innerHTML).toBe(before);
  });
});
