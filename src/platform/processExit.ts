import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerTestHook } from './testHooks';

/** Ending the process. */
export interface ProcessExitLayer {
  exitApp(): Promise<void>;
}

/** Android closes the app. */
const phoneProcessExit: ProcessExitLayer = {
  exitApp: () => App.exitApp(),
};

/** iOS offers no way to quit and the web has nothing to end: the call is only counted, for tests. */
export class WebProcessExitRecorder implements ProcessExitLayer {
  private calls = 0;

  async exitApp(): Promise<void> {
    this.calls += 1;
  }

  /** How often the app asked to end. */
  exitCalls(): number {
    return this.calls;
  }

  resetExitCalls(): void {
    this.calls = 0;
  }
}

export const webProcessExit = new WebProcessExitRecorder();

let forced: ProcessExitLayer | undefined;

export const processExit = {
  /** Ends the process, where the platform lets an app do that. */
  exitApp(): Promise<void> {
    const layer = forced ?? (Capacitor.getPlatform() === 'android' ? phoneProcessExit : webProcessExit);
    return layer.exitApp();
  },
};

/** Tests: puts another process-exit layer in place (none: the platform's own). */
export function setProcessExitLayer(layer: ProcessExitLayer | undefined): void {
  forced = layer;
}

registerTestHook('processExit', {
  exitCalls: () => webProcessExit.exitCalls(),
  resetExitCalls: () => webProcessExit.resetExitCalls(),
});
