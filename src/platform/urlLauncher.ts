import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { registerTestHook } from './testHooks';

/** Opens links such as "tel:" in the app that handles them. */
export interface UrlLauncherLayer {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

const phoneUrlLauncher: UrlLauncherLayer = {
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

/** The web build: nothing is dialled, the links are only kept in memory for tests. */
export class WebUrlLauncherRecorder implements UrlLauncherLayer {
  private links: string[] = [];
  private canOpenLinks = true;

  async canOpen(): Promise<boolean> {
    return this.canOpenLinks;
  }
  async open(url: string): Promise<boolean> {
    this.links.push(url);
    return true;
  }

  /** The links opened so far. */
  opened(): string[] {
    return [...this.links];
  }
  /** Whether links can be opened. */
  setCanOpen(value: boolean): void {
    this.canOpenLinks = value;
  }
  reset(): void {
    this.links = [];
    this.canOpenLinks = true;
  }
}

export const webUrlLauncher = new WebUrlLauncherRecorder();

let current: UrlLauncherLayer = Capacitor.isNativePlatform() ? phoneUrlLauncher : webUrlLauncher;

/** The link launcher in use; calls go to the one in place at the time of the call. */
export const urlLauncher: UrlLauncherLayer = {
  canOpen: (url) => current.canOpen(url),
  open: (url) => current.open(url),
};

/** Tests: puts another link launcher in place (none: the platform's own). */
export function setUrlLauncherLayer(layer: UrlLauncherLayer | undefined): void {
  current = layer ?? (Capacitor.isNativePlatform() ? phoneUrlLauncher : webUrlLauncher);
}

registerTestHook('urlLauncher', {
  opened: () => webUrlLauncher.opened(),
  setCanOpen: (value: boolean) => webUrlLauncher.setCanOpen(value),
  reset: () => webUrlLauncher.reset(),
});
