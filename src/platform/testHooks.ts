import { Capacitor } from '@capacitor/core';

/**
 * The web build's drivers for the platform layers, reachable from browser tests as
 * `window.__platform.<name>`. Phones never get them.
 */
export function registerTestHook(name: string, driver: unknown): void {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined') return;
  const w = window as unknown as { __platform?: Record<string, unknown> };
  (w.__platform ??= {})[name] = driver;
}
