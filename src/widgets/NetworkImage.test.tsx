import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setImageCacheForTests } from '@/core/cache/ImageCache';
import { HOSTILE_PICTURE_URLS } from '@/test/hostileUrls';
import { NetworkImage } from './NetworkImage';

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
    act(() => seen([{ isIntersecting: false }]));
    expect(asked).toEqual([]);
    act(() => seen([{ isIntersecting: true }]));
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('/files/a.svg'));
    expect(asked).toEqual(['/files/a.svg']);
  });
});
