/*
 * Checks which exit layer processExit picks per platform, using a mocked Capacitor whose platform
 * name each test sets before calling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories run ahead of ordinary top-level code, so the values they close over must be
 * hoisted too.
 */
const platform = vi.hoisted(() => ({ name: 'web' }));
const nativeExit = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => platform.name !== 'web' },
}));
vi.mock('@capacitor/app', () => ({ App: { exitApp: nativeExit } }));

const { processExit, webProcessExit } = await import('./processExit');

describe('exitApp', () => {
  beforeEach(() => {
    webProcessExit.resetExitCalls();
    nativeExit.mockClear();
  });

  it('on the web only records the call', async () => {
    platform.name = 'web';
    await processExit.exitApp();
    await processExit.exitApp();
    expect(webProcessExit.exitCalls()).toBe(2);
    expect(nativeExit).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ])('on %s calls the native exit %i time(s)', async (name, native, recorded) => {
    // Changing the name is enough without importing again, because exitApp asks for the platform
    // on each call; 'ios' therefore lands in the web recorder, giving 0 native and 1 recorded.
    platform.name = name;
    await processExit.exitApp();
    expect(nativeExit).toHaveBeenCalledTimes(native);
    expect(webProcessExit.exitCalls()).toBe(recorded);
  });
});
