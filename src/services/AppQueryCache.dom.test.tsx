/*
 * Checks that `AppQueryCache` starts without a client, later supplies the loaded one through
 * context, and keeps its children mounted throughout.
 */
import { expect, it } from 'vitest';
import { useContext, useEffect } from 'react';
import { render, waitFor } from '@testing-library/react';
import { QueryClientContext } from '@tanstack/react-query';
import { AppQueryCache } from './AppQueryCache';
import { loadAppQueryClient } from './appQueryClient';

it('gives the tree the cache once its chunk is here, without mounting the tree afresh', async () => {
  let mounts = 0;
  const seen: unknown[] = [];
  function Screen() {
    seen.push(useContext(QueryClientContext));
    // With empty dependencies the effect runs once per mount, so a remounted `Screen` would bring
    // `mounts` to 2.
    useEffect(() => {
      mounts++;
    }, []);
    return null;
  }
  render(
    <AppQueryCache>
      <Screen />
    </AppQueryCache>,
  );
  expect(seen[0]).toBeUndefined();
  const client = await loadAppQueryClient();
  await waitFor(() => expect(seen.at(-1)).toBe(client));
  expect(await loadAppQueryClient()).toBe(client);
  expect(mounts).toBe(1);
});
