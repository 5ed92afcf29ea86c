import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { screen } from '@/platform/screen';

/**
 * Full-bleed pages (start-up, welcome, agreements): the status bar is transparent while the page
 * is up, and both system bars come back when it goes.
 */
export function usePopBase(): void {
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    }
    return () => {
      if (Capacitor.isNativePlatform())
        StatusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined);
      void screen.setSystemBars(['top', 'bottom']);
    };
  }, []);
}
