import { registerPlugin, WebPlugin } from '@capacitor/core';
import { appConfig } from '@/core/net/config';
import { appInfo } from './appInfo';
import { registerTestHook } from './testHooks';

/** The channel's calls as the native halves take them; each answers with a text. */
export interface InstallerPlugin {
  installApk(options: { filePath: string; appId: string }): Promise<{ value: string }>;
  gotoAppStore(options: { urlString: string }): Promise<{ value: string }>;
}

export type InstallerMethod = keyof InstallerPlugin;

export interface InstallerCall {
  method: InstallerMethod;
  options: Record<string, string>;
}

/** The web half: records every call; tests can make a method fail. */
class InstallerWeb extends WebPlugin implements InstallerPlugin {
  readonly calls: InstallerCall[] = [];
  readonly failing = new Map<InstallerMethod, string>();

  private answer(method: InstallerMethod, options: Record<string, string>): Promise<{ value: string }> {
    this.calls.push({ method, options: { ...options } });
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
}

const web = new InstallerWeb();

// The Android and iOS halves answer under this name.
const plugin = registerPlugin<InstallerPlugin>('InstallPluginCustom', { web });

/** The bridge to native code for installing a package and opening the store page. */
export const InstallPluginCustom = {
  /** Starts the installation of the package at `filePath`; rejects with the native side's error. */
  async installApk(filePath: string): Promise<string> {
    const appId = await appInfo.appId();
    return (await plugin.installApk({ filePath, appId })).value;
  },
  /** Opens the app's page in the store. */
  async gotoAppStore(): Promise<string> {
    return (await plugin.gotoAppStore({ urlString: appConfig.storePageUrl })).value;
  },
};

/** Web and tests: the calls made so far, and a switch that makes a method fail. */
export const installerDriver = {
  calls(): InstallerCall[] {
    return web.calls.map((c) => ({ method: c.method, options: { ...c.options } }));
  },
  fail(method: InstallerMethod, error = '安装失败'): void {
    web.failing.set(method, error);
  },
  reset(): void {
    web.calls.length = 0;
    web.failing.clear();
  },
};

registerTestHook('installer', installerDriver);
