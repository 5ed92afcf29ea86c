import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { LogUtils } from '@/base/LogUtils';
import { registerTestHook } from './testHooks';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemBar = 'top' | 'bottom';
/** Light: dark text for a light page behind the status bar. */
export type StatusBarText = 'light' | 'dark';

/** Screen orientation and system bars. */
export interface ScreenLayer {
  /** Allows only these orientations. */
  setPreferredOrientations(allowed: DeviceOrientation[]): Promise<void>;
  /** Shows these system bars and hides the others (none: full screen). */
  setSystemBars(shown: SystemBar[]): Promise<void>;
  /** Lets the page draw under a transparent status bar, or keeps it below the bar. */
  setStatusBarOverlay(overlay: boolean): Promise<void>;
  /** The status bar's text colour for the page behind it. */
  setStatusBarStyle(style: StatusBarText): Promise<void>;
}

/** What the status bar was last asked for, on the web. */
export interface StatusBarState {
  overlay: boolean;
  style?: StatusBarText;
}

export type ScreenCall =
  | { call: 'setPreferredOrientations'; allowed: DeviceOrientation[] }
  | { call: 'setSystemBars'; shown: SystemBar[] };

function lockType(allowed: DeviceOrientation[]) {
  const land = allowed.filter((o) => o.startsWith('landscape'));
  const port = allowed.filter((o) => o.startsWith('portrait'));
  if (land.length === 2 && port.length === 0) return 'landscape' as const;
  if (port.length === 2 && land.length === 0) return 'portrait' as const;
  if (allowed.length === 1) {
    const one: Record<
      DeviceOrientation,
      'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'
    > = {
      portraitUp: 'portrait-primary',
      portraitDown: 'portrait-secondary',
      landscapeLeft: 'landscape-primary',
      landscapeRight: 'landscape-secondary',
    };
    return one[allowed[0]];
  }
  return 'any' as const;
}

const phoneScreen: ScreenLayer = {
  async setPreferredOrientations(allowed) {
    try {
      const orientation = lockType(allowed);
      if (orientation === 'any') await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation });
    } catch (e) {
      LogUtils.e(`屏幕方向设置失败 ${String(e)}`);
    }
  },
  async setSystemBars(shown) {
    // the status bar plugin reaches the top bar only; the bottom bar follows the system's own rules
    try {
      if (shown.includes('top')) await StatusBar.show();
      else await StatusBar.hide();
    } catch (e) {
      LogUtils.e(`状态栏设置失败 ${String(e)}`);
    }
  },
  async setStatusBarOverlay(overlay) {
    await StatusBar.setOverlaysWebView({ overlay }).catch(() => undefined);
  },
  async setStatusBarStyle(style) {
    await StatusBar.setStyle({ style: style === 'light' ? Style.Light : Style.Dark }).catch(() => undefined);
  },
};

/** The browser's stand-in: remembers every call, so tests can read what the app asked for. */
export class WebScreenRecorder implements ScreenLayer {
  calls: ScreenCall[] = [];
  orientations: DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
  bars: SystemBar[] = ['top', 'bottom'];
  statusBar: StatusBarState = { overlay: false };

  async setPreferredOrientations(allowed: DeviceOrientation[]): Promise<void> {
    this.orientations = [...allowed];
    this.calls.push({ call: 'setPreferredOrientations', allowed: [...allowed] });
  }

  async setSystemBars(shown: SystemBar[]): Promise<void> {
    this.bars = [...shown];
    this.calls.push({ call: 'setSystemBars', shown: [...shown] });
  }

  async setStatusBarOverlay(overlay: boolean): Promise<void> {
    this.statusBar = { ...this.statusBar, overlay };
  }

  async setStatusBarStyle(style: StatusBarText): Promise<void> {
    this.statusBar = { ...this.statusBar, style };
  }

  clear(): void {
    this.calls = [];
  }
}

export const webScreen = new WebScreenRecorder();

let current: ScreenLayer = Capacitor.isNativePlatform() ? phoneScreen : webScreen;

/** The screen layer in use; calls go to the one in place at the time of the call. */
export const screen: ScreenLayer = {
  setPreferredOrientations: (allowed) => current.setPreferredOrientations(allowed),
  setSystemBars: (shown) => current.setSystemBars(shown),
  setStatusBarOverlay: (overlay) => current.setStatusBarOverlay(overlay),
  setStatusBarStyle: (style) => current.setStatusBarStyle(style),
};

/**
 * The personal tab's bars: a transparent status bar with dark icons. The navigation bar stays
 * the system's (white on our theme); no plugin here colours it.
 */
export async function personalBars(): Promise<void> {
  await screen.setStatusBarOverlay(true);
  await screen.setStatusBarStyle('light');
}

/** Tests: puts another screen layer in place (none: the platform's own). */
export function setScreenLayer(layer: ScreenLayer | undefined): void {
  current = layer ?? (Capacitor.isNativePlatform() ? phoneScreen : webScreen);
}

registerTestHook('screen', {
  calls: () => webScreen.calls.map((c) => ({ ...c })),
  state: () => ({
    orientations: [...webScreen.orientations],
    bars: [...webScreen.bars],
    statusBar: { ...webScreen.statusBar },
  }),
  clear: () => webScreen.clear(),
});
