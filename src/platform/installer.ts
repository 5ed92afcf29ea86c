import { Capacitor, registerPlugin } from '@capacitor/core';
import { appConfig } from '@/base/config';
import { appInfo } from './appInfo';
import { registerTestHook } from './testHooks';

/** The channel's calls as the native halves take them; each answers with a text. */
export interface InstallerLayer {
  installApk(options: { filePath: string; appId: string }): Promise<{ value: string }>;
  gotoAppStore(options: { urlString: string }): Promise<{ value: string }>;
}

export type InstallerMethod = keyof InstallerLayer;

export interface InstallerCall {
  method: InstallerMethod;
  options: Record<string, string>;
}

// The Android and iOS halves answer under this name.
const phoneInstaller = registerPlugin<InstallerLayer>('InstallPluginCustom');

/** The web build: records every call; tests can make a method fail. */
export class WebInstallerRecorder implements InstallerLayer {
  private log: InstallerCall[] = [];
  private failing = new Map<InstallerMethod, string>();

  private answer(method: InstallerMethod, options: Record<string, string>): Promise<{ value: string }> {
    this.log.push({ method, options: { ...options } });
    const error = this.failing.get(method);
    if (error !== undefined) return Promise.reject(new Error(error));
    return Promise.resolve({ value: 'ok' });
  }

  installApk(options: { filePath: string; appId: string }) {
    return this.answer('installApk', options);
  }

  gotoAppStore(options: { urlString: string }) {
    return this.answer('gotoAppStore', options);
  }

  /** The calls made so far. */
  calls(): InstallerCall[] {
    return this.log.map((c) => ({ method: c.method, options: { ...c.options } }));
  }
  /** Makes `method` fail with `error` from now on. */
  fail(method: InstallerMethod, error = '安装失败'): void {
    this.failing.set(method, error);
  }
  reset(): void {
    this.log = [];
    this.failing.clear();
  }
}

export const webInstaller = new WebInstallerRecorder();

let current: InstallerLayer = Capacitor.isNativePlatform() ? phoneInstaller : webInstaller;

/** The bridge to native code for installing a package and opening the store page. */
export const InstallPluginCustom = {
  /** Starts the installation of the package at `filePath`; rejects with the native side's error. */
  async installApk(filePath: string): Promise<string> {
    const appId = await appInfo.appId();
    return (await current.installApk({ filePath, appId })).value;
  },
  /** Opens the app's page in the store. */
  async gotoAppStore(): Promise<string> {
    return (await current.gotoAppStore({ urlString: appConfig.storePageUrl })).value;
  },
};

/** Tests: puts another installer channel in place (none: the platform's own). */
export function setInstallerLayer(layer: InstallerLayer | undefined): void {
  current = layer ?? (Capacitor.isNativePlatform() ? phoneInstaller : webInstaller);
}

registerTestHook('installer', {
  calls: () => webInstaller.calls(),
  fail: (method: InstallerMethod, error?: string) => webInstaller.fail(method, error),
  reset: () => webInstaller.reset(),
});
