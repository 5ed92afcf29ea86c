import { Capacitor } from '@capacitor/core';

/** Set by the build (vite.config.ts): false in the phones' production build, which drops the drivers. */
declare const __TEST_DRIVERS__: boolean;

/**
 * The web build's drivers for the platform layers, reachable from browser tests as
 * `window.__platform.<name>`. Phones never get them: the production build leaves this a no-op, so
 * the drivers handed to it fall away with it.
 */
export function registerTestHook(name: string, driver: unknown): void {
  if (!__TEST_DRIVERS__ || Capacitor.isNativePlatform() || typeof window === 'undefined') return;
  const w = window as unknown as { __platform?: Record<string, unknown> };
  (w.__platform ??= {})[name] = driver;
}
