import { useEffect, useRef } from 'react';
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

/**
 * While the calling page is on top, the back key runs `handler` instead of closing the page.
 * Pass `enabled` false to let the key close the page again.
 */
export function useBackKey(handler: () => void, enabled = true): void {
  const { id } = usePage();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    const fn = () => ref.current();
    pageBackHandlers.set(id, fn);
    return () => {
      if (pageBackHandlers.get(id) === fn) pageBackHandlers.delete(id);
    };
  }, [id, enabled]);
}
