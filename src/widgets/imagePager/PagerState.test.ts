/*
 * Drives a PagerState without a DOM: simulated pointers go in through dispatch, and the tests read
 * back the page number, strip position, zoom and whether paging is allowed. Page states are
 * addressed by index from 0, while currentPage and the reported changes count from 1. Fake timers
 * are in force for each test, so time-dependent gestures advance only when a test says so. The
 * edge and direction rules are also checked directly on ScaleChangedModel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagerState } from './PagerState';
import { ScaleChangedModel, SlideDirectionType } from './ScaleChangedModel';
import { Pointers } from './testPointers';

const W = 400;
const H = 600;
/** The pager sits 50 below the top of the screen (under an app bar). */
const TOP = 50;

function pager(pages = 5) {
  const s = new PagerState(pages);
  s.layout({ width: W, height: H }, { dx: 0, dy: TOP });
  const changes: number[] = [];
  const reports: ScaleChangedModel[] = [];
  s.onPageChanged = (p) => changes.push(p);
  const p = new Pointers((e) => s.dispatch(e));
  const watch = (i: number) => {
    // Replaces the page's own callback, so the report must be forwarded by hand; otherwise
    // canScroll would stop following the zoom.
    s.page(i).onScaleChanged = (m) => {
      reports.push(m);
      s.onScaleChanged(m);
    };
  };
  watch(0);
  return { s, p, changes, reports, watch };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ScaleChangedModel', () => {
  const size = { width: W, height: H };
  it.each([
    ['unzoomed', 1, 0, true, true],
    ['zoomed, left edge on the left', 1.5, 0, true, false],
    ['zoomed, panned to the right edge', 1.5, -200, false, true],
    ['zoomed 1.2, at the right edge (float noise)', 1.2, W * (1 - 1.2), false, true],
    ['zoomed, in between', 1.5, -100, false, false],
  ])('%s', (_n, scale, dx, left, right) => {
    // The right edge is reached when width plus shift equals the scaled width: 400 + 200 = 600 =
    // 400 * 1.5, whereas a shift of 100 gives only 500. The left edge needs dx to be exactly 0.
    const m = new ScaleChangedModel(scale, { dx, dy: 0 }, { size });
    expect([m.leftEdgeReached, m.rightEdgeReached]).toEqual([left, right]);
  });

  it.each([
    ['finger right', 10, 1, SlideDirectionType.toLeft],
    ['finger still', 0, 1, SlideDirectionType.toLeft],
    ['finger left', -10, 1, SlideDirectionType.tooRight],
    ['two fingers', 10, 1.3, SlideDirectionType.none],
  ])('direction: %s', (_n, move, currentScale, dir) => {
    const m = new ScaleChangedModel(
      1,
      { dx: 0, dy: 0 },
      {
        currentScale,
        focalOffset: { dx: 100 + move, dy: 0 },
        preFocalOffset: { dx: 100, dy: 0 },
      },
    );
    expect(m.currentHorizontalSlideDirectionType).toBe(dir);
  });

  it('without size both edges count as reached; text form', () => {
    // With a size, dx -5 at scale 2 would reach neither edge; without one the check is skipped and
    // both flags keep their default of true.
    const m = new ScaleChangedModel(2, { dx: -5, dy: 0 });
    expect([m.leftEdgeReached, m.rightEdgeReached]).toEqual([true, true]);
    expect(String(m)).toBe('ScaleChangedModel(scale: 2, offset:Offset(-5.0, 0.0) size null )');
  });
});

describe('image pager', () => {
  it('an unzoomed image cannot be dragged and every report keeps paging allowed', () => {
    const { s, p, reports } = pager();
    // A vertical swipe adds nothing to the page drag's horizontal distance, so the image's pan
    // wins and sends the reports checked below.
    p.swipe(1, 200, 300, 200, 400, 5);
    expect(s.page(0).offset).toEqual({ dx: 0, dy: 0 });
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every((r) => r.leftEdgeReached && r.rightEdgeReached)).toBe(true);
    expect(s.canScroll).toBe(true);
  });

  it('a swipe to the left turns to the next page and tells its number', () => {
    const { s, p, changes } = pager();
    p.swipe(1, 300, 300, 100, 300, 10);
    expect(s.currentPage).toBe(2);
    // The strip position jumps to its target on release; the glide is purely visual, so no waiting
    // is needed here.
    expect(s.pixels).toBe(W);
    expect(changes).toEqual([2]);
  });

  it.each([
    ['towards the next page on the middle one turns it', 2, 'next', 3],
    ['towards the next page on the last one stays there', 3, 'next', 3],
    ['back on the first page stays there', 1, 'back', 1],
  ])('a fling %s', (_n, from, way, to) => {
    const { s, p, changes } = pager(3);
    for (let i = 1; i < from; i++) {
      p.swipe(1, 300, 300, 100, 300, 10);
      // Stands in for the end of the transition, which has no DOM here to fire it.
      s.finishSettle();
    }
    changes.length = 0;
    // a short quick flick: far too short to turn a page by its length alone
    const x1 = way === 'next' ? 140 : 260;
    // 60 px is 0.15 of a page and would round back, so only the release speed can turn it. From
    // page 2 the strip stands at 460 / 400 = 1.15, and the fling picks index 2, page 3. On the
    // last page the target index 3 is clamped to 2.
    p.swipe(1, 200, 300, x1, 300, 3);
    expect(s.currentPage).toBe(to);
    expect(s.pixels).toBe((to - 1) * W);
    expect(changes).toEqual(to === from ? [] : [to]);
    s.finishSettle();
    expect(s.visiblePages()).toEqual([to - 1]);
  });

  it('a short slow drag springs back; a drag beyond the first page bounces back', () => {
    const { s, p, changes } = pager();
    p.down(1, 300, 300);
    // 100 px is a quarter of the 400 px page, and 0.25 rounds to index 0; the slow pace keeps the
    // release below FLING_VELOCITY.
    for (let i = 1; i <= 10; i++) p.move(1, 300 - i * 10, 300, 100);
    p.up(1, 200, 300, 200);
    expect(s.currentPage).toBe(1);
    // The strip is still settling from the first drag; the new press ends that glide before the
    // drag begins.
    p.swipe(1, 100, 300, 300, 300, 10);
    expect(s.currentPage).toBe(1);
    expect(s.pixels).toBe(0);
    expect(changes).toEqual([]);
  });

  it('a pinch zooms about the fingers and stops paging; one-finger drags then pan the image', () => {
    const { s, p, reports } = pager();
    p.pinch(200, TOP + 300, 50, 100);
    const c = s.page(0);
    expect(c.scale).toBeCloseTo(2);
    // the point between the fingers stays (nearly: the fingers move one after the other) under them
    expect(Math.abs(c.offset.dx - (200 - 200 * 2))).toBeLessThan(10);
    expect(Math.abs(c.offset.dy - (300 - 300 * 2))).toBeLessThan(1);
    expect(reports.at(-1)!.currentHorizontalSlideDirectionType).toBe(SlideDirectionType.none);
    // A pinch has no slide direction, so the right edge decides: 400 plus a shift of about 200
    // falls short of the 800 px wide image.
    expect(s.canScroll).toBe(false);
    const before = c.offset.dx;
    p.swipe(1, 300, 300, 200, 300, 10);
    expect(s.currentPage).toBe(1);
    // the pan follows the finger from where the gesture was won (after the tap slop)
    expect(before - c.offset.dx).toBeGreaterThanOrEqual(60);
    expect(before - c.offset.dx).toBeLessThanOrEqual(100);
  });

  it('panning a zoomed image until its left edge meets the container lets the next swipe go back a page', () => {
    const { s, p, watch } = pager();
    p.swipe(1, 300, 300, 100, 300, 10); // to page 2
    vi.runAllTimers();
    s.finishSettle();
    watch(1);
    p.pinch(200, TOP + 300, 50, 100);
    expect(s.canScroll).toBe(false);
    // The pinch left dx near -200, so this long pan runs into the clamp at 0.
    p.swipe(1, 100, 300, 390, 300, 10); // pan right far enough to reach the left edge
    expect(s.page(1).offset.dx).toBe(0);
    expect(s.canScroll).toBe(true);
    // The page drag joins only if canScroll is true at the press. It then beats the image's pan,
    // since its slop of 18 px is passed before the pan's 36.
    p.swipe(1, 100, 300, 300, 300, 10);
    expect(s.currentPage).toBe(1);
  });

  it('panning left until the right edge is reached lets the next swipe go forward', () => {
    const { s, p } = pager();
    p.pinch(200, TOP + 300, 50, 100);
    p.swipe(1, 350, 300, 10, 300, 10);
    // At scale 2 the pan is clamped at 400 * (1 - 2) = -400, where the image's right edge meets
    // the container's.
    expect(s.page(0).offset.dx).toBeCloseTo(W * (1 - s.page(0).scale));
    expect(s.canScroll).toBe(true);
    p.swipe(1, 300, 300, 100, 300, 10);
    expect(s.currentPage).toBe(2);
  });

  it('double taps zoom by 1.2 and then 1.44 about the tapped point, and leave paging allowed', () => {
    const { s, p, reports } = pager();
    p.down(1, 100, TOP + 100).up(1, 100, TOP + 100);
    p.down(2, 100, TOP + 100, 100).up(2, 100, TOP + 100);
    const c = s.page(0);
    expect(c.scale).toBeCloseTo(1.2);
    expect(c.offset.dx).toBeCloseTo(100 - 100 * 1.2);
    expect(c.offset.dy).toBeCloseTo(100 - 100 * 1.2);
    // A report without a size counts both edges as reached, which is why paging stays allowed
    // despite the zoom.
    expect(reports.at(-1)!.size).toBeUndefined();
    expect(s.canScroll).toBe(true);
    // Lets the first double tap lapse, so the next two taps form a pair of their own.
    vi.advanceTimersByTime(400);
    p.down(3, 100, TOP + 100).up(3, 100, TOP + 100);
    p.down(4, 100, TOP + 100, 100).up(4, 100, TOP + 100);
    expect(c.scale).toBeCloseTo(1.44);
    // The second zoom builds on the first: dx was -20, so the tapped point lies 120 into the
    // scaled image, and 100 - 120 * 1.2 = -44 = 100 - 144.
    expect(c.offset.dx).toBeCloseTo(100 - 100 * 1.44);
  });

  it('pinching in below the unzoomed size stops at scale 1 and offset (0, 0)', () => {
    const { s, p } = pager();
    // The spread shrinks to 0.3 of its start, which the image clamps to 1.
    p.pinch(200, TOP + 300, 100, 30);
    expect(s.page(0).scale).toBe(1);
    expect(s.page(0).offset).toEqual({ dx: 0, dy: 0 });
    expect(s.canScroll).toBe(true);
  });

  it('swiping to the third of five pages tells 3, and a zoomed page shown again is unzoomed', () => {
    const { s, p, changes } = pager();
    p.down(1, 100, TOP + 100).up(1, 100, TOP + 100);
    p.down(2, 100, TOP + 100, 100).up(2, 100, TOP + 100);
    expect(s.page(0).scale).toBeCloseTo(1.2);
    vi.advanceTimersByTime(400);
    for (let i = 0; i < 2; i++) {
      p.swipe(1, 300, 300, 100, 300, 10);
      s.finishSettle();
    }
    expect(s.currentPage).toBe(3);
    expect(changes).toEqual([2, 3]);
    // Leaving the view disposed this page's state and its zoom, so the return below builds a new
    // one at scale 1.
    expect(s.hasPage(0)).toBe(false);
    for (let i = 0; i < 2; i++) {
      p.swipe(1, 100, 300, 300, 300, 10);
      s.finishSettle();
    }
    expect(s.currentPage).toBe(1);
    expect(s.page(0).scale).toBe(1);
  });
});
