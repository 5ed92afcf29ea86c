import { LogUtils } from '@/base/LogUtils';

/** The advance period of the banner carousel. */
export const BANNER_PERIOD_MS = 5000;
/** How long a finger rests before the carousel counts it as held (the tap-down report). */
export const BANNER_REST_MS = 100;
/** How far a finger moves before its touch is a swipe. */
export const TOUCH_SLOP_PX = 18;

/**
 * The carousel's automatic advance: one periodic timer at a time. A finger that rests stops it;
 * that touch's end, as a tap or as a swipe that begins after the rest, starts a fresh period.
 * Touches that end or move off within the rest time leave the timer alone.
 */
export class BannerAutoplay {
  private timer: ReturnType<typeof setInterval> | undefined;
  private rest: ReturnType<typeof setTimeout> | undefined;
  private down: { x: number; y: number } | undefined;
  private held = false;
  private disposed = false;

  constructor(private readonly advance: () => void) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.disposed) return;
    this.stop();
    this.timer = setInterval(() => {
      LogUtils.e('定时器');
      this.advance();
    }, BANNER_PERIOD_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  pointerDown(x: number, y: number): void {
    this.clearRest();
    this.down = { x, y };
    this.held = false;
    this.rest = setTimeout(() => {
      this.rest = undefined;
      this.held = true;
      this.stop();
    }, BANNER_REST_MS);
  }

  pointerMove(x: number, y: number): void {
    if (!this.down) return;
    if (Math.hypot(x - this.down.x, y - this.down.y) <= TOUCH_SLOP_PX) return;
    // the touch became a swipe: a held one gives up and restarts the period now
    this.end();
  }

  pointerUp(): void {
    if (this.down) this.end();
  }

  dispose(): void {
    this.disposed = true;
    this.clearRest();
    this.stop();
    this.down = undefined;
  }

  private end(): void {
    this.clearRest();
    const held = this.held;
    this.down = undefined;
    this.held = false;
    if (held) this.start();
  }

  private clearRest(): void {
    if (this.rest !== undefined) clearTimeout(this.rest);
    this.rest = undefined;
  }
}

/** Runs `fn` once the next frame has been drawn; the returned function cancels it. */
export function afterFirstFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}
