import { useEffect } from 'react';
import { preloadPage } from './pageRegistry';

let homePages: () => readonly string[] = () => [];

/**
 * The app names the pages a sign-in can open first: each home's scaffold and its first tab
 * (done once, at start).
 */
export function registerHomePages(names: () => readonly string[]): void {
  homePages = names;
}

/** Runs `work` when the page is idle (soon, where there is no idle callback). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

/**
 * While a sign-in page is shown: once the user starts on the form (a tap or a focus), loads the
 * modules of every home a sign-in can open (the scaffold and its first tab), one at a time when
 * the page is idle, so the home draws as soon as its data comes. The page's own start is left
 * alone.
 */
export function usePreloadHomes(): void {
  useEffect(() => {
    const names = [...homePages()];
    let cancel = () => {};
    const next = () => {
      const name = names.shift();
      if (name) void preloadPage(name).then(() => (cancel = whenIdle(next)));
    };
    const begin = () => {
      document.removeEventListener('focusin', begin);
      document.removeEventListener('pointerdown', begin);
      cancel = whenIdle(next);
    };
    document.addEventListener('focusin', begin);
    document.addEventListener('pointerdown', begin);
    return () => {
      document.removeEventListener('focusin', begin);
      document.removeEventListener('pointerdown', begin);
      names.length = 0;
      cancel();
    };
  }, []);
}
