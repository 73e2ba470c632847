import { useInsertionEffect } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { describe, expect, it } from 'vitest';
import { buildTheme } from './theme';
import { PrerenderHost, prerender } from './prerender';

/** Every element with a test id that entered the page while `work` ran. */
async function testIdsSeenDuring(work: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element)
          for (const el of [node, ...node.querySelectorAll('[data-testid]')])
            if (el.hasAttribute('data-testid')) seen.push(el.getAttribute('data-testid')!);
  });
  observer.observe(document.documentElement, { childList: true, subtree: true });
  try {
    await work();
  } finally {
    observer.disconnect();
  }
  return seen;
}

/** A look of each part's own, so the page's rules tell whether each was inserted. */
const LOOKS = { row: { outlineOffset: '7px' }, detail: { outlineOffset: '9px' } };

const styleText = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');

describe('prerender', () => {
  // A journey looking for "item-row" or "diamond-detail" must find the buyer's page only.
  it('inserts the styles of what it draws, shows none of it in the page, and unmounts it', async () => {
    const life: string[] = [];
    function Part({ name }: { name: keyof typeof LOOKS }) {
      useInsertionEffect(() => {
        life.push(`in ${name}`);
        return () => void life.push(`out ${name}`);
      }, [name]);
      return <Box data-testid={name} sx={LOOKS[name]} />;
    }
    render(
      <ThemeProvider theme={buildTheme()}>
        <PrerenderHost />
      </ThemeProvider>,
    );
    const seen = await testIdsSeenDuring(async () => {
      await Promise.all([prerender(<Part name="row" />), prerender(<Part name="detail" />)]);
    });
    expect(seen).toEqual([]);
    expect(styleText()).toMatch(/outline-offset:\s*7px/);
    expect(styleText()).toMatch(/outline-offset:\s*9px/);
    // One at a time, in the order asked, each gone before the next is drawn.
    expect(life).toEqual(['in row', 'out row', 'in detail', 'out detail']);
  });
});
