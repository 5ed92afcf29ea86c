import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'web' }));
const nativeExit = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => platform.name !== 'web' },
}));
vi.mock('@capacitor/app', () => ({ App: { exitApp: nativeExit } }));

const { exitApp, exitCalls, resetExitCalls } = await import('./processExit');

describe('exitApp', () => {
  beforeEach(() => {
    resetExitCalls();
    nativeExit.mockClear();
  });

  it('on the web only records the call', async () => {
    platform.name = 'web';
    await exitApp();
    await exitApp();
    expect(exitCalls()).toBe(2);
    expect(nativeExit).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ])('on %s calls the native exit %i time(s)', async (name, native, recorded) => {
    platform.name = name;
    await exitApp();
    expect(nativeExit).toHaveBeenCalledTimes(native);
    expect(exitCalls()).toBe(recorded);
  });
});
