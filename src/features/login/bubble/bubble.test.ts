/*
 * Checks the creation, movement and drawing of the circles, then the start and stop rules of the
 * driver, all without a DOM. Scripted generators make the random draws predictable and countable,
 * and hand-written brushes record what is drawn. In the driver tests frames are timers on the same
 * fake clock as the start delay, so paints can be counted exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/base/LogUtils';
import { BobbleBean, createBobbles, seededRandom, type Random } from './BobbleBean';
import { BubbleAnimation, START_DELAY_MS, type FrameSource } from './BubbleAnimation';
import { calculateXY, CustomMyPainter, type Brush } from './CustomMyPainter';

/** A generator that gives the listed values in turn and records how many were drawn. */
function scripted(values: number[]): Random & { drawn: number } {
  const r = (() => {
    // The values repeat once used up, so a list of four serves each of the 20 circles with the
    // same four draws.
    const v = values[r.drawn % values.length];
    r.drawn++;
    return v;
  }) as Random & { drawn: number };
  // Must be set before the first draw: an undefined count would make the index NaN.
  r.drawn = 0;
  return r;
}

function bobbleAt(x: number, y: number, speed: number, theta: number): BobbleBean {
  // The opacity and radius are fixed fillers, since moving a circle reads neither.
  const b = new BobbleBean(100, speed, theta, 10);
  b.position = { x, y };
  return b;
}

describe('bubble circles', () => {
  it('draws opacity, speed, direction and radius in that order, 20 times, within their limits', () => {
    // For each circle: floor(0.5 × 190) + 10 = 105, 0.5 × 0.7 = 0.35, 0.25 × 2π = π/2 and 0.999 ×
    // 100 = 99.9. A changed draw order would give other results.
    const r = scripted([0.5, 0.5, 0.25, 0.999]);
    const list = createBobbles(r);
    expect(list).toHaveLength(20);
    // 20 circles with 4 draws each.
    expect(r.drawn).toBe(80);
    expect(list[0]).toMatchObject({
      alpha: 95 + 10,
      speed: 0.35,
      theta: Math.PI / 2,
      position: { x: -1, y: -1 },
    });
    expect(list[0].radius).toBeCloseTo(99.9);
    // Varied draws test the limits; the highest opacity is 189 + 10 = 199.
    for (const b of createBobbles(seededRandom(7))) {
      expect(b.alpha).toBeGreaterThanOrEqual(10);
      expect(b.alpha).toBeLessThanOrEqual(199);
      expect(b.speed).toBeLessThan(0.7);
      expect(b.theta).toBeLessThan(2 * Math.PI);
      expect(b.radius).toBeLessThan(100);
    }
  });

  it('the same seed gives the same circles', () => {
    expect(createBobbles(seededRandom(42))).toEqual(createBobbles(seededRandom(42)));
    // Rules out a generator that ignores its seed.
    expect(createBobbles(seededRandom(42))).not.toEqual(createBobbles(seededRandom(43)));
  });

  // The view is 200 by 100, so a draw of 0.25 places x at 50 or y at 25. With both axes out, 0.25
  // and 0.75 give (50, 75); drawing y first would give (150, 25). The number of draws is checked
  // too, because an extra draw for an axis still inside would shift the values that later circles
  // get.
  it.each([
    // name, start, speed, theta, random draws, expected position, draws used
    ['speed 0 stays put', [50, 60], 0, 1, [0.9], [50, 60], 0],
    ['inside moves one step', [50, 60], 0.5, 0, [0.9], [50.5, 60], 0],
    ['beyond the right edge: new x, y moves on', [201, 60], 0.5, Math.PI / 2, [0.25], [50, 60.5], 1],
    ['both axes out: x drawn before y', [-1, -1], 0.5, 0, [0.25, 0.75], [50, 75], 2],
    ['exactly on the edge is inside', [200, 100], 0.5, 0, [0.9], [200.5, 100], 0],
    ['exactly on 0 is inside', [0, 0], 0.5, Math.PI / 2, [0.9], [0, 0.5], 0],
    [
      'a step at 60° splits the speed',
      [50, 60],
      0.5,
      Math.PI / 3,
      [0.9],
      [50.25, 60 + 0.25 * Math.sqrt(3)],
      0,
    ],
    ['beyond the bottom edge: x moves on, new y', [50, 101], 0.5, 0, [0.25], [50.5, 25], 1],
  ] as const)('%s', (_name, [x, y], speed, theta, draws, [ex, ey], used) => {
    const r = scripted([...draws]);
    const b = bobbleAt(x, y, speed, theta);
    new CustomMyPainter([b], r).move(200, 100);
    expect(b.position.x).toBeCloseTo(ex);
    expect(b.position.y).toBeCloseTo(ey);
    expect(r.drawn).toBe(used);
  });

  it('white at the opacity of its alpha out of 255', () => {
    // 51 / 255 = 0.2.
    expect(new BobbleBean(51, 0, 0, 1).color).toBe('rgba(255, 255, 255, 0.2)');
  });

  it('each paint clears the view, then draws every circle as a whole disc of its own', () => {
    const list = createBobbles(seededRandom(5), 2);
    const calls: unknown[][] = [];
    const brush: Brush = {
      fillStyle: '',
      beginPath: () => void calls.push(['beginPath']),
      arc: (...args) => void calls.push(['arc', ...args]),
      fill: () => void calls.push(['fill']),
      clearRect: (...args) => void calls.push(['clearRect', ...args]),
    };
    new CustomMyPainter(list, seededRandom(6)).paint(brush, 390, 844);
    // Evaluated after the paint, so it reads the positions the circles were moved to, which are
    // the ones drawn.
    const disc = (b: BobbleBean) => [
      ['beginPath'],
      ['arc', b.position.x, b.position.y, b.radius, 0, 2 * Math.PI],
      ['fill'],
    ];
    expect(calls).toEqual([['clearRect', 0, 0, 390, 844], ...disc(list[0]), ...disc(list[1])]);
  });

  it('the first paint places every circle inside the view and draws each filled with its colour', () => {
    const list = createBobbles(seededRandom(3));
    const fills: string[] = [];
    const brush: Brush = {
      fillStyle: '',
      beginPath: () => undefined,
      arc: () => undefined,
      fill() {
        // The colour is read at the moment of filling, since the next circle overwrites fillStyle.
        // The method form of fill makes `this` the brush.
        fills.push(String(this.fillStyle));
      },
      clearRect: () => undefined,
    };
    new CustomMyPainter(list, seededRandom(4)).paint(brush, 390, 844);
    // New circles start at (-1, -1), outside on both axes, so the first move gives each a random
    // place instead of a step.
    for (const b of list) {
      expect(b.position.x).toBeGreaterThanOrEqual(0);
      expect(b.position.x).toBeLessThanOrEqual(390);
      expect(b.position.y).toBeGreaterThanOrEqual(0);
      expect(b.position.y).toBeLessThanOrEqual(844);
    }
    expect(fills).toEqual(list.map((b) => b.color));
  });

  it('a step follows the direction', () => {
    const s = calculateXY(0.5, Math.PI);
    // cos π is -1, while sin π comes out as a tiny non-zero number in floating point, hence the
    // approximate comparison.
    expect(s.x).toBeCloseTo(-0.5);
    expect(s.y).toBeCloseTo(0);
  });
});

describe('bubble driver', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function driver() {
    // Installed before the driver is used, so the start delay and the 16 ms frames run on one
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const paint = vi.fn();
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    // a frame every 16 ms
    const frames: FrameSource = {
      request: (cb) => setTimeout(cb, 16) as unknown as number,
      cancel: (h) => clearTimeout(h),
    };
    return { paint, log, anim: new BubbleAnimation(paint, frames) };
  }

  it('starts 200 ms after showing and paints every frame until paused', () => {
    const { paint, log, anim } = driver();
    anim.onResumed();
    expect(log).toHaveBeenLastCalledWith('气泡背景 开始动画');
    // One millisecond before the delay ends, to pin the exact start.
    vi.advanceTimersByTime(START_DELAY_MS - 1);
    expect(anim.isRunning).toBe(false);
    // Reaches 360 ms: the loop starts at 200 and paints at 216, 232 and so on up to 360, ten
    // times.
    vi.advanceTimersByTime(1 + 160);
    expect(anim.isRunning).toBe(true);
    const painted = paint.mock.calls.length;
    expect(painted).toBeGreaterThan(5);
    anim.onPause();
    expect(log).toHaveBeenLastCalledWith('气泡背景 停止动画');
    vi.advanceTimersByTime(1000);
    expect(paint).toHaveBeenCalledTimes(painted);
  });

  it('a pause within the 200 ms cancels the start', () => {
    const { paint, anim } = driver();
    anim.onResumed();
    vi.advanceTimersByTime(100);
    // At 100 ms the start is still a pending timer, so the pause has to clear that timer; there is
    // no frame to cancel yet.
    anim.onPause();
    vi.advanceTimersByTime(2000);
    expect(anim.isRunning).toBe(false);
    expect(paint).not.toHaveBeenCalled();
  });

  it('repeated resumes give one running loop', () => {
    const { paint, anim } = driver();
    anim.onResumed();
    vi.advanceTimersByTime(50);
    // Replaces the first pending start, so the loop begins at 250 ms and not at 200.
    anim.onResumed();
    vi.advanceTimersByTime(300);
    // Comes while the loop is running; the start it schedules finds a frame already requested and
    // does nothing.
    anim.onResumed();
    vi.advanceTimersByTime(300);
    const before = paint.mock.calls.length;
    vi.advanceTimersByTime(160);
    // ten frames of 16 ms, not twenty or thirty
    expect(paint.mock.calls.length - before).toBe(10);
  });

  it('disposed while running, it paints no more', () => {
    const { paint, anim } = driver();
    anim.onResumed();
    vi.advanceTimersByTime(300);
    expect(anim.isRunning).toBe(true);
    anim.dispose();
    // Counted after disposing, so a single further frame would fail the test.
    const painted = paint.mock.calls.length;
    vi.advanceTimersByTime(1000);
    expect(paint).toHaveBeenCalledTimes(painted);
  });

  it("on the display's own frames it stops when paused", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // this runs in Node: the display's frames come every 16 ms of the fake clock
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 16));
    // The driver's default frame source looks up both globals when it is called, so stubs set
    // after the module was loaded still take effect.
    vi.stubGlobal('cancelAnimationFrame', (h: number) => clearTimeout(h));
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    const paint = vi.fn();
    const anim = new BubbleAnimation(paint);
    anim.onResumed();
    // Leaves 200 ms after the start, enough for twelve frames.
    vi.advanceTimersByTime(START_DELAY_MS + 200);
    expect(paint).toHaveBeenCalled();
    anim.onPause();
    const painted = paint.mock.calls.length;
    vi.advanceTimersByTime(1000);
    expect(paint).toHaveBeenCalledTimes(painted);
  });

  it('nothing starts once disposed', () => {
    const { paint, anim } = driver();
    anim.onResumed();
    // Clears the pending start; the resume further down then covers the other way in, where the
    // disposed flag makes it return early.
    anim.dispose();
    vi.advanceTimersByTime(1000);
    anim.onResumed();
    vi.advanceTimersByTime(1000);
    expect(anim.isRunning).toBe(false);
    expect(paint).not.toHaveBeenCalled();
  });
});
