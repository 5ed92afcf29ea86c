/*
 * Recognizes a double tap by keeping the first tap's arena undecided until a second tap arrives or
 * time runs out. A pointer going down gets a tracker, an arena entry and a route; its release
 * makes it the first tap or completes the pair. Success accepts both arenas and reports the second
 * release. Failure goes through reject and reset, which give the held arena back so that another
 * recognizer can win it.
 */
import type { ArenaEntry, ArenaMember, GestureBinding, PointerRecognizer } from './GestureArena';
import { distance, sub, type Offset, type PointerEvt } from './geometry';

/** How long after the first tap's release the second may go down. */
export const DOUBLE_TAP_TIMEOUT = 300;
/** How far from the first tap the second may go down. */
export const DOUBLE_TAP_SLOP = 100;
/** How far a tap may slide before it is no tap. */
export const TAP_SLOP = 18;

export class DoubleDetails {
  constructor(readonly pointerEvent: PointerEvt) {}
  toString(): string {
    const e = this.pointerEvent;
    return `DoubleDetails(pointerEvent: PointerUpEvent(${e.position.dx}, ${e.position.dy}))`;
  }
}

/**
 * One pointer's tap in progress. `routed` tells whether its events are still being received, so
 * the route is removed once.
 */
interface TapTracker {
  pointer: number;
  entry: ArenaEntry;
  initial: Offset;
  routed: boolean;
}

/** Two taps close in time and place; hands over the release event of the second. */
export class DoubleTapGestureRecognizer implements PointerRecognizer, ArenaMember {
  onDoubleTap?: (d: DoubleDetails) => void;

  private trackers = new Map<number, TapTracker>();
  /**
   * A completed first tap sits here and no longer in `trackers`, which holds the pointers still
   * down.
   */
  private firstTap?: TapTracker;
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Kept as one function because the binding removes routes by identity.
   */
  private readonly route = (e: PointerEvt) => this.handleEvent(e);

  constructor(private readonly binding: GestureBinding) {}

  get hasFirstTap(): boolean {
    return this.firstTap !== undefined;
  }

  addPointer(event: PointerEvt): void {
    // A touch too far away is not tracked, and the first tap goes on waiting with its timer
    // running.
    if (this.firstTap && distance(sub(event.position, this.firstTap.initial)) > DOUBLE_TAP_SLOP) return;
    // The timeout limits when the second tap goes down, not how long it is then pressed.
    this.stopTimer();
    const tracker: TapTracker = {
      pointer: event.pointer,
      entry: this.binding.arena.add(event.pointer, this),
      initial: event.position,
      routed: true,
    };
    this.trackers.set(event.pointer, tracker);
    this.binding.addRoute(event.pointer, this.route);
  }

  private handleEvent(event: PointerEvt): void {
    const tracker = this.trackers.get(event.pointer);
    if (!tracker) return;
    if (event.type === 'up') {
      if (!this.firstTap) this.registerFirstTap(tracker);
      else this.registerSecondTap(tracker, event);
    } else if (event.type === 'move') {
      // Sliding exactly 18 is still a tap. If the second tap slides further, reject finds no
      // trackers left and drops the first tap too.
      if (distance(sub(event.position, tracker.initial)) > TAP_SLOP) this.reject(tracker);
    } else if (event.type === 'cancel') {
      this.reject(tracker);
    }
  }

  acceptGesture(_pointer: number): void {}

  rejectGesture(pointer: number): void {
    let tracker = this.trackers.get(pointer);
    // The first tap has already left `trackers`, yet its held arena can still be won by another
    // member.
    if (!tracker && this.firstTap?.pointer === pointer) tracker = this.firstTap;
    if (tracker) this.reject(tracker);
  }

  private freeze(tracker: TapTracker): void {
    if (!tracker.routed) return;
    tracker.routed = false;
    this.binding.removeRoute(tracker.pointer, this.route);
  }

  /**
   * The tracker is deleted before its entry is resolved, because resolving calls rejectGesture on
   * this same object. Losing the first tap, or the last pointer while a first tap waits, ends the
   * whole attempt.
   */
  private reject(tracker: TapTracker): void {
    this.trackers.delete(tracker.pointer);
    tracker.entry.resolve(false);
    this.freeze(tracker);
    if (this.firstTap && (tracker === this.firstTap || this.trackers.size === 0)) this.reset();
  }

  private registerFirstTap(tracker: TapTracker): void {
    if (this.timer === undefined) this.timer = setTimeout(() => this.reset(), DOUBLE_TAP_TIMEOUT);
    // The binding sweeps the arena right after this release; the hold postpones that sweep, which
    // would otherwise settle the pointer before a second tap could come.
    this.binding.arena.hold(tracker.pointer);
    this.freeze(tracker);
    this.trackers.delete(tracker.pointer);
    for (const t of [...this.trackers.values()]) this.reject(t);
    // Set after the loop: with firstTap already in place, rejecting the last other tracker would
    // reset and lose this tap.
    this.firstTap = tracker;
  }

  /**
   * Accepting the first entry settles the arena held since the first release, then the second
   * pointer's own is claimed. The reset at the end clears the state for the next pair.
   */
  private registerSecondTap(tracker: TapTracker, event: PointerEvt): void {
    this.firstTap!.entry.resolve(true);
    tracker.entry.resolve(true);
    this.freeze(tracker);
    this.trackers.delete(tracker.pointer);
    this.onDoubleTap?.(new DoubleDetails(event));
    this.reset();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private reset(): void {
    this.stopTimer();
    const first = this.firstTap;
    if (first) {
      // Cleared before reject, which would otherwise see the first tap and call reset again.
      this.firstTap = undefined;
      this.reject(first);
      // Release runs the postponed sweep, so after a timeout the first member remaining in the
      // arena wins, for example a single tap.
      this.binding.arena.release(first.pointer);
    }
    for (const t of [...this.trackers.values()]) this.reject(t);
  }

  /**
   * Resetting also releases a held arena, so other recognizers are not left waiting on it.
   */
  dispose(): void {
    this.reset();
  }
}
