/*
 * Drives `useRequest` through a mounted hook with requests that stay pending until the test
 * answers them, so the state can be read between asking and answering. Answers are given inside an
 * async `act`, which lets the hook's awaits and state updates finish before `result.current` is
 * read. The cases cover the status each answer gives, cancelling and late replies, reloads,
 * changes to `deps`, thrown errors and edits in place. The last group checks `heldState`, which
 * needs no hook.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from './outcome';
import { heldState, useRequest } from './useRequest';

/** A request the test answers by hand. */
function manual<T>() {
  // Entries stand in the order of asking: `calls[0]` is the request made on mount, `calls[1]` the
  // next one. `cancel` is the controller the hook itself created, so its signal shows whether the
  // hook aborted that request.
  const calls: { cancel: AbortController; answer: (o: Outcome<T>) => void }[] = [];
  const fetch = (cancel: AbortController) =>
    new Promise<Outcome<T>>((answer) => {
      // A promise's executor runs at once, so the call is recorded before `fetch` returns and can
      // be counted right after a render.
      calls.push({ cancel, answer });
    });
  return { fetch, calls };
}

describe('useRequest', () => {
  it.each([
    ['a list', success([1, 2]), 'ready'],
    ['an empty list', success([]), 'empty'],
    ['no data', success(undefined), 'empty'],
    ['a null answer', success(null), 'empty'],
    ['a failure', failure('网络请求异常'), 'failed'],
  ] as const)('loading, then %s gives %s', async (_, outcome, status) => {
    const m = manual<unknown>();
    const { result } = renderHook(() => useRequest(m.fetch, []));
    expect(result.current.status).toBe('loading');
    await act(async () => m.calls[0].answer(outcome));
    expect(result.current.status).toBe(status);
    if (status === 'failed') expect(result.current.message).toBe('网络请求异常');
  });

  it('aborts its request when the page goes, and a late reply changes nothing', async () => {
    const m = manual<number[]>();
    const seen: string[] = [];
    function Probe() {
      const r = useRequest(m.fetch, []);
      // One entry per render, so an unchanged length after the late answer means that nothing
      // rendered again.
      seen.push(r.status);
      return null;
    }
    const { unmount } = render(<Probe />);
    await waitFor(() => expect(m.calls).toHaveLength(1));
    unmount();
    expect(m.calls[0].cancel.signal.aborted).toBe(true);
    const before = seen.length;
    await act(async () => m.calls[0].answer(success([1])));
    expect(seen.length).toBe(before);
  });

  it('a reload cancels the one running; only the newest reply counts', async () => {
    const m = manual<number[]>();
    const { result } = renderHook(() => useRequest(m.fetch, []));
    let second: Promise<Outcome<number[]>> | undefined;
    // The braces matter: returning the reload's promise would make `act` wait for an answer that
    // is given only further down.
    act(() => {
      second = result.current.reload();
    });
    expect(m.calls[0].cancel.signal.aborted).toBe(true);
    // By now `running` holds the second request's token, so [9] is dropped and the status stays
    // 'loading' until the second answer.
    await act(async () => m.calls[0].answer(success([9])));
    expect(result.current.status).toBe('loading');
    await act(async () => m.calls[1].answer(success([1, 2])));
    await expect(second).resolves.toEqual(success([1, 2]));
    expect(result.current.data).toEqual([1, 2]);
  });

  it('a failed reload keeps the list that shows', async () => {
    const m = manual<number[]>();
    const { result } = renderHook(() => useRequest(m.fetch, []));
    await act(async () => m.calls[0].answer(success([1])));
    let again: Promise<Outcome<number[]>> | undefined;
    act(() => {
      again = result.current.reload();
    });
    // A 'ready' state is kept while the reload runs. The failure then leaves it untouched too, and
    // only the promise from `reload` carries the failed outcome.
    expect(result.current.status).toBe('ready');
    await act(async () => m.calls[1].answer(failure('响应错误')));
    await expect(again).resolves.toEqual(failure('响应错误'));
    expect(result.current).toMatchObject({ status: 'ready', data: [1] });
  });

  // The third column is the status while the reload is pending. With `quietRetry`, a first answer
  // of [] leaves 'empty' standing until the second answer; without it, the same reload goes back
  // to 'loading'.
  it.each([
    [false, failure<number[]>('培训不存在'), 'loading'],
    [true, failure<number[]>('培训不存在'), 'failed'],
    [false, success<number[]>([]), 'loading'],
    [true, success<number[]>([]), 'empty'],
  ] as const)(
    'quietRetry %s: a reload after %j is %s until its answer',
    async (quietRetry, first, during) => {
      const m = manual<number[]>();
      const { result } = renderHook(() => useRequest(m.fetch, [], { quietRetry }));
      await act(async () => m.calls[0].answer(first));
      act(() => void result.current.reload());
      expect(result.current.status).toBe(during);
      await act(async () => m.calls[1].answer(success([1])));
      expect(result.current).toMatchObject({ status: 'ready', data: [1] });
    },
  );

  it('asks again when its deps change, and not while disabled', async () => {
    const m = manual<number[]>();
    // `m.fetch` is the same function on every render, so a new request can come only from
    // `enabled` or `id` changing.
    const { rerender } = renderHook(({ id, on }) => useRequest(m.fetch, [id], { enabled: on }), {
      initialProps: { id: 1, on: false },
    });
    expect(m.calls).toHaveLength(0);
    rerender({ id: 1, on: true });
    expect(m.calls).toHaveLength(1);
    // The effect's cleanup aborts the request for id 1 before the effect runs again for id 2.
    rerender({ id: 2, on: true });
    expect(m.calls).toHaveLength(2);
    expect(m.calls[0].cancel.signal.aborted).toBe(true);
  });

  // One function throws before any promise exists, the other returns a rejected one. Both must end
  // alike, which holds because the hook calls and awaits the request inside the same `try`.
  it.each([
    [
      'throws',
      () => {
        throw new URIError('URI malformed');
      },
    ],
    ['rejects', () => Promise.reject(new URIError('URI malformed'))],
  ])('a request that %s ends failed with "未知错误", and a reload still works', async (_, fetch) => {
    let answer: () => Promise<Outcome<number[]>> = fetch;
    // The wrapper looks up `answer` at each call, so the reassignment below reaches the reload
    // without another render.
    const { result } = renderHook(() => useRequest(() => answer(), []));
    // These requests settle by themselves, with no answer from the test to wrap in `act`, so the
    // test waits for the status instead.
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current.message).toBe('未知错误');
    answer = () => Promise.resolve(success([1]));
    await act(async () => void (await result.current.reload()));
    expect(result.current).toMatchObject({ status: 'ready', data: [1] });
  });

  it('setData changes the list in place: the last row removed leaves the empty view', async () => {
    const m = manual<number[]>();
    const { result } = renderHook(() => useRequest(m.fetch, []));
    await act(async () => m.calls[0].answer(success([1, 2])));
    act(() => result.current.setData((old) => old?.filter((n) => n !== 1)));
    expect(result.current).toMatchObject({ status: 'ready', data: [2] });
    // Removing 2 from [2] leaves [], which the default emptiness check turns into 'empty' while
    // the data stays an empty list.
    act(() => result.current.setData((old) => old?.filter((n) => n !== 2)));
    expect(result.current).toMatchObject({ status: 'empty', data: [] });
    // An update that gives undefined also ends as 'empty', without asking `isEmpty`.
    act(() => result.current.setData(() => undefined));
    expect(result.current.status).toBe('empty');
    // Still the single request from mount: `setData` changes the held state without asking again.
    expect(m.calls).toHaveLength(1);
  });

  it("a page's own emptiness and failure hook are heard", async () => {
    const m = manual<{ total: number }>();
    const failed: string[] = [];
    const { result } = renderHook(() =>
      useRequest(m.fetch, [], { isEmpty: (d) => d.total === 0, onFailure: (msg) => failed.push(msg) }),
    );
    await act(async () => m.calls[0].answer(success({ total: 0 })));
    expect(result.current.status).toBe('empty');
    act(() => void result.current.reload());
    // The state before this reload was 'empty', not 'ready', so the failure replaces it as well as
    // reaching `onFailure`.
    await act(async () => m.calls[1].answer(failure('响应错误')));
    expect(failed).toEqual(['响应错误']);
    act(() => void result.current.reload());
    await act(async () => m.calls[2].answer(success({ total: 2 })));
    expect(result.current).toMatchObject({ status: 'ready', data: { total: 2 } });
  });

  it.each([
    [[], 'empty'],
    [[1], 'ready'],
  ] as const)('a list handed in (%j) is %s and a reload gives it again', async (list, status) => {
    // `heldState` is a plain function with no React state, so it is called directly and its status
    // can be read at once.
    const held = heldState<readonly number[]>(list);
    expect(held.status).toBe(status);
    await expect(held.reload()).resolves.toEqual(success(list));
  });
});
