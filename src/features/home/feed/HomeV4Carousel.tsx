import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import type { BeanAppHomeEntity } from '@/beans';
import s from './HomeV4Carousel.module.css';
import { openHomeEntry, placeholderIcon, placeholderLabel } from './homeEntries';

export const CAROUSEL_PERIOD_MS = 10000;
export const CAROUSEL_SLIDE_MS = 500;

function CarouselPage({ entry }: { entry: BeanAppHomeEntity }) {
  if (entry.image)
    return <img className={s['v4-carousel-picture']} src={entry.image} alt={entry.title ?? ''} />;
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

/** The highlighted entries: a page every ten seconds, 0.9 of the width, neighbours a little smaller. */
export function HomeV4Carousel({ entries }: { entries: BeanAppHomeEntity[] }) {
  return (
    <Swiper
      className={s['v4-carousel']}
      modules={[Autoplay, Pagination]}
      slidesPerView="auto"
      centeredSlides
      loop={entries.length > 1}
      speed={CAROUSEL_SLIDE_MS}
      autoplay={{ delay: CAROUSEL_PERIOD_MS, disableOnInteraction: false }}
      pagination={{ clickable: true }}
      style={{ '--swiper-wrapper-transition-timing-function': 'ease' } as object}
    >
      {entries.map((entry, i) => (
        <SwiperSlide key={`${entry.listType ?? 0}-${entry.id ?? i}-${i}`} className={s['v4-carousel-slide']}>
          <button
            type="button"
            className={s['v4-carousel-page']}
            data-testid="carousel-page"
            onClick={() => openHomeEntry(entry)}
          >
            <CarouselPage entry={entry} />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
