/*
 * Renders the carousel and reads the settings back from the live Swiper instance, then counts the
 * pages and dots in the DOM, once with three entries and once with one. The dot window is checked
 * apart from rendering, by calling dotRange with plain numbers.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BeanAppHomeEntity } from '@/beans';
import { dotRange, HomeV4Carousel } from './HomeV4Carousel';

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    BeanAppHomeEntity.fromMap({ id: i + 1, listType: 1, title: `条目${i + 1}` })!,
  );

/**
 * Swiper stores its instance on the container element, which the DOM types don't know.
 */
type SwiperEl = HTMLElement & {
  swiper: {
    params: { speed: number; loop: boolean; autoplay: { delay: number; disableOnInteraction: boolean } };
  };
};

describe('the highlights carousel', () => {
  it('turns a page every ten seconds in half a second, looping, and goes on after a touch', () => {
    render(<HomeV4Carousel entries={entries(3)} />);
    const { params } = (document.querySelector('.swiper') as SwiperEl).swiper;
    expect(params.speed).toBe(500);
    expect(params.autoplay).toMatchObject({ delay: 10000, disableOnInteraction: false });
    expect(params.loop).toBe(true);
    expect(document.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(3);
  });

  it('one entry: one page, no loop and no dots', () => {
    render(<HomeV4Carousel entries={entries(1)} />);
    expect((document.querySelector('.swiper') as SwiperEl).swiper.params.loop).toBe(false);
    expect(document.querySelectorAll('[data-testid="carousel-page"]')).toHaveLength(1);
    expect(document.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(0);
  });

  // Past ten entries the run starts five before the shown one, clamped at both ends: 500 gives
  // 495, 4 gives 0, and 999 gives 994, held to 990.
  it.each<[number, number, [number, number]]>([
    [3, 2, [0, 3]],
    [10, 9, [0, 10]],
    [11, 0, [0, 10]],
    [1000, 4, [0, 10]],
    [1000, 500, [495, 505]],
    [1000, 999, [990, 1000]],
  ])('%i entries with %i shown draw the dots %o', (n, shown, range) => {
    expect(dotRange(n, shown)).toEqual(range);
  });
});
