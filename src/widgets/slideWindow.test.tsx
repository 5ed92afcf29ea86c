/*
 * Tests the arithmetic that lets a looping carousel show many entries on a few slides, then two
 * rendered carousels of 1,000 entries each. The rendered tests count the pages in the DOM and
 * check that the active slide agrees with the counter or the dots after a move. Fake timers stand
 * in for the clock there, so the banner's autoplay advances only when a test moves time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { BeanAppHomeEntity } from '@/beans';
import { BannerBean } from '@/beans/content/BannerBean';
import { HomeV4Carousel } from '@/features/home/feed/HomeV4Carousel';
import { BannerWidget } from './BannerWidget';
import { BANNER_PERIOD_MS } from './bannerAutoplay';
import { entryOfSlide, windowSlideCount } from './slideWindow';

describe('the slide window', () => {
  // Short lists repeat until there are at least three slides: 2 entries give 2 × ceil(3 / 2) = 4.
  // Above five entries the count stays at 5.
  it.each([
    [1, 3],
    [2, 4],
    [3, 3],
    [5, 5],
    [6, 5],
    [10_000, 5],
  ])('%i entries loop over %i slides', (n, m) => expect(windowSlideCount(n)).toBe(m));

  // Distance is taken the short way round. Slide 4 seen from slide 0 of 5 is 4 steps ahead, more
  // than half the loop, so it counts as -1 and wraps to entry 999. Slide 0 seen from slide 4 is
  // one step on, so 17 becomes 18.
  it.each([
    // slide k, shown slide, entry shown, slides, entries: entry of k
    [0, 0, 0, 5, 1000, 0],
    [1, 0, 0, 5, 1000, 1],
    [4, 0, 0, 5, 1000, 999],
    [3, 0, 0, 5, 1000, 998],
    [0, 4, 17, 5, 1000, 18],
    [2, 1, 4, 3, 3, 2],
    [3, 0, 0, 4, 2, 1],
  ])('slide %i, while slide %i shows entry %i of a loop of %i over %i, shows %i', (k, real, shown, m, n, e) =>
    expect(entryOfSlide(k, real, shown, m, n)).toBe(e),
  );
});

describe('carousels of many entries draw only the slides near the one shown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const banner = (id: number) => Object.assign(new BannerBean(), { id, bannerImgUrl: `/b/${id}.png` });

  it('the banner: five pages of 1,000, the counter and the pictures moving on together', async () => {
    const onTap = vi.fn();
    render(<BannerWidget banners={Array.from({ length: 1000 }, (_, i) => banner(i))} onTap={onTap} />);
    expect(document.querySelectorAll('.banner-page')).toHaveLength(5);
    // Queried again at each call, since the active slide changes with every move.
    const active = () => document.querySelector<HTMLElement>('.swiper-slide-active .banner-page')!;
    expect([document.querySelector('.banner-counter')?.textContent, active().dataset.banner]).toEqual([
      '1/1000',
      '0',
    ]);
    await act(async () => vi.advanceTimersByTime(20));
    // The counter starts from one and the banner ids from zero, so `2/1000` belongs with id 1.
    for (const [counter, shown] of [
      ['2/1000', '1'],
      ['3/1000', '2'],
      ['4/1000', '3'],
    ]) {
      // One full period gives one page change; `act` lets React apply the resulting updates before
      // the DOM is read.
      await act(async () => vi.advanceTimersByTime(BANNER_PERIOD_MS));
      expect([document.querySelector('.banner-counter')?.textContent, active().dataset.banner]).toEqual([
        counter,
        shown,
      ]);
    }
    expect(document.querySelectorAll('.banner-page')).toHaveLength(5);
    fireEvent.click(active());
    // Three moves from id 0 lead to id 3, so the tap must report the entry now drawn on the slide,
    // not the one it first held.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });

  it('the highlights: five pages and ten dots of 1,000; a dot shows its entry', () => {
    const entries = Array.from({ length: 1000 }, (_, i) =>
      Object.assign(new BeanAppHomeEntity(), { id: i, listType: 1, title: `第${i + 1}条` }),
    );
    render(<HomeV4Carousel entries={entries} />);
    expect(document.querySelectorAll('[data-testid="carousel-page"]')).toHaveLength(5);
    const dots = () => [...document.querySelectorAll('.swiper-pagination-bullet')];
    expect(dots()).toHaveLength(10);
    expect(document.querySelector('.swiper-slide-active')).toHaveTextContent('第1条');
    // Dot index 3 stands for the fourth entry, whose title counts from one.
    fireEvent.click(dots()[3]);
    expect(document.querySelector('.swiper-slide-active')).toHaveTextContent('第4条');
    expect(dots()[3]).toHaveClass('swiper-pagination-bullet-active');
  });
});
