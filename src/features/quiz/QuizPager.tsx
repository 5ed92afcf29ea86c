/*
 * Shows one page at a time on a track shifted by -100% per page and lets the user turn it by
 * dragging or the owner turn it through the ref. The current index is React state, while an
 * ongoing drag lives in refs and writes the track's style directly, so moving a finger renders
 * nothing. Both ways of turning end in go, which decides whether the page really changes and
 * reports it.
 */
import { forwardRef, memo, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import s from './QuizPager.module.css';

export interface QuizPagerHandle {
  previousPage(): void;
  nextPage(): void;
}

/** The buttons' turn: 200 ms, ease-in-sine. */
const BUTTON_TURN = 'transform 200ms cubic-bezier(0.12, 0, 0.39, 0)';
const SWIPE_TURN = 'transform 250ms cubic-bezier(0.25, 0.46, 0.45, 0.94)';
/** Movement before a touch counts as a swipe or a scroll. */
const SLOP = 8;

/**
 * Memoised on index and render: a caller that passes a new render function each time redraws the
 * mounted slides each time too.
 */
const Slide = memo(function Slide({ index, render }: { index: number; render: (i: number) => ReactNode }) {
  return (
    <div
      className={s['topic-pager-slide']}
      data-index={index}
      style={{ transform: `translateX(${index * 100}%)` }}
    >
      {render(index)}
    </div>
  );
});

interface Drag {
  id: number;
  x: number;
  y: number;
  t: number;
  /**
   * The offset shown, after the resistance at either end, not the raw finger distance.
   */
  dx: number;
  /** Decided: a horizontal swipe (true) or a scroll (false). */
  horizontal?: boolean;
}

/**
 * Whole-page horizontal pager. Only the page shown and its two neighbours are mounted, so a quiz
 * of any length costs three cards.
 */
export const QuizPager = forwardRef<
  QuizPagerHandle,
  {
    count: number;
    render: (i: number) => ReactNode;
    onPageChanged: (i: number) => void;
    /** The page shown first. */
    initialIndex?: number;
  }
>(function QuizPager({ count, render, onPageChanged, initialIndex = 0 }, ref) {
  // Clamped into the list; with count 0 the index is 0 and no slide is mounted.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const track = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  // Sets the transition before the transform changes, so that the change is animated.
  const go = (to: number, how: string) => {
    const el = track.current;
    if (el) el.style.transition = how;
    if (to < 0 || to >= count || to === index) {
      // a swipe that goes nowhere springs back
      if (el) el.style.transform = `translate3d(${-index * 100}%, 0, 0)`;
      return;
    }
    // React writes the new transform on the next render, from wherever the drag left the track.
    setIndex(to);
    onPageChanged(to);
  };

  // Without a dependency list the handle is rebuilt on each render, so its methods see the current
  // index and count.
  useImperativeHandle(ref, () => ({
    previousPage: () => go(index - 1, BUTTON_TURN),
    nextPage: () => go(index + 1, BUTTON_TURN),
  }));

  const setDragOffset = (dx: number) => {
    const el = track.current;
    if (!el) return;
    // A transition still set from the last turn would make the track lag behind the finger.
    el.style.transition = 'none';
    el.style.transform = `translate3d(calc(${-index * 100}% + ${dx}px), 0, 0)`;
  };

  const first = Math.max(0, index - 1);
  const last = Math.min(count - 1, index + 1);
  const slides: number[] = [];
  for (let i = first; i <= last; i++) slides.push(i);

  return (
    <div
      ref={box}
      className={s['topic-pager']}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, dx: 0 };
        // A swipe may end without a click; clearing the flag here keeps it from eating the next
        // real tap.
        swallowClick.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId || d.horizontal === false) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.horizontal === undefined) {
          if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
          // The direction is decided once per touch; an exact tie counts as a scroll.
          d.horizontal = Math.abs(dx) > Math.abs(dy);
          if (!d.horizontal) return;
          // With capture, moves and the release still arrive when the finger leaves the box.
          box.current?.setPointerCapture?.(e.pointerId);
        }
        // resistance past either end
        const atEnd = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
        d.dx = atEnd ? dx / 3 : dx;
        setDragOffset(d.dx);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.id !== e.pointerId || !d.horizontal) return;
        swallowClick.current = true;
        const width = box.current?.clientWidth || 1;
        // Average speed in pixels per millisecond since the touch began. At 300 px width, 50 px is
        // short of the 60 px needed, but covered in 80 ms it gives 0.625 and still turns the page.
        const speed = d.dx / Math.max(1, e.timeStamp - d.t);
        const far = Math.abs(d.dx) > width * 0.2 || Math.abs(speed) > 0.5;
        go(far ? index + (d.dx < 0 ? 1 : -1) : index, SWIPE_TURN);
      }}
      onPointerCancel={() => {
        if (drag.current?.horizontal) go(index, SWIPE_TURN);
        drag.current = null;
      }}
      onClickCapture={(e) => {
        // the end of a swipe is not a tap on what lies under it
        if (swallowClick.current) {
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        ref={track}
        className={s['topic-pager-track']}
        style={{ transform: `translate3d(${-index * 100}%, 0, 0)` }}
      >
        {slides.map((i) => (
          <Slide key={i} index={i} render={render} />
        ))}
      </div>
    </div>
  );
});
