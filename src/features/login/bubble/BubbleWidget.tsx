/*
 * Ties the circles, their painter and the frame driver to a canvas element and to the page's
 * lifecycle. The state initializer builds them once per mount, so a render doesn't reset the
 * circles. Each paint reads the canvas's current size before the painter moves and draws, and
 * unmounting disposes the driver.
 */
import { useEffect, useRef, useState } from 'react';
import { useBaseLife } from '@/core/nav/useBaseLife';
import { createBobbles, seededRandom, type Random } from './BobbleBean';
import { BubbleAnimation } from './BubbleAnimation';
import { CustomMyPainter } from './CustomMyPainter';

/** The time in microseconds, as the bubbles' seed. */
const nowSeed = () => Math.floor(performance.timeOrigin * 1000 + performance.now() * 1000);

/**
 * Twenty translucent white circles drifting across the screen on one canvas. They move only while
 * the page is shown.
 */
export function BubbleWidget({ random }: { random?: Random }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [view] = useState(() => {
    const r = random ?? seededRandom(nowSeed());
    const painter = new CustomMyPainter(createBobbles(r), r);
    const paint = () => {
      const c = canvas.current;
      if (!c) return;
      const w = c.clientWidth;
      const h = c.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      const pw = Math.round(w * ratio);
      const ph = Math.round(h * ratio);
      // Assigning width or height clears a canvas and resets its context even when the value is
      // the same, so it is done on a change of size.
      if (c.width !== pw || c.height !== ph) {
        c.width = pw;
        c.height = ph;
      }
      const brush = c.getContext('2d');
      if (!brush) return;
      // setTransform replaces the previous matrix, where scale would multiply the ratio again on
      // each paint.
      brush.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paint(brush, w, h);
    };
    return { paint, animation: new BubbleAnimation(paint) };
  });

  useBaseLife({
    onResumed: () => view.animation.onResumed(),
    onPause: () => view.animation.onPause(),
  });

  useEffect(() => {
    // the first build places the circles
    view.paint();
    return () => view.animation.dispose();
  }, [view]);

  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
