import { useEffect } from 'react';
import { Application } from '@/core/Application';
import { preloadPage } from './pageRegistry';
import { homeLayoutFor } from '@/core/session/UserHelper';

/** Each scaffold's first tab, the page its content is drawn by. */
const firstTab = {
  HomeMainPage: 'HomeItemMainPage',
  HomeMainV2Page: 'HomeItemMainV2Page',
  HomeMainV3Page: 'QingsongHomeItem1Page',
  HomeMainV4Page: 'HomeItemMainV4Page',
} as const;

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
    const qingsong = Application.getInstance().isQingsong;
    const names: string[] = [1, 2, 0].flatMap((isCheck) => {
      const home = homeLayoutFor(isCheck, qingsong);
      return [home, firstTab[home]];
    });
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
