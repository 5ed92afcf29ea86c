import { useEffect, useMemo, useRef } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import type { BannerBean } from '@/beans/content/BannerBean';
import { BannerAutoplay, afterFirstFrame } from './bannerAutoplay';
import { NetworkImage } from './NetworkImage';
import s from './BannerWidget.module.css';
import { mod, useSlideWindow } from './slideWindow';

/** The page the carousel starts on; page i shows banner i mod n. */
export const BANNER_START_INDEX = 1000;
const SLIDE_MS = 200;

/** The counter text for a page index over n banners: "2/3". */
export function bannerCounter(index: number, n: number): string {
  return `${mod(index, n) + 1}/${n}`;
}

export interface BannerWidgetProps {
  /** At least one; the caller shows the empty view instead of an empty carousel. */
  banners: BannerBean[];
  onTap: (banner: BannerBean) => void;
}

/**
 * The endless carousel of banner pictures, advancing every 5 s, with the position counter. The
 * page index counts moves from the start page, one up or down per page change; only the banner
 * shown and two on each side are drawn, however many there are.
 */
export function BannerWidget({ banners, onTap }: BannerWidgetProps) {
  const n = banners.length;
  const { index, slides, initialSlide, moved } = useSlideWindow(n, BANNER_START_INDEX);
  const swiperRef = useRef<SwiperClass | null>(null);
  const autoplay = useMemo(() => new BannerAutoplay(() => swiperRef.current?.slideNext(SLIDE_MS)), []);

  useEffect(() => {
    const cancel = afterFirstFrame(() => autoplay.start());
    return () => {
      cancel();
      autoplay.dispose();
    };
  }, [autoplay]);

  if (n === 0) return null;

  return (
    <div
      className={s['banner-widget']}
      data-index={index}
      onPointerDownCapture={(e) => autoplay.pointerDown(e.clientX, e.clientY)}
      onPointerMoveCapture={(e) => autoplay.pointerMove(e.clientX, e.clientY)}
      onPointerUpCapture={() => autoplay.pointerUp()}
      onPointerCancelCapture={() => autoplay.pointerUp()}
    >
      <Swiper
        loop
        initialSlide={initialSlide}
        speed={SLIDE_MS}
        style={{ height: '100%', '--swiper-wrapper-transition-timing-function': 'ease' } as object}
        onSwiper={(sw) => {
          swiperRef.current = sw;
        }}
        onRealIndexChange={(sw) => moved(sw.realIndex)}
      >
        {slides.map((b, k) => (
          <SwiperSlide key={k}>
            <button
              type="button"
              className={s['banner-page']}
              data-banner={b}
              onClick={() => onTap(banners[b])}
            >
              <NetworkImage src={banners[b].bannerImgUrl} style={{ width: '100%', height: '100%' }} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={s['banner-counter']}>{bannerCounter(index, n)}</div>
    </div>
  );
}
