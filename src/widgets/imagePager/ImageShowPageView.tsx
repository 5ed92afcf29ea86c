/*
 * Draws a PagerState as a strip of absolutely placed pages and feeds it DOM pointer events. The
 * pager owns position, current page and zoom; each change it emits causes a render that reads
 * those values afresh. Layout must be measured before any page is drawn, because page positions
 * are multiples of the width.
 */
import { safeMediaUrl } from '@/core/util/safeUrl';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { pointerEvt } from './domPointers';
import { PagerState } from './PagerState';
import { TouchableContainer } from './TouchableContainer';
import s from './ImageShowPageView.module.css';

export enum ImageShowType {
  NET = 'NET',
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageShowPageViewProps {
  imageUrls: string[];
  imageType?: ImageShowType;
  fit?: ImageFit;
  /** Told the new page number, counting from 1, after every page change. */
  onPageChanged?: (page: number) => void;
}

/**
 * Shared by the CSS transition and the fallback timer, so the two stay in step.
 */
const SETTLE_MS = 300;

/** Network images as horizontal pages, each zoomable, with the "n/N" pill at the bottom. */
export function ImageShowPageView({ imageUrls, fit = 'contain', onPageChanged }: ImageShowPageViewProps) {
  const count = imageUrls.length;
  // A new count makes a new pager, back on page 1 with no zoom; different URLs with the same count
  // keep the current one.
  const pager = useMemo(() => new PagerState(count), [count]);
  const ref = useRef<HTMLDivElement>(null);
  // The pager mutates in place, so its version number serves as the snapshot that tells React
  // something changed.
  useSyncExternalStore(pager.subscribe, pager.getVersion);

  // Runs after every render, so the pager calls the latest callback without being rebuilt.
  useEffect(() => {
    pager.onPageChanged = onPageChanged;
  });
  useEffect(() => () => pager.dispose(), [pager]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Passing the size to layout also emits, which brings the first render with a width above 0.
    const measure = () => {
      const b = el.getBoundingClientRect();
      pager.layout({ width: b.width, height: b.height }, { dx: b.left, dy: b.top });
    };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [pager]);

  // the glide ends with its transition; the timer covers a glide that had nowhere to go
  useEffect(() => {
    // With no dependency list, any render during a glide restarts the 350 ms wait. Whichever of
    // timer and transition end comes second finds settling false and does nothing.
    if (!pager.settling) return;
    const t = setTimeout(() => pager.finishSettle(), SETTLE_MS + 50);
    return () => clearTimeout(t);
  });

  // Capture keeps moves and the release coming here after the finger leaves the pager.
  const onDown = (e: React.PointerEvent) => {
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    // Scrolling can move the pager without resizing it, so the origin is read again before the
    // pager looks up the touched page. With left edge 20, width 400 and pixels 400, a touch at x
    // 120 gives 500, which is index 1.
    const b = ref.current!.getBoundingClientRect();
    pager.origin = { dx: b.left, dy: b.top };
    pager.dispatch(pointerEvt(e));
  };
  const onOther = (e: React.PointerEvent) => pager.dispatch(pointerEvt(e));
  const { width, height } = pager.size;

  return (
    <div
      ref={ref}
      className={s['image-pager']}
      data-testid="image-pager"
      data-can-scroll={pager.canScroll}
      onPointerDown={onDown}
      onPointerMove={onOther}
      onPointerUp={onOther}
      onPointerCancel={onOther}
    >
      <div
        className={s['image-pager-track']}
        style={{
          transform: `translateX(${-pager.pixels}px)`,
          transition: pager.settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        }}
        onTransitionEnd={() => pager.finishSettle()}
      >
        {width > 0 &&
          pager.visiblePages().map((i) => (
            <div
              key={i}
              className={s['image-pager-page']}
              style={{ left: i * width, width, height }}
              data-page={i + 1}
            >
              <TouchableContainer
                state={pager.page(i)}
                child={
                  <img
                    className={s['image-pager-image']}
                    src={safeMediaUrl(imageUrls[i])}
                    alt=""
                    draggable={false}
                    style={{ objectFit: fit }}
                  />
                }
              />
            </div>
          ))}
      </div>
      <div className={s['image-pager-indicator']} data-testid="image-pager-indicator">
        {pager.currentPage}/{count}
      </div>
    </div>
  );
}
