/*
 * Checks the duration texts at their edges: rounding down to whole seconds, padding to two digits,
 * and the wrap of hours at 24 and of minutes at 60.
 */
import { describe, expect, it } from 'vitest';
import { DurationUtils } from './DurationUtils';

const H = 3_600_000;

describe('DurationUtils', () => {
  it.each([
    [0, '00时00分00秒'],
    [999, '00时00分00秒'],
    [H + 5 * 60_000 + 9_000, '01时05分09秒'],
    [25 * H, '01时00分00秒'],
    [23 * H + 59 * 60_000 + 59_999, '23时59分59秒'],
  ])('format(%i ms) = %s', (ms, out) => {
    expect(DurationUtils.format(ms)).toBe(out);
  });

  it.each([
    [0, '00分钟00秒'],
    [59, '00分钟59秒'],
    [60, '01分钟00秒'],
    [3599, '59分钟59秒'],
    [3600, '00分钟00秒'],
    [3725, '02分钟05秒'],
  ])('fromatMil(%i) = %s', (s, out) => {
    // 3725 s is 62 whole minutes and 5 s; 62 % 60 leaves 2.
    expect(DurationUtils.fromatMil(s)).toBe(out);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('twoDigits(%i) = %s', (n, out) => {
    expect(DurationUtils.twoDigits(n)).toBe(out);
  });
});
