/*
 * Mounts BubbleWidget in an Ionic page and checks how it follows the page's lifecycle and sizes
 * its canvas, judged by the calls that reach CustomMyPainter.paint. The canvas context is a stub,
 * so nothing is really drawn. The first test moves a fake clock through showing, covering and
 * uncovering the page; the second looks at the paint made while mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { LogUtils } from '@/base/LogUtils';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { renderPage } from '@/test/renderPage';
import { BubbleWidget } from './BubbleWidget';
import { CustomMyPainter } from './CustomMyPainter';

// The spies sit on shared prototypes and the pixel ratio is a global, so without this they would
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A canvas context with what the painter draws with. */
const brush = () =>
  ({
    fillStyle: '',
    setTransform: () => undefined,
    clearRect: () => undefined,
    beginPath: () => undefined,
    arc: () => undefined,
    fill: () => undefined,
  }) as unknown as CanvasRenderingContext2D;

describe('the bubble background', () => {
  it('moves while its page is shown, stands still while covered, and moves again once uncovered', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(brush);
    const paint = vi.spyOn(CustomMyPainter.prototype, 'paint');
    // Wrapped in act so that React updates set off by the timers are applied before the next
    // expectation.
    const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

    renderPage(() => (
      <IonPage>
        <BubbleWidget />
      </IonPage>
    ));
    await advance(0);
    // the first build places the circles; nothing moves before 200 ms
    expect(paint).toHaveBeenCalledTimes(1);
    // Still short of the 200 ms start delay, so the count must stay at the one paint from
    // mounting.
    await advance(150);
    expect(paint).toHaveBeenCalledTimes(1);
    // The clock is now at 450 ms, which leaves about 250 ms of frames after the delay, well above
    // the five paints asked for.
    await advance(300);
    const moving = paint.mock.calls.length;
    expect(moving).toBeGreaterThan(5);

    void NavigatorUtils.pushPage(() => <p>over</p>);
    // Gives the push time to pause the covered page; the count taken afterwards is the one that
    // must not grow.
    await advance(100);
    const covered = paint.mock.calls.length;
    await advance(1000);
    expect(paint).toHaveBeenCalledTimes(covered);

    act(() => NavigatorUtils.pop());
    // Long enough for the return, the start delay and many frames after it.
    await advance(1000);
    expect(paint.mock.calls.length).toBeGreaterThan(covered + 5);
  });

  it("draws at the screen's pixel ratio across the whole view", async () => {
    vi.stubGlobal('devicePixelRatio', 2);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    const transforms: number[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () =>
        ({
          ...brush(),
          setTransform: (...m: number[]) => void transforms.push(m),
        }) as unknown as CanvasRenderingContext2D,
    );
    const paint = vi.spyOn(CustomMyPainter.prototype, 'paint');
    renderPage(() => (
      <IonPage>
        <BubbleWidget />
      </IonPage>
    ));
    const canvas = document.querySelector('canvas')!;
    // 390 × 2 = 780 and 844 × 2 = 1688 device pixels.
    expect([canvas.width, canvas.height]).toEqual([780, 1688]);
    expect(transforms).toEqual([[2, 0, 0, 2, 0, 0]]);
    // The painter still gets CSS pixels, because the transform does the scaling.
    expect(paint).toHaveBeenCalledWith(expect.anything(), 390, 844);
  });
});
