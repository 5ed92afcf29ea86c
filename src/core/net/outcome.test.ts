/*
 * Feeds replies straight into `readOutcome`, and through `getOutcome` with a mocked client, to pin
 * how lists are decoded. Short lists check what counts as empty, dropped or unreadable. The
 * 2500-row list checks that reading in slices gives the same outcome as the plain synchronous
 * read. `getRequest` is spied on the shared `NexoUtils` instance, so the spy has to be restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NexoUtils } from './NexoUtils';
import { getOutcome, listDecoder, readOutcome, UNREADABLE } from './outcome';
import { ResponseInfo } from './ResponseInfo';

/**
 * Shows the three answers a record decoder can give: nothing for null (the element is dropped), a
 * throw for a non-number (the list fails), or the value itself.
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
  // Indexes 0, 3, 6 and so on up to 2499 are null, so 834 rows are dropped and 1666 numbers
  // remain.
  const rows = Array.from({ length: 2500 }, (_, i) => (i % 3 === 0 ? null : i));
  afterEach(() => vi.restoreAllMocks());

  it('reads as it would in one go, a slice per task', async () => {
    vi.spyOn(NexoUtils.instance, 'getRequest').mockResolvedValue(new ResponseInfo(true, '', rows));
    const o = await getOutcome('u', { decode: listDecoder(num) });
    expect(o).toEqual(readOutcome(new ResponseInfo(true, '', rows), listDecoder(num), 'x'));
  });

  it('fails as a whole on a bad element past the first slice', async () => {
    // The bad element sits at index 2500, after all the good rows, so values already collected
    // must be discarded when it throws.
    vi.spyOn(NexoUtils.instance, 'getRequest').mockResolvedValue(new ResponseInfo(true, '', [...rows, 'x']));
    expect(await getOutcome('u', { decode: listDecoder(num) })).toEqual({ ok: false, message: UNREADABLE });
  });

  it('stops reading once the request is cancelled, and ends as cancelled', async () => {
    vi.spyOn(NexoUtils.instance, 'getRequest').mockResolvedValue(new ResponseInfo(true, '', rows));
    const cancel = new AbortController();
    let read = 0;
    const decode = listDecoder((v) => {
      read++;
      // Aborts from inside the first decode, while the list is being read. The rest of the running
      // slice may still be decoded, so the count below is only bounded by the list's length.
      if (read === 1) cancel.abort();
      return num(v);
    });
    const o = await getOutcome('u', { decode, cancel });
    expect(o).toEqual({ ok: false, message: '已取消' });
    expect(read).toBeLessThan(rows.length);
  });
});
