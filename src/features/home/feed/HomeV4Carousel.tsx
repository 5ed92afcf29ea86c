import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import type { BeanAppHomeEntity } from '@/beans';
import s from './HomeV4Carousel.module.css';
import { useSlideWindow } from '@/widgets/slideWindow';
import { openHomeEntry, placeholderIcon, placeholderLabel } from './homeEntries';
import { safeMediaUrl } from '@/core/util/safeUrl';
import { NetworkImage } from '@/widgets/NetworkImage';

export const CAROUSEL_PERIOD_MS = 10000;
export const CAROUSEL_SLIDE_MS = 500;

function CarouselPage({ entry }: { entry: BeanAppHomeEntity }) {
  const picture = safeMediaUrl(entry.image);
  if (picture)
    return (
      <NetworkImage className={s['v4-carousel-picture']} src={picture} alt={entry.title ?? ''} fit="cover" />
    );
  const label = placeholderLabel(entry.listType);
  return (
    <div className={s['v4-carousel-placeholder']}>
      <div className={s['v4-carousel-placeholder-row']}>
        <img src={placeholderIcon(entry.listType)} width={33} alt="" />
        {label ? <span>{label}</span> : null}
      </div>
      <div className={s['v4-carousel-placeholder-title']}>{entry.title ?? ''}</div>
    </div>
  );
}

/** Dots past this many follow the entry shown, this many at a time. */
export const CAROUSEL_DOTS = 10;

/** The dots drawn for n entries with `shown` shown: all of them, or a run of CAROUSEL_DOTS around it. */
export function dotRange(n: number, shown: number): [from: number, to: number] {
  if (n <= CAROUSEL_DOTS) return [0, n];
  const from = Math.min(Math.max(shown - Math.floor(CAROUSEL_DOTS / 2), 0), n - CAROUSEL_DOTS);
  return [from, from + CAROUSEL_DOTS];
}

/**
 * The highlighted entries: a page every ten seconds, 0.9 of the width, neighbours a little
 * smaller. Only the entry shown and two on each side are drawn, however many there are; the
 * dots are ours (Swiper's would count the drawn slides), in Swiper's own look.
 */
export function HomeV4Carousel({ entries }: { entries: BeanAppHomeEntity[] }) {
  const n = entries.length;
  const { shown, slides, initialSlide, moved, goTo } = useSlideWindow(n, 0);
  const loop = n > 1;
  const [from, to] = dotRange(n, shown);
  return (
    <Swiper
      className={s['v4-carousel']}
      modules={[Autoplay]}
      slidesPerView="auto"
      centeredSlides
      loop={loop}
      initialSlide={initialSlide}
      speed={CAROUSEL_SLIDE_MS}
      autoplay={{ delay: CAROUSEL_PERIOD_MS, disableOnInteraction: false }}
      style={{ '--swiper-wrapper-transition-timing-function': 'ease' } as object}
      onRealIndexChange={(sw) => moved(sw.realIndex)}
    >
      {(loop ? slides : [0]).map((e, k) => {
        const entry = entries[e];
        return (
          <SwiperSlide key={k} className={s['v4-carousel-slide']}>
            <button
              type="button"
              className={s['v4-carousel-page']}
              data-testid="carousel-page"
              onClick={() => openHomeEntry(entry)}
            >
              <CarouselPage entry={entry} />
            </button>
          </SwiperSlide>
        );
      })}
      {loop ? (
        <div
          slot="container-end"
          className="swiper-pagination swiper-pagination-clickable swiper-pagination-bullets swiper-pagination-horizontal"
        >
          {Array.from({ length: to - from }, (_, i) => from + i).map((d) => (
            <button
              type="button"
              key={d}
              aria-label={`Go to slide ${d + 1}`}
              className={`swiper-pagination-bullet${d === shown ? ' swiper-pagination-bullet-active' : ''}`}
              onClick={() => goTo(d)}
            />
          ))}
        </div>
      ) : null}
    </Swiper>
  );
}
