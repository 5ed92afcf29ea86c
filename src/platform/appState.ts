import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerTestHook } from './testHooks';

/** Told true when the app comes to the foreground, false when it goes to the background. */
export type AppStateListener = (active: boolean) => void;

/** Where the moves between foreground and background come from. */
export interface AppStateLayer {
  /** Starts telling `report` of every move. */
  listen(report: AppStateListener): void;
}

const listeners = new Set<AppStateListener>();
let active = typeof document === 'undefined' || document.visibilityState !== 'hidden';
let started = false;

function set(next: boolean): void {
  if (next === active) return;
  active = next;
  for (const l of [...listeners]) l(next);
}

const phoneAppState: AppStateLayer = {
  listen(report) {
    void App.addListener('appStateChange', ({ isActive }) => report(isActive));
  },
};

/** The web build: the page being hidden and shown; tests move the app themselves. */
export class WebAppStateRecorder implements AppStateLayer {
  listen(report: AppStateListener): void {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => report(document.visibilityState !== 'hidden'));
  }

  /** Moves the app to the background (false) or back to the foreground (true). */
  simulate(next: boolean): void {
    set(next);
  }
}

export const webAppState = new WebAppStateRecorder();

let current: AppStateLayer = Capacitor.isNativePlatform() ? phoneAppState : webAppState;

/** The app's foreground state, from the layer in place. */
export const appState = {
  onChange(listener: AppStateListener): () => void {
    if (!started) {
      started = true;
      current.listen(set);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  isActive(): boolean {
    return active;
  },
};

/** Tests: puts another app-state layer in place (none: the platform's own); it is listened to next time. */
export function setAppStateLayer(layer: AppStateLayer | undefined): void {
  current = layer ?? (Capacitor.isNativePlatform() ? phoneAppState : webAppState);
  started = false;
}

registerTestHook('appState', {
  simulateAppState: (next: boolean) => webAppState.simulate(next),
  isAppActive: () => appState.isActive(),
});
