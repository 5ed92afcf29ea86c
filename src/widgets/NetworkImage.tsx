import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { imageCache } from '@/core/cache/ImageCache';
import { safeMediaUrl } from '@/core/util/safeUrl';

export interface NetworkImageProps {
  src?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box; the box's size stretches it unless given. */
  fit?: CSSProperties['objectFit'];
  /** Loads only once the box comes near the view (long lists drawn whole). */
  lazy?: boolean;
}

type Shown = { src: string; url?: string; direct?: boolean; failed?: boolean };

/** Object addresses whose picture has loaded or failed, so they may go at once. */
const settled = new Set<string>();
/** How long a picture still loading keeps its object address after its box went. */
export const LOADING_GRACE_MS = 10_000;

// The browser may still be reading a picture whose <img> was just taken away; its address
// revoked then makes a failed load, so it goes only once the load is over or has had time.
function release(url: string): void {
  if (settled.delete(url)) {
    URL.revokeObjectURL(url);
    return;
  }
  setTimeout(() => {
    settled.delete(url);
    URL.revokeObjectURL(url);
  }, LOADING_GRACE_MS);
}

/**
 * A picture from the network through the picture cache, so that it still shows without a
 * connection; a picture that is missing or fails shows a plain box. One the cache cannot get
 * (another site that refuses to be read) loads straight from its address. An address no picture
 * may come from (javascript:, file:, plain http from elsewhere) is a missing picture.
 */
export function NetworkImage({
  src: given,
  alt = '',
  className,
  style,
  fit = 'fill',
  lazy = false,
}: NetworkImageProps) {
  const src = safeMediaUrl(given);
  const [shown, setShown] = useState<Shown>();
  const [near, setNear] = useState(!lazy);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (near) return;
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '200px' },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [near]);

  useEffect(() => {
    if (!src || !near) return;
    let alive = true;
    let objectUrl: string | undefined;
    void (async () => {
      const cache = await imageCache();
      const pic = await cache?.load(src).catch(() => undefined);
      if (!alive) return;
      if (pic) {
        objectUrl = URL.createObjectURL(new Blob([pic.bytes.slice().buffer], { type: pic.mime }));
        setShown({ src, url: objectUrl });
      } else setShown({ src, direct: true });
    })();
    return () => {
      alive = false;
      if (objectUrl) release(objectUrl);
    };
  }, [src, near]);

  const classes = ['network-image', className].filter(Boolean).join(' ');
  const current = shown?.src === src ? shown : undefined;
  const url = current?.failed ? undefined : (current?.url ?? (current?.direct ? src : undefined));
  if (!src || !url) {
    return (
      <div
        ref={box}
        className={[classes, src && !current ? 'network-image-loading' : 'network-image-failed'].join(' ')}
        role="img"
        aria-label={alt}
        style={{ background: '#E0E0E0', ...style }}
      />
    );
  }
  return (
    <img
      className={classes}
      src={url}
      alt={alt}
      draggable={false}
      onLoad={() => current?.url && settled.add(current.url)}
      onError={() => {
        if (current?.url) settled.add(current.url);
        setShown({ src, failed: true });
      }}
      style={{ display: 'block', objectFit: fit, ...style }}
    />
  );
}
