import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerTestHook } from './testHooks';

export type PlatformName = 'android' | 'ios' | 'web';

/** The version of the web build, standing in for the installed app's version name. */
export const WEB_VERSION = '1.0.0';

const WEB_APP_ID = 'com.qingsong.classroom';

/** The installed app as the system knows it. */
export interface InstalledApp {
  name: string;
  id: string;
  version: string;
  build: string;
}

/** What the app knows of the platform it runs on and of its own installation. */
export interface AppInfoLayer {
  platform(): PlatformName;
  /** Running inside the phone app (not the web build). */
  isNative(): boolean;
  /** The installed version name, such as "1.2.3". */
  versionName(): Promise<string>;
  /** The installed package's id. */
  appId(): Promise<string>;
  /** The installed app's name, package, version and build (the web build has no build number). */
  installedApp(): Promise<InstalledApp>;
}

async function appGetInfo() {
  try {
    return await App.getInfo();
  } catch {
    return undefined;
  }
}

const phoneAppInfo: AppInfoLayer = {
  platform() {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
  isNative: () => true,
  async versionName() {
    return (await appGetInfo())?.version ?? WEB_VERSION;
  },
  async appId() {
    return (await appGetInfo())?.id ?? WEB_APP_ID;
  },
  async installedApp() {
    const info = await appGetInfo();
    if (info) return { name: info.name, id: info.id, version: info.version, build: info.build };
    return { name: document.title, id: WEB_APP_ID, version: WEB_VERSION, build: '' };
  },
};

/** The web build: a browser, unless a test makes it act as a phone's platform or version. */
export class WebAppInfoRecorder implements AppInfoLayer {
  private forcedPlatform: PlatformName | undefined;
  private forcedVersion: string | undefined;

  platform(): PlatformName {
    return this.forcedPlatform ?? 'web';
  }
  isNative(): boolean {
    return false;
  }
  async versionName(): Promise<string> {
    return this.forcedVersion ?? WEB_VERSION;
  }
  async appId(): Promise<string> {
    return WEB_APP_ID;
  }
  async installedApp(): Promise<InstalledApp> {
    return { name: document.title, id: WEB_APP_ID, version: await this.versionName(), build: '' };
  }

  /** Acts as another platform (nothing: the browser again). */
  setPlatform(p: PlatformName | undefined): void {
    this.forcedPlatform = p;
  }
  /** Acts as another installed version (nothing: the build's own). */
  setVersion(v: string | undefined): void {
    this.forcedVersion = v;
  }
}

export const webAppInfo = new WebAppInfoRecorder();

let current: AppInfoLayer = Capacitor.isNativePlatform() ? phoneAppInfo : webAppInfo;

/** The app-info layer in use; calls go to the one in place at the time of the call. */
export const appInfo = {
  platform: (): PlatformName => current.platform(),
  isIOS: (): boolean => current.platform() === 'ios',
  isAndroid: (): boolean => current.platform() === 'android',
  isNative: (): boolean => current.isNative(),
  versionName: (): Promise<string> => current.versionName(),
  appId: (): Promise<string> => current.appId(),
  installedApp: (): Promise<InstalledApp> => current.installedApp(),
};

/** Tests: puts another app-info layer in place (none: the platform's own). */
export function setAppInfoLayer(layer: AppInfoLayer | undefined): void {
  current = layer ?? (Capacitor.isNativePlatform() ? phoneAppInfo : webAppInfo);
}

registerTestHook('appInfo', {
  setPlatform: (p: PlatformName | undefined) => webAppInfo.setPlatform(p),
  setVersion: (v: string | undefined) => webAppInfo.setVersion(v),
});
// Browser tests can pick the platform before the app starts: ?platform=ios&version=1.2.0
if (typeof location !== 'undefined' && !Capacitor.isNativePlatform()) {
  const q = new URLSearchParams(location.search);
  const p = q.get('platform');
  if (p === 'android' || p === 'ios') webAppInfo.setPlatform(p);
  const v = q.get('version');
  if (v) webAppInfo.setVersion(v);
}
