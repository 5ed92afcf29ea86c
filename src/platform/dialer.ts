import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { registerTestHook } from './testHooks';

/** Opens links such as "tel:" in the app that handles them. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

const phone: UrlLauncher = {
  async canOpen(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

/** The web half: nothing is dialled, the links are only kept in memory for tests. */
const opened: string[] = [];
let webCanOpen = true;
const web: UrlLauncher = {
  canOpen: async () => webCanOpen,
  open: async (url) => {
    opened.push(url);
    return true;
  },
};

export function urlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? phone : web;
}

/** Web and tests: the links opened so far, and whether links can be opened. */
export const urlLauncherDriver = {
  opened(): string[] {
    return [...opened];
  },
  setCanOpen(value: boolean): void {
    webCanOpen = value;
  },
  reset(): void {
    opened.length = 0;
    webCanOpen = true;
  },
};

registerTestHook('urlLauncher', urlLauncherDriver);
