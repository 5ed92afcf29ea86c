import { useEffect } from 'react';
import { screen } from '@/platform/screen';

/**
 * Full-bleed pages (start-up, welcome, agreements): the status bar is transparent while the page
 * is up, and both system bars come back when it goes.
 */
export function usePopBase(): void {
  useEffect(() => {
    void screen.setStatusBarOverlay(true);
    return () => {
      void screen.setStatusBarOverlay(false);
      void screen.setSystemBars(['top', 'bottom']);
    };
  }, []);
}
