/*
 * Checks that the event stream delivers in a later microtask rather than inside `add`, and that
 * listeners who come late, cancel or outlast a close hear nothing. Awaiting a resolved promise
 * lets the deliveries already queued run before the expectations.
 */
import { describe, expect, it } from 'vitest';
import { EventStream } from './EventStream';

describe('EventStream', () => {
  it('delivers asynchronously, in the order listeners were added', async () => {
    const s = new EventStream<number>();
    const seen: string[] = [];
    s.listen((n) => seen.push(`a${n}`));
    s.listen((n) => seen.push(`b${n}`));
    s.add(1);
    s.add(2);
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('replays nothing to a late listener and stops delivering to a cancelled one', async () => {
    const s = new EventStream<number>();
    s.add(1);
    await Promise.resolve();
    const seen: number[] = [];
    const sub = s.listen((n) => seen.push(n));
    s.add(2);
    // The event is already queued with this listener among its targets; delivery checks the
    // current list again, so cancelling now still stops it.
    sub.cancel();
    await Promise.resolve();
    s.add(3);
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('takes nothing after close', async () => {
    const s = new EventStream<number>();
    const seen: number[] = [];
    s.listen((n) => seen.push(n));
    s.close();
    s.add(1);
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
