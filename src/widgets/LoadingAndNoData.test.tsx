/*
 * Checks the loading box's caption cycle and timer cleanup, and the empty view with and without a
 * tap callback. Fake timers drive both the timeouts and `Date.now()`, from which the widget
 * computes its caption.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingWidget, loadingCaption } from './LoadingWidget';
import { NoDataWidget } from './NoDataWidget';

afterEach(() => vi.useRealTimers());

describe('LoadingWidget', () => {
  it('starts at "加载中..." and then cycles every 0.4 s, never showing the first caption again', () => {
    vi.useFakeTimers();
    render(<LoadingWidget />);
    const caption = () => screen.getByRole('progressbar').textContent;
    expect(caption()).toBe('加载中...');
    const seen: (string | null)[] = [];
    // The first tick is a zero-delay timeout, so advancing by 0 ms is enough to replace the
    // initial caption.
    act(() => void vi.advanceTimersByTime(0));
    seen.push(caption());
    // Eight steps of 400 ms make 3,200 ms, two full rounds of the four captions.
    for (let i = 0; i < 8; i++) {
      act(() => void vi.advanceTimersByTime(400));
      seen.push(caption());
    }
    expect(seen).toEqual([
      '加载中',
      '加载中 .',
      '加载中 ..',
      '加载中 ...',
      '加载中',
      '加载中 .',
      '加载中 ..',
      '加载中 ...',
      '加载中',
    ]);
  });

  // The step is floor(ms / 400) % 4: 1599 gives 3, 1600 gives 4 % 4 = 0.
  it.each([
    [0, '加载中'],
    [399, '加载中'],
    [400, '加载中 .'],
    [1599, '加载中 ...'],
    [1600, '加载中'],
    [40_000, '加载中'],
  ])('at %i ms the caption is %s', (ms, text) => {
    expect(loadingCaption(ms)).toBe(text);
  });

  it('stops its timer when removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<LoadingWidget />);
    // Unmounting must clear the pending timeout, as each tick schedules another.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('NoDataWidget', () => {
  it('shows "暂无数据 点击刷新" by default and runs the callback on a tap', () => {
    const cb = vi.fn();
    render(<NoDataWidget callback={cb} />);
    fireEvent.click(screen.getByRole('button', { name: '暂无数据 点击刷新' }));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('without a callback shows the message and ignores taps', () => {
    render(<NoDataWidget message="暂无数据" />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('暂无数据'));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
