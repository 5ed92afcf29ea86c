/*
 * Checks the random colours in two ways: by sampling real random bytes for the range, and by
 * feeding fixed bytes to show which ones are rejected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorUtils } from './ColorUtils';

const channels = (css: string) => {
  const m = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
  expect(m).not.toBeNull();
  return m!.slice(1).map(Number);
};

describe('ColorUtils.getRandomColor', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('draws each channel from 0..199', () => {
    const seen = new Set<number>();
    // Gives 6000 channel values; the chance of missing a given one of the 200 is (199/200)^6000,
    // about e^-30.
    for (let i = 0; i < 2000; i++) {
      for (const c of channels(ColorUtils.getRandomColor())) {
        expect(c).toBeGreaterThanOrEqual(0);
        expect(c).toBeLessThanOrEqual(199);
        seen.add(c);
      }
    }
    // 6000 draws reach both ends of the range
    expect(seen.has(0) && seen.has(199)).toBe(true);
  });

  it('throws away bytes of 200 and above instead of folding them onto low values', () => {
    // The first batch holds no usable byte and forces a second draw. There 255, 200 and 250 are
    // skipped, leaving 199, 0, 57.
    const batches = [
      [250, 255, 200, 201, 230, 240, 222, 211],
      [255, 199, 200, 0, 250, 57, 1, 2],
    ];
    const spy = vi
      .spyOn(crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(a: T): T => {
        (a as unknown as Uint8Array).set(batches.shift()!);
        return a;
      });
    expect(channels(ColorUtils.getRandomColor())).toEqual([199, 0, 57]);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
