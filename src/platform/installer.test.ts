/*
 * Runs the installer bridge against the web recorder, which logs what each call passes on and
 * rejects where a test asks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/base/config';
import { InstallPluginCustom, webInstaller } from './installer';

// The recorder is shared by the module: without this, the first test's two calls would make the
// last count 4.
afterEach(() => webInstaller.reset());

describe('InstallPluginCustom on the web', () => {
  it('records each call with the argument map the native halves take', async () => {
    await expect(InstallPluginCustom.installApk('/web/external/rk.apk')).resolves.toBe('ok');
    await InstallPluginCustom.gotoAppStore();
    // The appId comes from appInfo, not from the caller.
    expect(webInstaller.calls()).toEqual([
      {
        method: 'installApk',
        options: { filePath: '/web/external/rk.apk', appId: 'com.qingsong.classroom' },
      },
      { method: 'gotoAppStore', options: { urlString: appConfig.storePageUrl } },
    ]);
  });

  it('fails a method when told to, and only that one', async () => {
    webInstaller.fail('installApk', 'no installer');
    await expect(InstallPluginCustom.installApk('/x/rk.apk')).rejects.toThrow('no installer');
    await expect(InstallPluginCustom.gotoAppStore()).resolves.toBe('ok');
    // The rejected call counts too, being logged before it fails.
    expect(webInstaller.calls()).toHaveLength(2);
  });
});
