/*
 * Checks how `forEachInSlices` walks a list: order and indexes across slices, a first slice that
 * runs synchronously, and a stop with false once the signal aborts.
 */
import { describe, expect, it } from 'vitest';
import { forEachInSlices } from './slices';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('forEachInSlices', () => {
  it('visits every item in order, with its index, across slices', async () => {
    const seen: [number, number][] = [];
    // 25 items at size 7 make slices starting at 0, 7, 14 and 21, the last one holding 4 items.
    const done = await forEachInSlices(
      range(25).map((i) => i * 10),
      (v, i) => seen.push([v, i]),
      { size: 7 },
    );
    expect(done).toBe(true);
    expect(seen).toEqual(range(25).map((i) => [i * 10, i]));
  });

  it('visits a list of one slice at once, before the caller goes on', () => {
    const seen: number[] = [];
    // Deliberately not awaited: an async function runs synchronously up to its first await, and
    // seven items fit in the first slice.
    void forEachInSlices(range(7), (v) => seen.push(v), { size: 7 });
    expect(seen).toEqual(range(7));
  });

  it('gives the browser a turn between slices, and stops there once cancelled', async () => {
    const seen: number[] = [];
    const cancel = new AbortController();
    const running = forEachInSlices(range(30), (v) => seen.push(v), { size: 10, signal: cancel.signal });
    // the first slice ran at once; the rest waits for another task
    expect(seen).toEqual(range(10));
    // A microtask turn alone must not start the second slice.
    await Promise.resolve();
    expect(seen).toHaveLength(10);
    cancel.abort();
    expect(await running).toBe(false);
    expect(seen).toEqual(range(10));
  });
});
