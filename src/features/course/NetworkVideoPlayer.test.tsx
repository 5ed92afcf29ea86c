/*
 * Exercises Html5VideoPlayer on jsdom's video element by faking what a browser would do. A test
 * builds a player, may overwrite the element's media properties through loaded() and dispatch
 * events by hand, then checks the element, value, the promise of initialize() or the listeners.
 * The load stub set before each test doubles as the counter of loading attempts, and restoring the
 * mocks afterwards keeps those counts from leaking into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Html5VideoPlayer } from './NetworkVideoPlayer';

/** What a loaded video element reports; jsdom loads none. */
function loaded(
  p: Html5VideoPlayer,
  media: Partial<
    Record<'duration' | 'readyState' | 'videoWidth' | 'videoHeight' | 'paused' | 'ended', unknown>
  >,
) {
  // Own properties shadow the read-only getters of the prototype. They must be configurable
  // because a test may call loaded() again on the same element, for example to turn ended from
  // false to true.
  for (const [k, v] of Object.entries(media))
    Object.defineProperty(p.element, k, { value: v, configurable: true, writable: true });
}

let load: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // jsdom implements neither load nor pause, yet initialize() calls the first and dispose() calls
  // both.
  load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('Html5VideoPlayer', () => {
  it('plays inline, without the browser controls, and loads at once', () => {
    const p = new Html5VideoPlayer('/v/31.webm');
    expect(p.element.playsInline).toBe(true);
    expect(p.element.hasAttribute('webkit-playsinline')).toBe(true);
    expect(p.element.controls).toBe(false);
    expect(p.element.preload).toBe('auto');
    expect(p.element.getAttribute('src')).toBe('/v/31.webm');
  });

  it('has no duration before the metadata, then reports whole milliseconds, the position held at the end', () => {
    const p = new Html5VideoPlayer('/v/31.webm');
    expect(p.value).toEqual({ isPlaying: false, position: 0, duration: undefined, aspectRatio: 16 / 9 });
    loaded(p, {
      duration: 90.0019,
      readyState: 1,
      videoWidth: 640,
      videoHeight: 480,
      paused: false,
      ended: false,
    });
    // 30.0009 s is 30000.9 ms and floors to 30000, as 90.0019 s floors to 90001; 640 / 480 gives 4
    // / 3.
    p.element.currentTime = 30.0009;
    expect(p.value).toEqual({ isPlaying: true, position: 30000, duration: 90001, aspectRatio: 4 / 3 });
    // 95000 ms lies past the duration, so position is capped at 90001. paused is still false here;
    // ended alone makes isPlaying false.
    p.element.currentTime = 95;
    loaded(p, { ended: true });
    expect(p.value).toMatchObject({ isPlaying: false, position: 90001 });
    // a picture size not known yet keeps the default shape
    loaded(p, { videoHeight: 0 });
    expect(p.value.aspectRatio).toBe(16 / 9);
    // The height of 0 above would have divided to Infinity, and a width of 0 would give 0, so both
    // sides must be positive before the ratio is used.
    loaded(p, { videoWidth: 0, videoHeight: 480 });
    expect(p.value.aspectRatio).toBe(16 / 9);
  });

  // A duration counts only when it is finite, above zero and backed by a readyState of at least 1;
  // each row breaks one of these.
  it.each([
    ['a duration still unknown', { duration: NaN, readyState: 1 }],
    ['a stream without an end', { duration: Infinity, readyState: 1 }],
    ['no metadata yet', { duration: 60, readyState: 0 }],
    ['an empty video', { duration: 0, readyState: 1 }],
  ])('%s: no duration', (_n, media) => {
    const p = new Html5VideoPlayer('/v/31.webm');
    loaded(p, media);
    expect(p.value.duration).toBeUndefined();
  });

  it('seeks within zero and the duration', () => {
    const p = new Html5VideoPlayer('/v/31.webm');
    loaded(p, { duration: 60, readyState: 1 });
    p.seekTo(-500);
    expect(p.element.currentTime).toBe(0);
    // 130000 ms is cut to the 60000 ms duration before it is turned into seconds. Without the
    // faked duration the upper limit would be 0.
    p.seekTo(130000);
    expect(p.element.currentTime).toBe(60);
    p.seekTo(12345);
    expect(p.element.currentTime).toBe(12.345);
  });

  it.each([
    ['the metadata arrives', 'loadedmetadata', true],
    ['the video fails', 'error', false],
  ])('initialises once: true when %s', async (_n, event, ok) => {
    const p = new Html5VideoPlayer('/v/31.webm');
    const ready = p.initialize();
    // The promise is cached, so a second call adds no handlers and starts no second load.
    expect(p.initialize()).toBe(ready);
    expect(load).toHaveBeenCalledTimes(1);
    p.element.dispatchEvent(new Event(event));
    expect(await ready).toBe(ok);
  });

  it('an element that has its metadata already is ready without loading again', async () => {
    const p = new Html5VideoPlayer('/v/31.webm');
    // With the metadata already there, no further loadedmetadata event is due, so waiting for one
    // could leave the promise pending.
    loaded(p, { readyState: 1 });
    expect(await p.initialize()).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('a script address is never loaded and never initialises', async () => {
    const p = new Html5VideoPlayer('javascript:alert(1)');
    expect(p.element.getAttribute('src')).toBeNull();
    expect(await p.initialize()).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('tells its listeners of the video events until released; released, it lets go of the source', async () => {
    const p = new Html5VideoPlayer('/v/31.webm');
    const told = vi.fn();
    p.addListener(told);
    p.element.dispatchEvent(new Event('timeupdate'));
    p.element.dispatchEvent(new Event('ended'));
    expect(told).toHaveBeenCalledTimes(2);
    const host = document.createElement('div');
    host.append(p.element);
    // Started before the release and left pending; the count is then cleared so that only the load
    // made by dispose() is seen.
    const ready = p.initialize();
    load.mockClear();
    p.dispose();
    // the download stops: the element is unloaded and taken out
    expect(load).toHaveBeenCalledTimes(1);
    expect(host.childElementCount).toBe(0);
    // dispose() leaves the handlers of initialize() attached, so this late event still settles the
    // promise, but as false because the player is disposed.
    p.element.dispatchEvent(new Event('loadedmetadata'));
    expect(await ready).toBe(false);
    expect(told).toHaveBeenCalledTimes(2);
    expect(p.element.getAttribute('src')).toBeNull();
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    p.play();
    expect(play).not.toHaveBeenCalled();
  });
});
