import { apiPath } from '../../devserver/paths';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navStack } from '@/core/nav/navStack';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key } from '@/core/store/sp_key';
import { webAppInfo } from '@/platform/appInfo';
import { renderPage } from '@/test/renderPage';
import { withStandInServer } from '@/test/standInServer';
import { IndexPage } from './IndexPage';

const { control } = withStandInServer();
const helper = UserHelper.getInstance();

/** What a signed-in run leaves in the store, with nothing of it in memory. */
async function storedSignIn() {
  await SPUtil.saveObject(sp_key.spUserBeanKey, { userId: 1001, mineId: 1, token: 'tok-zhangsan-1001' });
  await SPUtil.saveObject(sp_key.spLoginBeanKey, { userId: 1001, mineId: 1, token: 'tok-zhangsan-1001' });
}

beforeEach(async () => {
  helper.exitLogin();
  await helper.flush();
  // Start-up goes straight on once the protocol is accepted; without this record it would wait at
  // the protocol dialog and never reach the requests expected here.
  await SPUtil.save(sp_key.spUserProtocolKey, true);
});
afterEach(async () => {
  helper.exitLogin();
  webAppInfo.setVersion(undefined);
  await helper.flush();
  vi.restoreAllMocks();
});

describe('IndexPage start-up', () => {
  it('a signed-in start sends its first four requests in order, each as the restored user', async () => {
    await storedSignIn();
    renderPage(() => <IndexPage />);
    // The page starts its work in a timeout and awaits several steps, so the log is polled; later
    // requests may already be in it, hence at least four and the slice below.
    await waitFor(async () => expect((await control.log()).length).toBeGreaterThanOrEqual(4), {
      timeout: 4000,
    });
    const first = (await control.log()).slice(0, 4);
    expect(first.map((e) => e.url.split('?')[0])).toEqual([
      apiPath('settingUrl'),
      apiPath('appdetection'),
      apiPath('userInfoUrl'),
      `${apiPath('sysMineUrl')}1`,
    ]);
    for (const e of first) {
      expect(e.headers).toMatchObject({ token: 'tok-zhangsan-1001', userid: '1001', mineid: '1' });
    }
  });

  it('with no stored records the store-review answer opens the visitor home before the sign-in page', async () => {
    // the stand-in names the installed version as the one under review
    webAppInfo.setVersion('1.2.0');
    renderPage(() => <IndexPage />);
    await waitFor(() => expect(navStack.depth).toBe(1), { timeout: 4000 });
    await waitFor(() => expect(document.querySelector('[data-page="HomeMainV3Page"]')).not.toBeNull(), {
      timeout: 4000,
    });
    // Start-up tests for the review before it tests for a missing user, so an empty session alone
    // must not bring up the sign-in page.
    expect(document.querySelector('[data-page="TolvaneLogin2Page"]')).toBeNull();
  });
});
