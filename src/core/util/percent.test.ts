/*
 * Checks that percentages round down and that missing or unusable input gives 0.
 */
import { describe, expect, it } from 'vitest';
import { fractionPercent, wholePercent } from './percent';

describe('percentages', () => {
  it.each([
    [29, 100, 29],
    [1, 3, 33],
    [2, 3, 66],
    [150000, 600000, 25],
    [3, 3, 100],
    [5, 3, 166],
    [0, 3, 0],
    [1, 0, 0],
    [1, undefined, 0],
    [undefined, 3, 0],
  ])('%s of %s is %s %%', (part, total, want) => {
    expect(wholePercent(part, total)).toBe(want);
  });

  // 0.29 * 100 is slightly below 29 in floating point; the small addition before rounding down
  // keeps it from becoming 28.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.5, 50],
    [1, 100],
    [0, 0],
    [0.999, 99],
    [undefined, 0],
    [Number.NaN, 0],
  ])('the fraction %s is %s %%', (fraction, want) => {
    expect(fractionPercent(fraction)).toBe(want);
  });
});
