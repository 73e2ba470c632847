/*
 * Runs the service calls through a real query cache against the demo service and checks both the
 * reply that arrives and the number of requests it cost. A test scripts a reply with
 * `setScenario`, plays a tap by prefetching, then reads as the opened screen would, through a hook
 * or `requestResultPage`. The tap and the read must share one client, since the handed-over reply
 * lives only in that client's cache. Scripted delays decide whether a reply is still under way
 * when the next step happens, so the order of steps inside each test matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider, focusManager, onlineManager } from '@tanstack/react-query';
import { clearScenarios, lastRequests, setScenario } from '../test/testControl';
import { testCriteria } from '../test/testCriteria';
import { createQueryClient } from './queryClient';
import { useOperationMutation } from './useOperationMutation';
import { useStoneDetail } from './useStoneDetail';
import { prefetchFirstPage, prefetchStoneDetail, stoneDetailQuery } from './stoneQueries';
import { requestResultPage } from './resultPageRequest';
import { DEMO_PASSWORD, DEMO_USER } from '../test/demoCustomer';

// The failure scripted below carries no `times`, so it is cleared here rather than left to answer
// a later test's calls.
afterEach(async () => {
  await clearScenarios();
});

/**
 * The total so far for the operation. Tests take it before acting and compare the difference, so
 * calls made by earlier tests do not count.
 */
const asked = async (operation: string) => (await lastRequests(operation)).length;

/**
 * Each call builds a new client unless one is passed, so no reply carries over between tests or
 * loop rounds. The wrapper gives the hook the same client that is returned for the prefetch.
 */
function withCache(client = createQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
  return { client, wrapper };
}

const STONE = 'H1';

describe('the query cache over the demo service', () => {
  it('the detail a tap asked for is the one its screen reads: one request, taken in flight or after', async () => {
    // The reply takes 150 ms: the first round opens the screen while it travels, the second only
    // once it is in the cache.
    for (const arrivesFirst of [false, true]) {
      const { client, wrapper } = withCache();
      await setScenario({ operation: 'newGetDetailByStone', reply: '{"Message":"first"}', delayMs: 150, times: 1 });
      const before = await asked('newGetDetailByStone');
      prefetchStoneDetail(client, STONE);
      if (arrivesFirst)
        await waitFor(() => expect(client.getQueryData(stoneDetailQuery(STONE).queryKey)).toBeDefined());
      const { result, unmount } = renderHook(() => useStoneDetail(STONE), { wrapper });
      await waitFor(() => expect(result.current?.text).toBe('{"Message":"first"}'));
      // The tap's request is the only one; a hook that sent its own would make it `before + 2`.
      expect(await asked('newGetDetailByStone')).toBe(before + 1);
      unmount();
    }
  });

  it.each([
    ['has arrived', 0],
    ['still travels', 400],
  ])(
    'a second tap on the same stone while the first reply %s sends its own request and shows only its reply',
    async (_, firstDelayMs) => {
      const { client, wrapper } = withCache();
      const before = await asked('newGetDetailByStone');
      await setScenario({
        operation: 'newGetDetailByStone',
        reply: '{"Message":"old"}',
        delayMs: firstDelayMs,
        times: 1,
      });
      prefetchStoneDetail(client, STONE);
      const first = renderHook(() => useStoneDetail(STONE), { wrapper });
      // With a delay of 400 the test waits only until the service has recorded the request. That
      // makes sure the first call has taken the "old" script before "new" is set, and that it is
      // still unanswered at the second tap.
      if (firstDelayMs === 0) await waitFor(() => expect(first.result.current?.text).toBe('{"Message":"old"}'));
      else await waitFor(async () => expect(await asked('newGetDetailByStone')).toBe(before + 1));
      first.unmount();
      await setScenario({ operation: 'newGetDetailByStone', reply: '{"Message":"new"}', delayMs: 200, times: 1 });
      prefetchStoneDetail(client, STONE);
      const second = renderHook(() => useStoneDetail(STONE), { wrapper });
      // Read at once, well inside the 200 ms the new reply needs: the old reply must not show in
      // the meantime, even when it had already arrived.
      expect(second.result.current).toBeUndefined();
      await waitFor(() => expect(second.result.current?.text).toBe('{"Message":"new"}'));
      // The first reply, coming later, changes nothing.
      await new Promise((resolve) => setTimeout(resolve, firstDelayMs));
      expect(second.result.current?.text).toBe('{"Message":"new"}');
      // One request for each of the two taps, and none from the two hooks.
      expect(await asked('newGetDetailByStone')).toBe(before + 2);
    },
  );

  it('a failed call is one request, answered as the client words it, never retried or asked again on focus or reconnect', async () => {
    const { wrapper } = withCache();
    await setScenario({ operation: 'newGetDetailByStone', fail: true });
    const before = await asked('newGetDetailByStone');
    const { result } = renderHook(() => useStoneDetail(STONE), { wrapper });
    await waitFor(() => expect(result.current?.failure).toMatch(/^Could not reach the service/));
    // Both managers are switched off and then on because they notify their listeners only when the
    // value changes.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // A retry or a refetch would have been sent by now: the scripted failure answers at once.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await asked('newGetDetailByStone')).toBe(before + 1);
    // The client turns the failure into a reply instead of throwing, so its text is still JSON,
    // with the same words as "Message".
    expect(JSON.parse(result.current!.text)).toEqual({ Message: result.current!.failure });
  });

  it('the list takes page 1 from the SEARCH tap, and sends every later or repeated page', async () => {
    const { client } = withCache();
    const filter = testCriteria();
    const before = await lastRequests('getDiamondDetail2');
    prefetchFirstPage(client, filter);
    const one = await requestResultPage(client, filter, 1, true);
    const two = await requestResultPage(client, filter, 2, false);
    const oneAgain = await requestResultPage(client, filter, 1, false);
    expect([one, two, oneAgain].map((r) => r.failure)).toEqual([null, null, null]);
    // Drops the calls recorded before this test. The expected 1, 2, 1 are the tap, page 2 and the
    // repeated page 1; had the first read sent its own request, the list would begin 1, 1.
    const sent = (await lastRequests('getDiamondDetail2')).slice(before.length).map((p) => p['PageIndex']);
    expect(sent).toEqual(['1', '2', '1']);
    // Asking for page 2 must leave the caller's criteria untouched.
    expect(filter['PageIndex']).toBe('1');
  });

  it('a list still waiting for a first page that a newer SEARCH let go gets the newer one', async () => {
    const { client } = withCache();
    const filter = testCriteria();
    await setScenario({ operation: 'getDiamondDetail2', reply: '{"Message":"earlier"}', delayMs: 300, times: 1 });
    const before = await asked('getDiamondDetail2');
    prefetchFirstPage(client, filter);
    const earlierList = requestResultPage(client, filter, 1, true);
    // The earlier request has to reach the service first, or it could take the "newer" script set
    // next.
    await waitFor(async () => expect(await asked('getDiamondDetail2')).toBe(before + 1));
    await setScenario({ operation: 'getDiamondDetail2', reply: '{"Message":"newer"}', times: 1 });
    prefetchFirstPage(client, filter);
    expect((await earlierList).text).toBe('{"Message":"newer"}');
    // A read after the reply has arrived gets the same text without a third request.
    expect((await requestResultPage(client, filter, 1, true)).text).toBe('{"Message":"newer"}');
    expect(await asked('getDiamondDetail2')).toBe(before + 2);
  });

  it('a sign-in goes through the cache as a mutation, sent once per call', async () => {
    const { wrapper } = withCache();
    const before = await asked('funSignin');
    const { result } = renderHook(() => useOperationMutation('funSignin'), { wrapper });
    const params = { UserName: DEMO_USER, Password: DEMO_PASSWORD, CompanyID: '8' };
    // Two equal calls at the same moment: unlike equal queries, mutations are not joined, so both
    // are sent and both are answered.
    const replies = await act(() =>
      Promise.all([result.current.mutateAsync(params), result.current.mutateAsync(params)]),
    );
    expect(replies.map((r) => (JSON.parse(r.text) as { Message: string }).Message)).toEqual([
      'Login Successfully.',
      'Login Successfully.',
    ]);
    expect(await asked('funSignin')).toBe(before + 2);
  });
});
