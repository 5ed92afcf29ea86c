/*
 * Checks the header driver's stretch, spring-back and title angle without a browser, by feeding it
 * finger positions, a settable scroll offset and a hand-run clock. Each driver from `setUp` has
 * both streams recorded before the first move. Tests then drag, lift, run the frames and flush
 * before they read what was sent. The spring-back's duration is measured with a separate clock
 * that advances 100 ms per frame.
 */
import { describe, expect, it } from 'vitest';
import {
  HeaderDriver,
  LATER_LAYOUT_HEADER,
  LAYOUT_ONE_HEADER,
  SPRING_BACK_MS,
  type FrameClock,
  type HeaderLayout,
} from './headerDriver';

/** A clock that runs frames only when told, 16 ms apart. */
function manualClock() {
  let now = 0;
  let pending: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => now,
    frame: (cb) => {
      pending.push(cb);
      return () => (pending = pending.filter((p) => p !== cb));
    },
  };
  // Each round takes the queue away before running it, so a callback that asks for another frame
  // lands in the next round, 16 ms later. A full spring-back needs 400 / 16 = 25 rounds.
  const runAll = () => {
    while (pending.length) {
      now += 16;
      const run = pending;
      pending = [];
      run.forEach((cb) => cb());
    }
  };
  return { clock, runAll };
}

/**
 * The offset sits in an object that the driver reads through a closure at every move, so a test
 * can scroll midway by assigning `scroll.offset`.
 */
function setUp(layout: HeaderLayout = LAYOUT_ONE_HEADER, offset = 0) {
  const { clock, runAll } = manualClock();
  const scroll = { offset };
  const driver = new HeaderDriver(layout, () => scroll.offset, clock);
  const heights: number[] = [];
  const angles: number[] = [];
  driver.extraHeightStream.listen((h) => heights.push(h));
  driver.titleAngleStream.listen((a) => angles.push(a));
  // Lets microtasks queued earlier finish, so awaiting it gives the streams' listeners a chance to
  // run before the arrays are read.
  const flush = () => new Promise<void>((r) => queueMicrotask(r));
  return { driver, scroll, heights, angles, runAll, flush };
}

/**
 * Includes both ends: 300 to 400 makes eleven moves, the first of which only sets the reference
 * point. The ends must differ, because a direction of 0 would never advance `y`.
 */
const drag = (d: HeaderDriver, from: number, to: number, step = 10) => {
  const dir = Math.sign(to - from);
  for (let y = from; dir > 0 ? y <= to : y >= to; y += dir * step) d.updatePicHeight(y);
};

describe('HeaderDriver', () => {
  it.each([
    ['layout one', LAYOUT_ONE_HEADER],
    ['layouts two and four', LATER_LAYOUT_HEADER],
  ])('%s: 100 points down stretches by 10; the lift springs back to the default', async (_n, layout) => {
    // Ten moves of 10 points follow the first, and each adds a tenth of its distance: 10 × 1 = 10.
    const { driver, heights, runAll, flush } = setUp(layout);
    drag(driver, 300, 400);
    expect(driver.extraPicHeight).toBeCloseTo(10);
    expect(driver.fit).toBe('fill');
    driver.resetSetPicHeight();
    runAll();
    await flush();
    expect(heights.at(-1)).toBe(0);
    // the spring-back only shrinks
    const back = heights.slice(heights.indexOf(Math.max(...heights)));
    expect(back.every((h, i) => i === 0 || h <= back[i - 1])).toBe(true);
    expect(driver.extraPicHeight).toBe(0);
    expect(driver.fit).toBe('fitWidth');
    expect(layout.defaultExpandHeight + driver.extraPicHeight).toBe(layout.defaultExpandHeight);
  });

  it('the first move after a reset adds nothing', () => {
    const { driver } = setUp();
    driver.updatePicHeight(500);
    expect(driver.extraPicHeight).toBe(0);
    expect(driver.prev_dy).toBe(500);
  });

  it('springs back over 400 ms', () => {
    // a clock well past 0, as a page's is
    const clock = { t: 5000 };
    let ticks = 0;
    const d = new HeaderDriver(LAYOUT_ONE_HEADER, () => 0, {
      now: () => clock.t,
      frame: (cb) => {
        ticks++;
        clock.t += 100;
        queueMicrotask(cb);
        return () => undefined;
      },
    });
    // Leaves a stretch of 10 to spring back. The lift at 5000 requests the first frame, and the
    // ticks at 5100 to 5300 each request another, which makes four requests by 5400.
    drag(d, 100, 200);
    d.resetSetPicHeight();
    return new Promise<void>((r) =>
      setTimeout(() => {
        // frames at 100, 200, 300 and 400 ms: the last one ends it
        expect(ticks).toBe(SPRING_BACK_MS / 100);
        expect(d.extraPicHeight).toBe(0);
        r();
      }, 0),
    );
  });

  it('dragging up first leaves the header where it was until the lift', async () => {
    const { driver, heights, flush } = setUp();
    drag(driver, 400, 300);
    await flush();
    // the first move keeps the default height; the rest send nothing
    expect(heights).toEqual([0]);
    // The move to 390 brings the stretch to -1 and clears `prev_dy`. Every later move then
    // measures from itself and adds 0, so the value stays at -1.
    expect(driver.extraPicHeight).toBeLessThan(0);
    expect(driver.extraPicHeight).toBeGreaterThan(-2);
  });

  it('once below 0, pulling down again in the same gesture does not stretch; the next gesture does', async () => {
    const { driver, heights, runAll, flush } = setUp();
    drag(driver, 400, 390);
    drag(driver, 390, 600);
    await flush();
    expect(heights).toEqual([0]);
    driver.resetSetPicHeight();
    runAll();
    drag(driver, 300, 400);
    await flush();
    expect(heights.at(-1)).toBeCloseTo(10);
  });

  it.each([
    // offset, angle sent (undefined: nothing sent)
    [0, undefined],
    [54, undefined],
    [55, Math.PI / 2],
    [82.5, Math.PI / 4],
    [110, 0],
    [200, 0],
  ])('layout two at offset %d turns the title to %s', async (offset, angle) => {
    // Half of 110 is 55, so the band runs from 55 to 110. At 82.5 the title is halfway: π/2 -
    // (27.5 / 55) × π/2 = π/4. Below the band nothing goes out, because the driver already starts
    // at π/2.
    const { driver, angles, flush } = setUp(LATER_LAYOUT_HEADER, offset);
    driver.updatePicHeight(300);
    await flush();
    if (angle === undefined) expect(angles).toEqual([]);
    else expect(angles[0]).toBeCloseTo(angle);
  });

  it('sends the angle at every move inside the band and only on a change outside it', async () => {
    const { driver, scroll, angles, flush } = setUp(LATER_LAYOUT_HEADER, 82.5);
    driver.updatePicHeight(300);
    driver.updatePicHeight(301);
    scroll.offset = 150;
    driver.updatePicHeight(302);
    driver.updatePicHeight(303);
    scroll.offset = 10;
    driver.updatePicHeight(304);
    driver.updatePicHeight(305);
    await flush();
    expect(angles.map((a) => +a.toFixed(4))).toEqual([0.7854, 0.7854, 0, 1.5708]);
  });

  it('a disposed driver stops its spring-back and sends nothing more', async () => {
    const { driver, heights, runAll, flush } = setUp();
    drag(driver, 300, 400);
    await flush();
    // Counted after a flush, so that events from the drag itself are not mistaken for ones sent
    // after disposal.
    const sent = heights.length;
    driver.resetSetPicHeight();
    driver.dispose();
    runAll();
    await flush();
    expect(heights.length).toBe(sent);
  });
});
