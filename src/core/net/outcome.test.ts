/*
 * Checks how a reply becomes an outcome: which payloads a list decoder accepts, how a long list is
 * read in slices, and what reaches the user as a toast. The first group calls `readOutcome`
 * directly; the others replace the request methods on `NexoUtils.instance` with spies, so the path
 * from reply through decoding to outcome runs without a network. The record decoder `num` is
 * shared by the list tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { CancelSlot } from './CancelSlot';
import { NexoUtils } from './NexoUtils';
import {
  anyData,
  getOutcome,
  isCancelled,
  listDecoder,
  postOutcome,
  readOutcome,
  UNREADABLE,
} from './outcome';
import { ResponseInfo } from './ResponseInfo';

/**
 * Gives the three answers a record decoder can give: undefined drops the element, a throw rejects
 * the whole list, and a number is kept. So [1, null, 2] reads as [1, 2], while [1, 'x'] fails.
 */
const num = (v: unknown) => {
  if (v === null) return undefined;
  if (typeof v !== 'number') throw new Error('not a number');
  return v;
};

describe('listDecoder', () => {
  // payload, lenient result, strict result (undefined: unreadable)
  it.each([
    [
      [1, null, 2],
      [1, 2],
      [1, 2],
    ],
    [[], [], []],
    [null, [], []],
    [undefined, [], []],
    [{ list: [1] }, [], undefined],
    ['1,2', [], undefined],
  ])('%j reads as %j, strictly as %j', (data, lenient, strict) => {
    const read = (o: { strict?: boolean }) =>
      readOutcome(new ResponseInfo(true, '', data), listDecoder(num, o), 'x');
    expect(read({})).toEqual({ ok: true, value: lenient });
    // An empty list is truthy, so a strict result of [] still expects success; only undefined in
    // the table selects the failure.
    expect(read({ strict: true })).toEqual(
      strict ? { ok: true, value: strict } : { ok: false, message: UNREADABLE },
    );
  });

  it('an element the record rejects fails the whole list', () => {
    const o = readOutcome(new ResponseInfo(true, '', [1, 'x']), listDecoder(num), 'x');
    expect(o).toEqual({ ok: false, message: UNREADABLE });
  });
});

describe('a long list through the client', () => {
  // The length must stay above `SLICE`, or the decoder would read the list in one go and the slice
  // path would go untested. Every index divisible by 3 is null, so 834 of the 2500 rows are
  // dropped and 1666 remain.
  const rows = Array.from({ length: 2500 }, (_, i) => (i % 3 === 0 ? null : i));
  afterEach(() => vi.restoreAllMocks());

  it('reads as it would in one go, a slice per task', async () => {
    vi.spyOn(NexoUtils.instance, 'getRequest').mockResolvedValue(new ResponseInfo(true, '', rows));
    const o = await getOutcome('u', { decode: listDecoder(num) });
    // The expected value comes from `readOutcome`, which calls the decoder directly and never
    // slices, so this compares the two ways of reading.
    expect(o).toEqual(readOutcome(new ResponseInfo(true, '', rows), listDecoder(num), 'x'));
  });

  it('fails as a whole on a bad element past the first slice', async () => {
    // The bad element sits at index 2500, after 1666 values were already collected; none of them
    // may appear in the outcome.
    vi.spyOn(NexoUtils.instance, 'getRequest').mockResolvedValue(new ResponseInfo(true, '', [...rows, 'x']));
    expect(await getOutcome('u', { decode: listDecoder(num) })).toEqual({ ok: false, message: UNREADABLE });
  });

  it('stops reading once the request is cancelled, and ends as cancelled', async () => {
    vi.spyOn(NexoUtils.instance, 'getRequest').mockResolvedValue(new ResponseInfo(true, '', rows));
    const cancel = new AbortController();
    let read = 0;
    // The reply has already succeeded when the first element aborts the controller, so the
    // cancelled outcome can only come from the reading. The count is checked only as below 2500,
    // since where reading stops depends on the slice size.
    const decode = listDecoder((v) => {
      read++;
      if (read === 1) cancel.abort();
      return num(v);
    });
    const o = await getOutcome('u', { decode, cancel });
    expect(o).toEqual({ ok: false, message: '已取消', cancelled: true });
    expect(read).toBeLessThan(rows.length);
  });
});

describe('what the outcome functions tell the user', () => {
  const refusal = new ResponseInfo(false, '无权限');
  // Only the fourth argument makes this a cancel; the text plays no part in the decision.
  const cancel = new ResponseInfo(false, '已取消', undefined, 'cancel');

  it.each([
    ['a refusal, with toast', refusal, true, { ok: false, message: '无权限' }, '无权限'],
    ['a refusal, without toast', refusal, false, { ok: false, message: '无权限' }, null],
    // a server that happens to say "已取消" is a refusal like any other
    [
      'a refusal reading "已取消"',
      new ResponseInfo(false, '已取消'),
      true,
      { ok: false, message: '已取消' },
      '已取消',
    ],
    ['the app’s own cancel', cancel, true, { ok: false, message: '已取消', cancelled: true }, null],
  ])('%s', async (_name, reply, toast, outcome, shown) => {
    // Starts without a toast, because a text left by the case before would fail a case that
    // expects none.
    ToastUtils.showToast(null);
    vi.spyOn(NexoUtils.instance, 'postRequest').mockResolvedValue(reply);
    const o = await postOutcome('u', { decode: anyData, toast });
    expect(o).toEqual(outcome);
    expect(isCancelled(o)).toBe('cancelled' in outcome);
    expect(ToastUtils.current()?.text ?? null).toBe(shown);
  });

  it('a slot cancels the request still running on it', async () => {
    // Keeps the signals rather than their state at call time, since the first one is aborted only
    // when the second request takes its token.
    const tokens: (AbortSignal | undefined)[] = [];
    vi.spyOn(NexoUtils.instance, 'getRequest').mockImplementation(async (_u, _p, token) => {
      tokens.push(token?.signal);
      return new ResponseInfo(true, '', 1);
    });
    const slot = new CancelSlot();
    await getOutcome('u', { decode: anyData, cancel: slot });
    await getOutcome('u', { decode: anyData, cancel: slot });
    expect(tokens.map((t) => t?.aborted)).toEqual([true, false]);
  });

  it("a slot's cancel ends the request running on it as cancelled, untold", async () => {
    ToastUtils.showToast(null);
    // This reply arrives only on abort, so the outcome below can't settle unless the slot's cancel
    // reaches the token.
    vi.spyOn(NexoUtils.instance, 'getRequest').mockImplementation(
      (_u, _p, token) =>
        new Promise((resolve) =>
          token?.signal.addEventListener('abort', () =>
            resolve(new ResponseInfo(false, '已取消', undefined, 'cancel')),
          ),
        ),
    );
    const slot = new CancelSlot();
    // Not awaited yet: `send` runs synchronously up to the request, so the abort listener is in
    // place before `slot.cancel()`.
    const pending = getOutcome('u', { decode: anyData, cancel: slot, toast: true });
    slot.cancel();
    expect(await pending).toEqual({ ok: false, message: '已取消', cancelled: true });
    expect(ToastUtils.current()).toBeNull();
  });
});
