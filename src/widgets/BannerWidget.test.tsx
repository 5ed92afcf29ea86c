/*
 * Checks the banner carousel in two layers, both on fake timers. The first group renders
 * BannerWidget and reads its position back from the DOM through the counter text and the active
 * slide. The second drives BannerAutoplay directly with pointer calls and counts its ticks, so the
 * timing rules are tested without a carousel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { BannerBean } from '@/beans/content/BannerBean';
import { BannerWidget } from './BannerWidget';
import { BANNER_PERIOD_MS, BANNER_REST_MS, BannerAutoplay } from './bannerAutoplay';

const banner = (id: number) => Object.assign(new BannerBean(), { id, bannerImgUrl: `/b/${id}.png` });
const counter = () => document.querySelector('.banner-counter')?.textContent;
/**
 * Gives the banner's position in the list (slide k mod n), not its id, and as a string.
 */
const active = () => document.querySelector('.swiper-slide-active .banner-page')?.getAttribute('data-banner');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the banner carousel', () => {
  // 1000 mod 1 is 0, shown as 1/1; 1000 mod 3 is 1, shown as 2/3.
  it.each([
    [1, '1/1', '0'],
    [3, '2/3', '1'],
  ])('with %i banners starts on banner 1000 mod n, counter %s', (n, text, first) => {
    render(<BannerWidget banners={Array.from({ length: n }, (_, i) => banner(i))} onTap={() => {}} />);
    expect(counter()).toBe(text);
    expect(active()).toBe(first);
  });

  it('advances every 5 s after the first frame, the counter following, and stops on removal', async () => {
    const view = render(<BannerWidget banners={[banner(0), banner(1), banner(2)]} onTap={() => {}} />);
    // The period starts only after the first frame, so that frame has to pass before whole periods
    // are counted.
    await act(async () => vi.advanceTimersByTime(20));
    await act(async () => vi.advanceTimersByTime(BANNER_PERIOD_MS));
    // The page index is now 1001, and 1001 mod 3 is 2, hence 3/3; the next step to 1002 wraps to
    // 1/3.
    expect(counter()).toBe('3/3');
    await act(async () => vi.advanceTimersByTime(BANNER_PERIOD_MS));
    expect(counter()).toBe('1/3');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands a tapped picture its banner', () => {
    const onTap = vi.fn();
    render(<BannerWidget banners={[banner(7), banner(8), banner(9)]} onTap={onTap} />);
    fireEvent.click(document.querySelector('.swiper-slide-active .banner-page')!);
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }));
  });
});

describe('the automatic advance under a finger', () => {
  const setUp = () => {
    const ticks = vi.fn();
    const a = new BannerAutoplay(ticks);
    a.start();
    return { a, ticks };
  };

  it('a resting finger holds it; the lift starts a fresh 5 s period', () => {
    const { a, ticks } = setUp();
    vi.advanceTimersByTime(4000);
    a.pointerDown(10, 10);
    vi.advanceTimersByTime(BANNER_REST_MS);
    expect(a.running).toBe(false);
    // 4000 ms had already run, so an unheld timer would have fired well within these 6000 ms.
    vi.advanceTimersByTime(6000);
    expect(ticks).not.toHaveBeenCalled();
    a.pointerUp();
    vi.advanceTimersByTime(BANNER_PERIOD_MS - 1);
    expect(ticks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ticks).toHaveBeenCalledTimes(1);
  });

  it('a swipe after the rest restarts the period when it begins', () => {
    const { a, ticks } = setUp();
    a.pointerDown(10, 10);
    vi.advanceTimersByTime(300);
    a.pointerMove(80, 10);
    vi.advanceTimersByTime(BANNER_PERIOD_MS);
    expect(ticks).toHaveBeenCalledTimes(1);
    a.pointerUp();
    vi.advanceTimersByTime(BANNER_PERIOD_MS);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  // The tick must fall within the last 1000 ms, which only the period begun at start() can do; one
  // restarted by the gesture would need a further 5000 ms. The single timer left at the end is
  // that repeating period.
  it.each([
    ['a quick tap', (a: BannerAutoplay) => a.pointerUp()],
    ['a quick swipe', (a: BannerAutoplay) => a.pointerMove(80, 10)],
  ])('%s within the rest time leaves the timer running', (_, finish) => {
    const { a, ticks } = setUp();
    vi.advanceTimersByTime(4000);
    a.pointerDown(10, 10);
    vi.advanceTimersByTime(BANNER_REST_MS - 50);
    finish(a);
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });
});
