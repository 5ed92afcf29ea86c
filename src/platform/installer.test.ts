import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/core/net/config';
import { InstallPluginCustom, installerDriver } from './installer';

afterEach(() => installerDriver.reset());

describe('InstallPluginCustom on the web', () => {
  it('records each call with the argument map the native halves take', async () => {
    await expect(InstallPluginCustom.installApk('/web/external/rk.apk')).resolves.toBe('ok');
    await InstallPluginCustom.gotoAppStore();
    expect(installerDriver.calls()).toEqual([
      {
        method: 'installApk',
        options: { filePath: '/web/external/rk.apk', appId: 'com.qingsong.classroom' },
      },
      { method: 'gotoAppStore', options: { urlString: appConfig.storePageUrl } },
    ]);
  });

  it('fails a method when told to, and only that one', async () => {
    installerDriver.fail('installApk', 'no installer');
    await expect(InstallPluginCustom.installApk('/x/rk.apk')).rejects.toThrow('no installer');
    await expect(InstallPluginCustom.gotoAppStore()).resolves.toBe('ok');
    expect(installerDriver.calls()).toHaveLength(2);
  });
});
