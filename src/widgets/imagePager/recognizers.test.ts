/*
 * Checks how the double-tap, scale and horizontal drag recognizers share pointers through one
 * binding. `setUp` wires them to a log and to a `Pointers` builder, and each test plays a finger
 * sequence and reads what was logged. Two clocks run independently: the builder stamps event
 * times, while the fake timers move only when a test advances them. A test about waiting between
 * taps therefore has to advance the timers itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoubleTapGestureRecognizer, type DoubleDetails } from './DoubleTapGestureRecognizer';
import { GestureBinding, type PointerRecognizer } from './GestureArena';
import type { PointerEvt } from './geometry';
import { HorizontalDragRecognizer } from './HorizontalDragRecognizer';
import {
  ScaleGestureRecognizer,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
} from './ScaleGestureRecognizer';
import { Pointers } from './testPointers';

/** A detector with both recognizers and, outside it, a page view's swipe. */
function setUp({ withDrag = true } = {}) {
  const binding = new GestureBinding();
  const doubleTap = new DoubleTapGestureRecognizer(binding);
  const scale = new ScaleGestureRecognizer(binding);
  const drag = new HorizontalDragRecognizer(binding);
  const log = {
    doubles: [] as DoubleDetails[],
    starts: [] as ScaleStartDetails[],
    updates: [] as ScaleUpdateDetails[],
    drags: [] as number[],
    dragStarted: 0,
  };
  doubleTap.onDoubleTap = (d) => log.doubles.push(d);
  scale.onStart = (d) => log.starts.push(d);
  scale.onUpdate = (d) => log.updates.push(d);
  drag.onStart = () => log.dragStarted++;
  drag.onUpdate = (dx) => log.drags.push(dx);
  // The order is that of nested detectors, inner ones first; leaving out the drag stands for a
  // container without a pager around it.
  const path: PointerRecognizer[] = withDrag ? [doubleTap, scale, drag] : [doubleTap, scale];
  const p = new Pointers((e: PointerEvt) => binding.dispatch(e, path));
  return { binding, doubleTap, scale, drag, log, p };
}

// Fake timers have to be in place before a recognizer starts one, and the real ones are put back
// so that other tests aren't affected.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('scale recognizer', () => {
  it('accepts a pinch whose spread grows by more than 18 and updates with two pointers and a scale above 1', () => {
    const { log, p } = setUp();
    p.down(1, 100, 300).down(2, 200, 300);
    p.move(1, 90, 300).move(2, 210, 300); // spread 50 -> 60: just under
    expect(log.starts).toHaveLength(0);
    p.move(1, 80, 300).move(2, 220, 300); // spread 70: 20 more than at the start
    expect(log.starts).toHaveLength(1);
    // The focal point is the mean of the fingers: (80 + 220) / 2 = 150.
    expect(log.starts[0].focalPoint).toEqual({ dx: 150, dy: 300 });
    const last = log.updates.at(-1)!;
    expect(last.pointCount).toBe(2);
    expect(last.scale).toBeCloseTo(70 / 50);
    expect(log.dragStarted).toBe(0);
  });

  // The distance has to be exceeded, not just reached: 36 is still refused and 37 accepted. The
  // scale stays 1 because a single finger has no spread to compare.
  it.each([
    ['35 of movement', 35, false],
    ['36 of movement', 36, false],
    ['37 of movement', 37, true],
  ])('one finger straight down: %s accepted=%s', (_name, dist, accepted) => {
    const { log, p } = setUp();
    p.down(1, 100, 100).move(1, 100, 100 + dist);
    expect(log.starts.length > 0).toBe(accepted);
    if (accepted) {
      expect(log.updates.at(-1)).toMatchObject({ pointCount: 1, scale: 1 });
    }
  });

  it('one finger moving 40 down: the horizontal swipe never accepts, the scale recognizer pans', () => {
    const { log, p } = setUp();
    // Four moves of 10 each, so the limit of 36 is passed only by the last one, at y 140. That
    // makes the start and the final update fall on the same point.
    p.swipe(1, 100, 100, 100, 140, 4);
    expect(log.dragStarted).toBe(0);
    expect(log.starts).toHaveLength(1);
    expect(log.updates.at(-1)!.focalPoint).toEqual({ dx: 100, dy: 140 });
  });

  it('a horizontal swipe goes to the page view after 18, before the scale recognizer', () => {
    const { log, p } = setUp();
    // Moves of 10 to the left pass the drag's limit of 18 at the second step, long before the 36
    // that the scale recognizer needs.
    p.swipe(1, 200, 100, 140, 100, 6);
    expect(log.dragStarted).toBe(1);
    expect(log.starts).toHaveLength(0);
    // The sum is the full 60, so the distance covered before acceptance has to be reported as
    // well.
    expect(log.drags.reduce((a, b) => a + b, 0)).toBe(-60);
  });

  it('without the page view a horizontal pan goes to the scale recognizer', () => {
    // The same swipe as above; with no drag competing, its 60 of movement is enough for the scale
    // recognizer.
    const { log, p } = setUp({ withDrag: false });
    p.swipe(1, 200, 100, 140, 100, 6);
    expect(log.starts).toHaveLength(1);
  });

  it('a finger added during a started gesture restarts it at the next move with the new focal point', () => {
    const { log, p, scale } = setUp();
    p.down(1, 100, 100).move(1, 100, 160);
    expect(scale.state).toBe('started');
    // The second finger alone doesn't start anything: the state falls back to accepted, and the
    // count of starts stays at 1 until something moves.
    p.down(2, 200, 160);
    expect(scale.state).toBe('accepted');
    expect(log.starts).toHaveLength(1);
    p.move(2, 210, 160);
    expect(log.starts).toHaveLength(2);
    // Midway between the resting finger at x 100 and the moved one at x 210.
    expect(log.starts[1].focalPoint).toEqual({ dx: 155, dy: 160 });
    expect(log.updates.at(-1)!.pointCount).toBe(2);
    p.up(1, 100, 160).up(2, 210, 160);
    expect(scale.state).toBe('ready');
  });

  it('a tap is given up by the scale recognizer', () => {
    const { log, p, scale } = setUp();
    // Lifting without movement has to bring the recognizer back to ready, or the next pointer
    // would meet a stale state.
    p.down(1, 100, 100).up(1, 100, 100);
    expect(scale.state).toBe('ready');
    expect(log.starts).toHaveLength(0);
  });

  it('reports the rotation of the line between the first two fingers', () => {
    const { log, p } = setUp();
    p.down(1, 100, 100).down(2, 200, 100);
    p.move(1, 100, 100).move(2, 200, 200); // the first move after a change sets the baseline
    // The angle runs from the second finger to the first: -135° minus 180° gives -315°, and the
    // expected value isn't wrapped to 45°.
    expect(log.updates.at(-1)!.rotation).toBeCloseTo(Math.atan2(-100, -100) - Math.atan2(0, -100));
  });
});

describe('double-tap recognizer', () => {
  it('two taps within 300 ms and 100 px give the release event of the second', () => {
    const { log, p } = setUp();
    p.down(1, 100, 100).up(1, 100, 100);
    // The second tap lands 30 across and 10 down from the first. Its release, not its press,
    // supplies the reported position.
    p.down(2, 130, 110, 200).up(2, 131, 111, 400);
    expect(log.doubles).toHaveLength(1);
    expect(log.doubles[0].pointerEvent.position).toEqual({ dx: 131, dy: 111 });
    expect(String(log.doubles[0])).toMatch(/^DoubleDetails\(pointerEvent: /);
  });

  it('a second tap 350 ms after the first release is a new first tap', () => {
    const { log, p } = setUp();
    p.down(1, 100, 100).up(1, 100, 100);
    // Past the 300 ms window the first tap is forgotten, so the second one opens a new window and
    // the third, 100 ms later, pairs with it.
    vi.advanceTimersByTime(350);
    p.down(2, 100, 100).up(2, 100, 100);
    expect(log.doubles).toHaveLength(0);
    vi.advanceTimersByTime(100);
    p.down(3, 100, 100).up(3, 100, 100);
    expect(log.doubles).toHaveLength(1);
  });

  it('a second tap 120 away is ignored while the first tap stays waiting', () => {
    const { log, doubleTap, p } = setUp();
    p.down(1, 100, 100).up(1, 100, 100);
    vi.advanceTimersByTime(100);
    // Being 120 away, this tap neither completes the pair nor replaces the first; the third, 5
    // away and 200 ms after the first, still completes it.
    p.down(2, 220, 100).up(2, 220, 100);
    expect(log.doubles).toHaveLength(0);
    expect(doubleTap.hasFirstTap).toBe(true);
    vi.advanceTimersByTime(100);
    p.down(3, 105, 100).up(3, 105, 100);
    expect(log.doubles).toHaveLength(1);
  });

  // Both slides stay under the 36 of the scale recognizer, so the difference in result comes from
  // the double-tap recognizer's own limit on movement.
  it.each([
    ['slides 20 before lifting', 20, 0],
    ['slides 17 before lifting', 17, 1],
  ])('a first tap that %s', (_name, slide, doubles) => {
    const { log, p } = setUp({ withDrag: false });
    p.down(1, 100, 100)
      .move(1, 100, 100 + slide)
      .up(1, 100, 100 + slide);
    p.down(2, 100, 100).up(2, 100, 100);
    expect(log.doubles).toHaveLength(doubles);
  });

  it('the second tap may be held for any time', () => {
    const { log, p } = setUp();
    p.down(1, 100, 100).up(1, 100, 100);
    p.down(2, 100, 100, 100);
    // Both clocks pass 2000 ms while the finger is down, so the window limits the gap between taps
    // and not the length of the second press.
    vi.advanceTimersByTime(2000);
    p.up(2, 100, 100, 2000);
    expect(log.doubles).toHaveLength(1);
  });
});
