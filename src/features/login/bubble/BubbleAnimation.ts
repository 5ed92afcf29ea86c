import { LogUtils } from '@/base/LogUtils';

/** How long after the page shows the bubbles start moving. */
export const START_DELAY_MS = 200;

/**
 * The driver of the bubble background: once started it asks for a paint on every frame until it
 * is stopped. A resume starts it a little later; a pause before then cancels that start, so
 * nothing moves while the page is covered, and nothing starts once it is disposed.
 */
/** Where frames come from: the display's own by default. */
export interface FrameSource {
  request(cb: () => void): number;
  cancel(handle: number): void;
}

const displayFrames: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

export class BubbleAnimation {
  private frame: number | undefined;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly paint: () => void,
    private readonly frames: FrameSource = displayFrames,
  ) {}

  get isRunning(): boolean {
    return this.frame !== undefined;
  }

  onResumed(): void {
    if (this.disposed) return;
    LogUtils.e('气泡背景 开始动画');
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.start();
    }, START_DELAY_MS);
  }

  onPause(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
    if (this.isRunning) this.stop();
    LogUtils.e('气泡背景 停止动画');
  }

  dispose(): void {
    this.disposed = true;
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
    this.stop();
  }

  private start(): void {
    if (this.disposed || this.isRunning) return;
    const tick = () => {
      this.paint();
      this.frame = this.frames.request(tick);
    };
    this.frame = this.frames.request(tick);
  }

  private stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }
}
