/*
 * Checks the star arithmetic on its own, then the widget through its whole reveal. Fake timers
 * stand in for the frames and the one-second fade, so each test moves the clock itself. The row
 * test follows one mounted widget from its zero-width start to the end of the fade, then rerenders
 * it with other colours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { RatingStarWidget, StarType, highlightFraction, starValue } from './RatingStarWidget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('star values', () => {
  // For 67 as iStar, 67 / 17 is 3.94, which rounds to 4; its highlight is 4 * 16 + 3 gaps, so 67
  // of 101. The last two rows reach the clamps at 6 and 0.
  it.each([
    [67, StarType.iStar, 4, 67 / 101],
    [67, StarType.dStar, 3.9, (3.9 * 16 + 3) / 101],
    [67, StarType.bStar, 4, 67 / 101],
    [60, StarType.bStar, 3.5, (3.5 * 16 + 3) / 101],
    [500, StarType.iStar, 6, 1],
    [-20, StarType.iStar, 0, 0],
  ])('position %i as %s gives %f, highlight %f', (pos, type, value, fraction) => {
    expect(starValue(pos, type)).toBeCloseTo(value, 10);
    expect(highlightFraction(value)).toBeCloseTo(fraction, 10);
  });
});

describe('the star row', () => {
  const highlight = () => document.querySelector<HTMLElement>('.rating-star-highlight')!;

  it('reports 4 once after the first frame, fades the highlight in and keeps it', async () => {
    const onRating = vi.fn();
    const view = render(<RatingStarWidget normalColor="#ccc" selectedColor="#f90" onRating={onRating} />);
    expect(onRating).not.toHaveBeenCalled();
    expect(highlight().style.width).toBe('0px');
    // The value is set in one frame and the opacity in the next; 40 ms is enough for both.
    await act(async () => vi.advanceTimersByTime(40));
    expect(onRating).toHaveBeenCalledExactlyOnceWith(4);
    expect(highlight().style.width).toBe('67px');
    expect(highlight().style.opacity).toBe('1');
    expect(highlight().style.transition).toContain('opacity');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(document.querySelector('.rating-star-widget')?.getAttribute('data-animation')).toBe('none');

    view.rerender(<RatingStarWidget normalColor="#000" selectedColor="#00f" onRating={onRating} />);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(onRating).toHaveBeenCalledTimes(1);
    expect(highlight().style.width).toBe('67px');
    expect(highlight().querySelector('path')?.getAttribute('fill')).toBe('#00f');
  });
});
