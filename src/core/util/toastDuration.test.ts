/*
 * Checks toast timing at the text lengths where the rounded seconds change, then the milliseconds
 * with their floor of 2000.
 */
import { describe, expect, it } from 'vitest';
import { toastDurationMs, toastSeconds } from './toastDuration';

const text = (n: number) => '字'.repeat(n);

describe('toast timing', () => {
  it.each([
    [0, 0],
    [4, 0],
    [8, 0],
    [9, 1],
    [41, 1],
    [42, 2],
    [74, 2],
    // 0.5 × (0.06 × 75 + 0.5) is exactly 2.5: the half goes up
    [75, 3],
    [108, 3],
    [109, 4],
  ])('%i characters give %i s', (n, s) => {
    expect(toastSeconds(text(n))).toBe(s);
  });

  // 41 characters give (123 + 75) / 100 = 1.98, floored to 1 s and raised to 2000 ms; 200 give
  // 6.75, so 6000.
  it.each<[string, string | null | undefined, number]>([
    ['请求成功', '请求成功', 2000],
    ['请登录', '请登录', 2000],
    ['41 characters', text(41), 2000],
    ['42 characters', text(42), 2000],
    ['75 characters', text(75), 3000],
    ['200 characters', text(200), 6000],
    ['undefined', undefined, 2000],
    ['null', null, 2000],
  ])('%s stays %i ms', (_name, t, ms) => {
    expect(toastDurationMs(t)).toBe(ms);
  });
});
