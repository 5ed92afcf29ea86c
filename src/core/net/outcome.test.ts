import { describe, expect, it } from 'vitest';
import { listDecoder, readOutcome, UNREADABLE } from './outcome';
import { ResponseInfo } from './ResponseInfo';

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
