import { useLayoutEffect, useRef } from 'react';
import { onBackKey } from '@/platform/backKey';
import { usePage } from './PageContext';

/** Back-key handlers of pages that take the key themselves, by page id. */
export const pageBackHandlers = new Map<number, () => void>();

/**
 * Going back from a page: its own back handler when it has one (a running quiz asks first),
 * otherwise `fallback`. The back key and the app bar's arrow both go through here.
 */
export function goBackFrom(id: number, fallback: () => void): void {
  const own = pageBackHandlers.get(id);
  if (own) own();
  else fallback();
}

/** A ref to `value` as of the latest commit (set in a layout effect, before any later event). */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * While the caller is mounted, the back key at `priority` runs its `handler` of the latest commit.
 * Registered once and in the commit: a press right after a render meets that render's handler and
 * never an unmounted caller's; a new handler each render does not register again.
 */
export function useBackKeyAt(priority: number, handler: (() => void) | undefined): void {
  const latest = useLatest(handler);
  useLayoutEffect(() => onBackKey(priority, () => latest.current?.()), [priority, latest]);
}

/**
 * While the calling page is on top, the back key runs `handler` (that of the latest commit, as in
 * `useBackKeyAt`) instead of closing the page. Pass `enabled` false to let the key close the page
 * again.
 */
export function useBackKey(handler: () => void, enabled = true): void {
  const { id } = usePage();
  const latest = useLatest(handler);
  useLayoutEffect(() => {
    if (!enabled) return;
    const fn = () => latest.current();
    pageBackHandlers.set(id, fn);
    return () => {
      if (pageBackHandlers.get(id) === fn) pageBackHandlers.delete(id);
    };
  }, [id, enabled, latest]);
}
