/*
 * Drives `useLoad` through a fetch whose replies the tests settle by hand, so overlapping, failing
 * and late replies arrive in an exact order. The tests render the hook, read its state from
 * `result.current[0]`, start more loads through `result.current[1]` and settle requests by the
 * order they were sent in. Replies are settled inside an awaited `act`, so the promise callbacks
 * and the state updates they cause are done before the next expectation.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoad, type LoadReply } from './useLoad';

/** A fetch whose replies the test hands out one by one, in any order. */
function scripted() {
  // Entries stay in the list after they are settled, so an index keeps meaning the order of
  // sending: 0 is the first load, 1 the one after it.
  const pending: Array<{ arg: string; settle: (reply: LoadReply<string> | Error) => void }> = [];
  const fetch = (arg: string) =>
    new Promise<LoadReply<string>>((resolve, reject) =>
      pending.push({ arg, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
    );
  /** Settles the `index`th request; a request that was never sent fails the test by its number. */
  const settle = (index: number, reply: LoadReply<string> | Error) => {
    const request = pending[index];
    if (!request) throw new Error(`request ${index} was never sent (${pending.length} were)`);
    request.settle(reply);
  };
  return { fetch, pending, settle };
}

const loaded = (value: string): LoadReply<string> => ({ kind: 'loaded', value });

describe('useLoad', () => {
  it('starts once, and of overlapping loads only the latest started sets the state', async () => {
    const { fetch, pending, settle } = scripted();
    const onLoaded = vi.fn();
    // `start` is a new array at every render, so the hook's effect runs again after each one; its
    // `started` flag keeps the first load from being sent twice.
    const { result } = renderHook(() => useLoad(fetch, { start: ['first'], onLoaded }));
    expect(result.current[0]).toEqual({ kind: 'loading' });
    // `void` drops the promise, so `act` ends at once and leaves the load pending.
    act(() => void result.current[1]('second'));
    expect(pending.map((p) => p.arg)).toEqual(['first', 'second']);
    // The newer reply comes first and is request 2, the latest, so B is set. The older one then
    // finds 1 !== 2 and is dropped before it reaches the state or `onLoaded`.
    await act(async () => settle(1, loaded('B')));
    await act(async () => settle(0, loaded('A')));
    expect(result.current[0]).toEqual({ kind: 'loaded', value: 'B' });
    expect(onLoaded.mock.calls).toEqual([['B']]);
  });

  it('the load a screen opens with draws the screen once until its reply is here', async () => {
    const { fetch, pending, settle } = scripted();
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useLoad(fetch, { start: ['x'] });
    });
    await act(async () => undefined);
    // The hook already starts as `loading`, and `load` hands back that same state object, so
    // sending the request draws nothing: one render here, a second with the reply.
    expect([pending.length, renders]).toEqual([1, 1]);
    await act(async () => settle(0, loaded('A')));
    expect([result.current[0], renders]).toEqual([{ kind: 'loaded', value: 'A' }, 2]);
  });

  it('a reply that cannot be read fails, tells the screen, and keeps what was shown', async () => {
    const { fetch, settle } = scripted();
    const onFailed = vi.fn();
    const { result } = renderHook(() => useLoad(fetch, { start: ['x'], onFailed }));
    await act(async () => settle(0, loaded('A')));
    act(() => void result.current[1]('x'));
    expect(result.current[0]).toEqual({ kind: 'loading', last: 'A' });
    await act(async () => settle(1, new Error('"Data" is a text, not a list.')));
    expect(result.current[0]).toEqual({ kind: 'failed', message: '"Data" is a text, not a list.', last: 'A' });
    expect(onFailed).toHaveBeenCalledWith('"Data" is a text, not a list.');
  });

  it('a reply after the screen closed changes nothing and tells nobody', async () => {
    const { fetch, settle } = scripted();
    const onFailed = vi.fn();
    const onLoaded = vi.fn();
    const { result, unmount } = renderHook(() => useLoad(fetch, { start: null, onFailed, onLoaded }));
    expect(result.current[0]).toEqual({ kind: 'idle' });
    // A starting value other than null, so the check below proves that the load really resolved
    // with null rather than never ending.
    let settled: unknown = 'pending';
    act(() => void result.current[1]('x').then((s) => (settled = s)));
    unmount();
    await act(async () => settle(0, new Error('late')));
    expect(settled).toBeNull();
    expect(onFailed).not.toHaveBeenCalled();
    // A load asked for after unmounting still sends its request, at index 1; only its reply is
    // ignored.
    act(() => void result.current[1]('y'));
    await act(async () => settle(1, loaded('late')));
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
