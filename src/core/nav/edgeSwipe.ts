import { useEffect, type RefObject } from 'react';
import s from './NavHost.module.css';

/** How near the left edge a swipe must start, in CSS pixels. */
export const EDGE_WIDTH = 20;
/** The share of the width past which a released swipe goes back; short of it, it cancels. */
export const BACK_SHARE = 0.35;

/**
 * iOS's back-swipe over a page stack: a finger put down at the left edge moves the top page with
 * it, uncovering the page below; released past a third of the width it runs `onBack` (the back
 * key's own handling), released earlier the page goes back in place.
 */
export function useEdgeSwipeBack(
  host: RefObject<HTMLElement | null>,
  canGoBack: () => boolean,
  onBack: () => void,
  enabled: boolean,
): void {
  useEffect(() => {
    const el = host.current;
    if (!el || !enabled) return;
    let drag:
      | { pointer: number; x0: number; dx: number; top: HTMLElement; below?: HTMLElement; hidden: string }
      | undefined;

    const end = (goBack: boolean) => {
      const d = drag;
      drag = undefined;
      if (!d) return;
      d.top.style.transform = '';
      d.top.style.transition = '';
      if (d.below) d.below.style.visibility = d.hidden;
      if (goBack) onBack();
    };
    const down = (e: PointerEvent) => {
      if (drag || e.clientX - el.getBoundingClientRect().left > EDGE_WIDTH || !canGoBack()) return;
      const layers = el.querySelectorAll<HTMLElement>(`:scope > .${s['nav-layer']}`);
      const top = layers[layers.length - 1];
      if (!top) return;
      const below = layers.length > 1 ? layers[layers.length - 2] : undefined;
      drag = {
        pointer: e.pointerId,
        x0: e.clientX,
        dx: 0,
        top,
        below,
        hidden: below?.style.visibility ?? '',
      };
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      drag.dx = Math.max(0, e.clientX - drag.x0);
      // the page follows the finger, the one below shows through
      if (drag.below) drag.below.style.visibility = 'visible';
      drag.top.style.transition = 'none';
      drag.top.style.transform = `translateX(${drag.dx}px)`;
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      const width = el.clientWidth || window.innerWidth;
      end(drag.dx > width * BACK_SHARE);
    };
    const cancel = (e: PointerEvent) => {
      if (drag && e.pointerId === drag.pointer) end(false);
    };
    el.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      end(false);
      el.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, [host, canGoBack, onBack, enabled]);
}
