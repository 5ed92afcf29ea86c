import { useCallback, useState } from 'react';

/** The slides a looping carousel draws at most: the one shown and two on each side. */
export const WINDOW_SLIDES = 5;

export const mod = (a: number, n: number) => ((a % n) + n) % n;

/**
 * How many slides the loop holds for n entries: the entries repeated until there are at least
 * three, so that every move is one step one way; past five entries, five slides whose entries
 * follow the one shown.
 */
export function windowSlideCount(n: number): number {
  const count = Math.max(n, 1);
  return count > WINDOW_SLIDES ? WINDOW_SLIDES : count * Math.ceil(3 / count);
}

/**
 * The entry that slide `k` of a loop of `m` slides shows, while slide `real` shows entry `shown`
 * of n: the one as far from it, the short way round the loop.
 */
export function entryOfSlide(k: number, real: number, shown: number, m: number, n: number): number {
  let d = mod(k - real, m);
  if (d > m / 2) d -= m;
  return mod(shown + d, n);
}

/**
 * A looping carousel of n entries drawn on a few slides. `index` counts the moves from `start`
 * (one up or down per page change), the entry shown is `index` mod n, and every slide shows the
 * entry as far from it as the slide is from the shown slide.
 */
export function useSlideWindow(n: number, start: number) {
  const m = windowSlideCount(n);
  const [pos, setPos] = useState(() => ({ index: start, real: mod(start, m) }));
  const real = mod(pos.real, m);
  const count = Math.max(n, 1);
  const shown = mod(pos.index, count);
  const slides = Array.from({ length: m }, (_, k) => entryOfSlide(k, real, shown, m, count));

  /** Swiper's real index changed: one step forwards or back. */
  const moved = useCallback(
    (realIndex: number) =>
      setPos((p) => {
        const d = mod(realIndex - p.real, m);
        if (d === 0) return p;
        return { index: p.index + (d <= m / 2 ? d : d - m), real: realIndex };
      }),
    [m],
  );

  /** Shows entry `entry` on the slide shown now. */
  const goTo = useCallback(
    (entry: number) => setPos((p) => ({ ...p, index: p.index + (entry - mod(p.index, count)) })),
    [count],
  );

  return { index: pos.index, shown, real, slides, initialSlide: mod(start, m), moved, goTo };
}
