/*
 * Turns raw pointer events into start, update and end callbacks for a horizontal swipe. Moves
 * first add up in a pending distance, and once that passes the slop the recognizer asks to win the
 * gesture. Winning flushes the pending distance as the first update, after which each move is
 * forwarded as it comes. When the last pointer goes, an accepted swipe reports its velocity and
 * the state returns to ready.
 */
import { OneSequenceRecognizer, type GestureBinding } from './GestureArena';
import type { PointerEvt } from './geometry';

/** Horizontal movement before a drag is taken as a swipe between pages. */
export const DRAG_SLOP = 18;

/**
 * The page view's swipe: accepts after 18 px of horizontal movement, then follows the latest
 * pointer; its end carries the release velocity in px/s.
 */
export class HorizontalDragRecognizer extends OneSequenceRecognizer {
  onStart?: () => void;
  onUpdate?: (dx: number) => void;
  onEnd?: (velocity: number) => void;

  private state: 'ready' | 'possible' | 'accepted' = 'ready';
  private pending = 0;
  private last = new Map<number, number>();
  private samples: { t: number; x: number }[] = [];
  private endVelocity = 0;

  constructor(binding: GestureBinding) {
    super(binding);
  }

  get accepted(): boolean {
    return this.state === 'accepted';
  }

  addPointer(event: PointerEvt): void {
    this.startTrackingPointer(event.pointer);
    this.last.set(event.pointer, event.position.dx);
    // A second finger joining a running gesture skips this reset, so the distance and samples
    // gathered so far survive.
    if (this.state === 'ready') {
      this.state = 'possible';
      this.pending = 0;
      this.samples = [];
      this.endVelocity = 0;
    }
  }

  protected handleEvent(event: PointerEvt): void {
    if (event.type === 'move') {
      const before = this.last.get(event.pointer) ?? event.position.dx;
      const dx = event.position.dx - before;
      this.last.set(event.pointer, event.position.dx);
      this.samples.push({ t: event.timeStamp, x: event.position.dx });
      if (this.samples.length > 20) this.samples.shift();
      if (this.state === 'accepted') {
        this.onUpdate?.(dx);
      } else {
        this.pending += dx;
        if (Math.abs(this.pending) > DRAG_SLOP) this.resolve(true);
      }
    } else if (event.type === 'up' || event.type === 'cancel') {
      this.last.delete(event.pointer);
      // Must be set before tracking stops, because didStopTrackingLastPointer hands this value to
      // onEnd.
      this.endVelocity = event.type === 'up' ? this.velocity(event.timeStamp) : 0;
    }
    this.stopTrackingIfPointerNoLongerDown(event);
  }

  private velocity(now: number): number {
    // A finger that rests for over 100 ms before lifting leaves no recent samples, so it releases
    // with velocity 0.
    const recent = this.samples.filter((s) => now - s.t <= 100);
    if (recent.length < 2) return 0;
    const a = recent[0];
    const b = recent[recent.length - 1];
    // From x 300 to x 200 in 50 ms gives -100 / 50 * 1000 = -2000 px/s; leftward is negative.
    return b.t > a.t ? ((b.x - a.x) / (b.t - a.t)) * 1000 : 0;
  }

  acceptGesture(_pointer: number): void {
    if (this.state === 'accepted') return;
    this.state = 'accepted';
    this.onStart?.();
    if (this.pending !== 0) this.onUpdate?.(this.pending);
    this.pending = 0;
  }

  protected didStopTrackingLastPointer(_pointer: number): void {
    if (this.state === 'possible') this.resolve(false);
    else if (this.state === 'accepted') this.onEnd?.(this.endVelocity);
    this.state = 'ready';
    this.last.clear();
  }
}
