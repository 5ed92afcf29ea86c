import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ReportedValue } from './reportedValue';
import { registerTestHook } from './testHooks';

/** Told true when the app comes to the foreground, false when it goes to the background. */
export type AppStateListener = (active: boolean) => void;

/** Where the moves between foreground and background come from. */
export interface AppStateLayer {
  /** Starts telling `report` of every move. */
  listen(report: AppStateListener): void;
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
    active.set(next);
  }
}

export const webAppState = new WebAppStateRecorder();

let current: AppStateLayer = Capacitor.isNativePlatform() ? phoneAppState : webAppState;
const active = new ReportedValue(
  typeof document === 'undefined' || document.visibilityState !== 'hidden',
  () => current,
);

/** The app's foreground state, from the layer in place. */
export const appState = {
  onChange(listener: AppStateListener): () => void {
    return active.listen(listener);
  },
  isActive(): boolean {
    return active.get();
  },
};

/** Tests: puts another app-state layer in place (none: the platform's own); it is listened to next time. */
export function setAppStateLayer(layer: AppStateLayer | undefined): void {
  current = layer ?? (Capacitor.isNativePlatform() ? phoneAppState : webAppState);
  active.restart();
}

registerTestHook('appState', {
  simulateAppState: (next: boolean) => webAppState.simulate(next),
  isAppActive: () => appState.isActive(),
});
