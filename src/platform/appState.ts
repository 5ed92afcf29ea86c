import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerTestHook } from './testHooks';

/** Told true when the app comes to the foreground, false when it goes to the background. */
export type AppStateListener = (active: boolean) => void;

const listeners = new Set<AppStateListener>();
let active = typeof document === 'undefined' || document.visibilityState !== 'hidden';
let started = false;

function set(next: boolean): void {
  if (next === active) return;
  active = next;
  for (const l of [...listeners]) l(next);
}

function start(): void {
  if (started) return;
  started = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appStateChange', ({ isActive }) => set(isActive));
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => set(document.visibilityState !== 'hidden'));
  }
}

export function onAppStateChange(listener: AppStateListener): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isAppActive(): boolean {
  return active;
}

/** Web and tests: move the app to the background (false) or back to the foreground (true). */
export function simulateAppState(next: boolean): void {
  if (Capacitor.isNativePlatform()) return;
  set(next);
}

registerTestHook('appState', { simulateAppState, isAppActive });
