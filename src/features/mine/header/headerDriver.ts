import { EventStream } from '@/core/events/EventStream';
import { LogUtils } from '@/base/LogUtils';

/** The header's size by layout: its default height and the scroll band over which the title turns. */
export interface HeaderLayout {
  /** Header height without stretch; the title turns between half of it and all of it. */
  readonly defaultExpandHeight: number;
}

export const LAYOUT_ONE_HEADER: HeaderLayout = { defaultExpandHeight: 278 };
export const LATER_LAYOUT_HEADER: HeaderLayout = { defaultExpandHeight: 110 };

/** How the header picture is drawn: fitted to the width, or filling its box while stretched. */
export type PicFit = 'fitWidth' | 'fill';

export const SPRING_BACK_MS = 400;
const EDGE_ON = Math.PI / 2;

/** A frame clock: the time now and a way to be called on the next frame. */
export interface FrameClock {
  now(): number;
  frame(cb: () => void): () => void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  frame: (cb) => {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * Turns the finger's moves and the page's scroll offset into the header's two streams: the extra
 * height of a pull-to-zoom stretch, and the angle of the small title in the bar.
 */
export class HeaderDriver {
  readonly extraHeightStream = new EventStream<number>();
  readonly titleAngleStream = new EventStream<number>();
  extraPicHeight = 0;
  /** The finger's position at the last move; 0 until a move after the last reset. */
  prev_dy = 0;
  roateFlag = EDGE_ON;
  fit: PicFit = 'fitWidth';
  private stopSpring?: () => void;

  constructor(
    readonly layout: HeaderLayout,
    /** The outer scroll view's offset. */
    private readonly offset: () => number,
    private readonly clock: FrameClock = browserClock,
  ) {}

  /** A pointer move at screen height `dy`. */
  updatePicHeight(dy: number): void {
    const l = this.layout.defaultExpandHeight / 2;
    const offset = this.offset();
    if (offset >= l && offset <= 2 * l) {
      this.roateFlag = EDGE_ON - ((offset - l) / l) * EDGE_ON;
      this.titleAngleStream.add(this.roateFlag);
      LogUtils.e(`滑动距离 offset ${offset}  roateFlag ${this.roateFlag}`);
    } else if (offset > 2 * l) {
      if (this.roateFlag !== 0) {
        this.roateFlag = 0;
        this.titleAngleStream.add(0);
      }
    } else if (this.roateFlag !== EDGE_ON) {
      this.roateFlag = EDGE_ON;
      this.titleAngleStream.add(EDGE_ON);
    }

    LogUtils.e(
      `_defaultExpandHeight ${this.layout.defaultExpandHeight}  extraPicHeight ${this.extraPicHeight} prev_dy ${this.prev_dy}`,
    );
    if (this.prev_dy === 0) this.prev_dy = dy;
    this.fit = this.extraPicHeight >= 0 ? 'fill' : 'fitWidth';
    this.extraPicHeight += (dy - this.prev_dy) / 10;
    this.prev_dy = dy;
    if (this.extraPicHeight >= 0) {
      this.extraHeightStream.add(this.extraPicHeight);
    } else {
      // pushed up past the default: nothing more until the finger lifts
      this.prev_dy = 0;
    }
  }

  /** The finger lifted: the header springs back to its default height. */
  resetSetPicHeight(): void {
    if (this.prev_dy < 0) return;
    this.prev_dy = 0;
    this.stopSpring?.();
    const start = this.clock.now();
    const tick = () => {
      const t = Math.min(1, (this.clock.now() - start) / SPRING_BACK_MS);
      this.extraHeightStream.add(this.extraPicHeight * (1 - t));
      if (t < 1) {
        this.stopSpring = this.clock.frame(tick);
        return;
      }
      this.stopSpring = undefined;
      this.extraPicHeight = 0;
      this.fit = 'fitWidth';
    };
    this.stopSpring = this.clock.frame(tick);
  }

  /** The page went: the stretch stream closes and the spring-back stops. */
  dispose(): void {
    this.stopSpring?.();
    this.stopSpring = undefined;
    this.extraHeightStream.close();
  }
}
