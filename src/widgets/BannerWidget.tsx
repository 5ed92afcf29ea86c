import { useEffect, useMemo, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import type { BannerBean } from '@/beans/content/BannerBean';
import { BannerAutoplay, afterFirstFrame } from './bannerAutoplay';
import { NetworkImage } from './NetworkImage';
import s from './BannerWidget.module.css';

/** The page the carousel starts on; page i shows banner i mod n. */
export const BANNER_START_INDEX = 1000;
const SLIDE_MS = 200;

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The counter text for a page index over n banners: "2/3". */
export function bannerCounter(index: number, n: number): string {
  return `${mod(index, n) + 1}/${n}`;
}

/**
 * How many slides the looping view holds: the banners repeated until there are at least three,
 * so that the loop always has a slide on each side and every move is one step one way.
 */
export function loopSlideCount(n: number): number {
  return n * Math.ceil(3 / n);
}

export interface BannerWidgetProps {
  /** At least one; the caller shows the empty view instead of an empty carousel. */
  banners: BannerBean[];
  onTap: (banner: BannerBean) => void;
}

/**
 * The endless carousel of banner pictures, advancing every 5 s, with the position counter. The
 * page index counts moves from the start page, one up or down per page change.
 */
export function BannerWidget({ banners, onTap }: BannerWidgetProps) {
  const n = banners.length;
  const m = loopSlideCount(Math.max(n, 1));
  const [index, setIndex] = useState(BANNER_START_INDEX);
  const real = useRef(mod(BANNER_START_INDEX, m));
  const swiperRef = useRef<SwiperClass | null>(null);
  const autoplay = useMemo(() => new BannerAutoplay(() => swiperRef.current?.slideNext(SLIDE_MS)), []);

  useEffect(() => {
    const cancel = afterFirstFrame(() => autoplay.start());
    return () => {
      cancel();
      autoplay.dispose();
    };
  }, [autoplay]);

  const onMoved = (sw: SwiperClass) => {
    const d = mod(sw.realIndex - real.current, m);
    if (d === 0) return;
    real.current = sw.realIndex;
    const step = d <= m / 2 ? d : d - m;
    setIndex((i) => i + step);
  };

  if (n === 0) return null;
  const slides = Array.from({ length: m }, (_, k) => banners[k % n]);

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
        initialSlide={mod(BANNER_START_INDEX, m)}
        speed={SLIDE_MS}
        style={{ height: '100%', '--swiper-wrapper-transition-timing-function': 'ease' } as object}
        onSwiper={(sw) => {
          swiperRef.current = sw;
        }}
        onRealIndexChange={onMoved}
      >
        {slides.map((b, k) => (
          <SwiperSlide key={k}>
            <button type="button" className={s['banner-page']} data-banner={k % n} onClick={() => onTap(b)}>
              <NetworkImage src={b.bannerImgUrl} style={{ width: '100%', height: '100%' }} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={s['banner-counter']}>{bannerCounter(index, n)}</div>
    </div>
  );
}
