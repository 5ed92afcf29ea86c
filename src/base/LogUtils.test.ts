import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from './LogUtils';

const RULE = ' —'.repeat(16);

describe('LogUtils', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogUtils.init({ tag: 'T', debug: true, maxLength: 130 });
  });
  afterEach(() => {
    debug.mockRestore();
    LogUtils.init({ debug: false });
  });

  const printed = () => debug.mock.calls.map((c: unknown[]) => c[0]);

  it('prints nothing while debug is off (the default)', async () => {
    vi.resetModules();
    const fresh = (await import('./LogUtils')).LogUtils;
    fresh.e('hello');
    expect(fresh.debugMode).toBe(false);
    LogUtils.init({ debug: false });
    LogUtils.e('x'.repeat(500));
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    ['empty', '', ['T e  ']],
    ['short', 'hello', ['T e  hello']],
    ['exactly 130', 'a'.repeat(130), [`T e  ${'a'.repeat(130)}`]],
    [
      '131 characters: start, 130, 1, end',
      'a'.repeat(130) + 'b',
      [`T e ${RULE} st${RULE}`, `T e | ${'a'.repeat(130)}`, 'T e | b', `T e ${RULE} ed${RULE}`],
    ],
    [
      'two full chunks',
      'x'.repeat(260),
      [
        `T e ${RULE} st${RULE}`,
        `T e | ${'x'.repeat(130)}`,
        `T e | ${'x'.repeat(130)}`,
        `T e ${RULE} ed${RULE}`,
      ],
    ],
  ])('%s', (_name, message, lines) => {
    LogUtils.e(message);
    expect(printed()).toEqual(lines);
  });

  it('chunks by the configured length and keeps every character', () => {
    LogUtils.init({ maxLength: 4 });
    LogUtils.e('abcdefghij');
    expect(printed()).toEqual([
      `T e ${RULE} st${RULE}`,
      'T e | abcd',
      'T e | efgh',
      'T e | ij',
      `T e ${RULE} ed${RULE}`,
    ]);
  });

  it.each([
    [{ a: 1 }, 'T e  {"a":1}'],
    [new TypeError('bad'), 'T e  TypeError: bad'],
    [42, 'T e  42'],
    [null, 'T e  null'],
  ])('writes %o as text', (message, line) => {
    LogUtils.e(message);
    expect(printed()).toEqual([line]);
  });
});
