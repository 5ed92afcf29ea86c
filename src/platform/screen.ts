import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { LogUtils } from '@/core/util/LogUtils';
import { registerTestHook } from './testHooks';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemBar = 'top' | 'bottom';

/** Screen orientation and system bars. */
export interface ScreenLayer {
  /** Allows only these orientations. */
  setPreferredOrientations(allowed: DeviceOrientation[]): Promise<void>;
  /** Shows these system bars and hides the others (none: full screen). */
  setSystemBars(shown: SystemBar[]): Promise<void>;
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

const native: ScreenLayer = {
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
};

/** The browser's stand-in: remembers every call, so tests can read what the app asked for. */
export class WebScreenRecorder implements ScreenLayer {
  calls: ScreenCall[] = [];
  orientations: DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
  bars: SystemBar[] = ['top', 'bottom'];

  async setPreferredOrientations(allowed: DeviceOrientation[]): Promise<void> {
    this.orientations = [...allowed];
    this.calls.push({ call: 'setPreferredOrientations', allowed: [...allowed] });
  }

  async setSystemBars(shown: SystemBar[]): Promise<void> {
    this.bars = [...shown];
    this.calls.push({ call: 'setSystemBars', shown: [...shown] });
  }

  clear(): void {
    this.calls = [];
  }
}

export const webScreen = new WebScreenRecorder();

export const screen: ScreenLayer = Capacitor.isNativePlatform() ? native : webScreen;

registerTestHook('screen', {
  calls: () => webScreen.calls.map((c) => ({ ...c })),
  state: () => ({ orientations: [...webScreen.orientations], bars: [...webScreen.bars] }),
  clear: () => webScreen.clear(),
});
