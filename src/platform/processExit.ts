import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerTestHook } from './testHooks';

let calls = 0;

/**
 * Ends the process. Android closes the app; iOS offers no way to quit and the web has nothing to
 * end, so there the call is only counted for tests.
 */
export async function exitApp(): Promise<void> {
  if (Capacitor.getPlatform() === 'android') {
    await App.exitApp();
    return;
  }
  calls += 1;
}

/** Web and tests: how often `exitApp` was called. */
export function exitCalls(): number {
  return calls;
}

export function resetExitCalls(): void {
  calls = 0;
}

registerTestHook('processExit', { exitCalls, resetExitCalls });
