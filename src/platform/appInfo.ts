import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerTestHook } from './testHooks';

export type PlatformName = 'android' | 'ios' | 'web';

/** The installed app as the system knows it. */
export interface InstalledApp {
  name: string;
  id: string;
  version: string;
  build: string;
}

/** The version of the web build, standing in for the installed app's version name. */
export const WEB_VERSION = '1.0.0';

let forcedPlatform: PlatformName | undefined;
let forcedVersion: string | undefined;

export const appInfo = {
  platform(): PlatformName {
    if (forcedPlatform) return forcedPlatform;
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
  isIOS(): boolean {
    return appInfo.platform() === 'ios';
  },
  isAndroid(): boolean {
    return appInfo.platform() === 'android';
  },
  /** Running inside the phone app (not the web build). */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  /** The installed version name, such as "1.2.3". */
  async versionName(): Promise<string> {
    if (forcedVersion) return forcedVersion;
    if (Capacitor.isNativePlatform()) {
      try {
        return (await App.getInfo()).version;
      } catch {
        return WEB_VERSION;
      }
    }
    return WEB_VERSION;
  },
  /** The installed package's id. */
  async appId(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      try {
        return (await App.getInfo()).id;
      } catch {
        // fall through
      }
    }
    return 'com.qingsong.classroom';
  },
  /** The installed app's name, package, version and build (the web build has no build number). */
  async installedApp(): Promise<InstalledApp> {
    if (Capacitor.isNativePlatform()) {
      try {
        const info = await App.getInfo();
        return { name: info.name, id: info.id, version: info.version, build: info.build };
      } catch {
        // as on the web
      }
    }
    return {
      name: document.title,
      id: await appInfo.appId(),
      version: await appInfo.versionName(),
      build: '',
    };
  },
};

/** Web and tests: act as another platform or version. */
export const appInfoDriver = {
  setPlatform(p: PlatformName | undefined): void {
    forcedPlatform = p;
  },
  setVersion(v: string | undefined): void {
    forcedVersion = v;
  },
};

registerTestHook('appInfo', appInfoDriver);
// Browser tests can pick the platform before the app starts: ?platform=ios&version=1.2.0
if (typeof location !== 'undefined' && !Capacitor.isNativePlatform()) {
  const q = new URLSearchParams(location.search);
  const p = q.get('platform');
  if (p === 'android' || p === 'ios') forcedPlatform = p;
  const v = q.get('version');
  if (v) forcedVersion = v;
}
