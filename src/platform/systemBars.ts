import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { registerTestHook } from './testHooks';

let webStyle: string | undefined;

/**
 * The personal tab's bars: a transparent status bar with dark icons. The navigation bar stays
 * the system's (white on our theme); no plugin here colours it.
 */
export async function personalBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    webStyle = 'transparent-dark';
    return;
  }
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // a platform without the plugin keeps its bars
  }
}

registerTestHook('systemBars', { style: () => webStyle });
