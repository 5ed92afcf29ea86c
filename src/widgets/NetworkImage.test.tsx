import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setImageCacheForTests } from '@/core/cache/ImageCache';
import { HOSTILE_PICTURE_URLS } from '@/test/hostileUrls';
import { LOADING_GRACE_MS, NetworkImage } from './NetworkImage';

// Both replacements are global, so a cache or IntersectionObserver left behind would change the
// tests that follow.
afterEach(() => {
  setImageCacheForTests(undefined);
  vi.unstubAllGlobals();
});

describe('NetworkImage', () => {
  it('shows a picture the cache cannot get straight from its address', async () => {
    setImageCacheForTests(undefined);
    const { container } = render(<NetworkImage src="https://files.example.cn/a.jpg" />);
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://files.example.cn/a.jpg'),
    );
  });

  it.each(HOSTILE_PICTURE_URLS)('never puts %j into a picture, nor asks the cache for it', async (url) => {
    const asked: string[] = [];
    setImageCacheForTests({
      load: async (u: string) => {
        asked.push(u);
        return undefined;
      },
    } as never);
    const { container } = render(<NetworkImage src={url} />);
    // The cache lookup is asynchronous; this turn of the event loop lets it run, so an empty
    // `asked` means not asked rather than not asked yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.network-image-failed')).not.toBeNull();
    expect(asked).toEqual([]);
  });

  it('lazy: asks the cache only once its box comes near the view', async () => {
    const asked: string[] = [];
    setImageCacheForTests({
      load: async (u: string) => {
        asked.push(u);
        return undefined;
      },
    } as never);
    // Holds the callback the component hands to its observer, so the test decides when the box
    // comes into view.
    let seen: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof seen) {
          seen = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = render(<NetworkImage src="/files/a.svg" lazy />);
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([]);
    expect(container.querySelector('.network-image-loading')).not.toBeNull();
    // A report without an intersecting entry must leave the box waiting.
    act(() => seen([{ isIntersecting: false }]));
    expect(asked).toEqual([]);
    act(() => seen([{ isIntersecting: true }]));
    // The cache answers undefined here, so the picture falls back to its own address.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('/files/a.svg'));
    expect(asked).toEqual(['/files/a.svg']);
  });
});

describe('NetworkImage: the object address of a cached picture', () => {
  const cached = { load: async () => ({ bytes: new Uint8Array([1, 2, 3]), mime: 'image/png' }) };

  async function shownFromCache() {
    setImageCacheForTests(cached as never);
    let n = 0;
    // Addresses are numbered so that a test can name the one it expects: the first is blob:pic-1.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:pic-${++n}`);
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const view = render(<NetworkImage src="/files/a.png" />);
    await waitFor(() => expect(view.container.querySelector('img')?.getAttribute('src')).toBe('blob:pic-1'));
    return { ...view, revoked };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['loaded', 'load'],
    ['failed', 'error'],
  ] as const)('goes as soon as its box goes once the picture has %s', async (_s, event) => {
    const { container, unmount, revoked } = await shownFromCache();
    // Either event marks the address as settled, so the unmount below revokes it at once, without
    // a timer.
    fireEvent[event](container.querySelector('img')!);
    unmount();
    expect(revoked).toHaveBeenCalledWith('blob:pic-1');
  });

  it('is kept a while for a picture still loading when its box goes, then goes', async () => {
    const { unmount, revoked } = await shownFromCache();
    // Faked only after the picture is shown, as that wait uses real timers, but before the unmount
    // that starts the grace timer.
    vi.useFakeTimers();
    unmount();
    expect(revoked).not.toHaveBeenCalled();
    // With a grace of 10000 ms the address must survive 9999 ms and go on the next one.
    vi.advanceTimersByTime(LOADING_GRACE_MS - 1);
    expect(revoked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoked).toHaveBeenCalledWith('blob:pic-1');
  });
});
