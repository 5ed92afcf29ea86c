/*
 * Checks the pager from outside: which slides are mounted, where the track stands, and what a drag
 * reports through onPageChanged. The pager helper renders three buttons by default and plays whole
 * gestures, pointer down, move, up and then the click a browser would send, so the tests can tell
 * a swipe from a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QuizPager } from './QuizPager';

function pager(count = 3) {
  const onPageChanged = vi.fn();
  const tapped = vi.fn();
  const { container } = render(
    <QuizPager
      count={count}
      onPageChanged={onPageChanged}
      render={(i) => (
        <button type="button" onClick={() => tapped(i)}>
          {`第${i + 1}页`}
        </button>
      )}
    />,
  );
  const box = container.firstElementChild as HTMLElement;
  // The test DOM does no layout, so the width is given by hand. With 300 px a swipe is far enough
  // above 60 px, which the 120 px drags here exceed.
  Object.defineProperty(box, 'clientWidth', { value: 300 });
  const shown = () => [...container.querySelectorAll('.topic-pager-slide')].map((s) => s.textContent);
  /** A drag by `dx`, `dy` pixels in one move, ending on the page's button. */
  const drag = (dx: number, dy = 0) => {
    // Taken before the gesture, so the click lands on a button that was there when the finger went
    // down.
    const on = screen.getAllByRole('button')[0];
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 200, clientY: 200, button: 0 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 200 + dx, clientY: 200 + dy });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 200 + dx, clientY: 200 + dy });
    fireEvent.click(on);
  };
  return { box, shown, drag, onPageChanged, tapped };
}

describe('QuizPager', () => {
  it('mounts the page shown and its neighbours, each a page width further', () => {
    const { container } = render(
      <QuizPager count={5} onPageChanged={vi.fn()} render={(i) => `第${i + 1}页`} />,
    );
    const slides = [...container.querySelectorAll<HTMLElement>('.topic-pager-slide')];
    expect(slides.map((s) => [s.textContent, s.style.transform])).toEqual([
      ['第1页', 'translateX(0%)'],
      ['第2页', 'translateX(100%)'],
    ]);
  });

  // Indexes out of range are clamped: 7 of 3 pages opens page index 2 (-200%), and -1 opens index
  // 0.
  it.each([
    [3, 2, 'translate3d(-200%, 0px, 0px)'],
    [3, 7, 'translate3d(-200%, 0px, 0px)'],
    [3, -1, 'translate3d(0%, 0px, 0px)'],
  ])('of %i pages opened at %i shows the page it can', (count, initialIndex, transform) => {
    const { container } = render(
      <QuizPager
        count={count}
        initialIndex={initialIndex}
        onPageChanged={vi.fn()}
        render={(i) => `第${i + 1}页`}
      />,
    );
    expect((container.querySelector('.topic-pager-track') as HTMLElement).style.transform).toBe(transform);
  });

  it('turns to the next page on a swipe to the left, and the swipe taps nothing', () => {
    const p = pager();
    p.drag(-120);
    expect(p.onPageChanged).toHaveBeenLastCalledWith(1);
    expect(p.shown()).toEqual(['第1页', '第2页', '第3页']);
    expect(p.tapped).not.toHaveBeenCalled();
    p.drag(120);
    expect(p.onPageChanged).toHaveBeenLastCalledWith(0);
  });

  it('stays at either end and on an upright move, where a tap still answers', () => {
    const p = pager(2);
    // On the first page a drag to the right has nowhere to go; it still counts as a swipe, so its
    // click is swallowed and only the next drag's click is tapped.
    p.drag(120);
    p.drag(4, 120);
    expect(p.onPageChanged).not.toHaveBeenCalled();
    // the upright move was a scroll: the tap after it reaches the page
    expect(p.tapped).toHaveBeenCalledTimes(1);
    p.drag(-120);
    // Already on the last of two pages, so this swipe springs back without a second report.
    p.drag(-120);
    expect(p.onPageChanged.mock.calls).toEqual([[1]]);
  });
});
