import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCode, type GlobalBean } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key, userKey } from '@/core/store/sp_key';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { webAppInfo } from '@/platform/appInfo';
import { memoryProtectedStore, setProtectedStoreLayer } from '@/platform/protectedStore';
import { renderPage } from '@/test/renderPage';
import { signInAs, signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { SettingsPage } from './SettingsPage';
import { apiPath } from '../../../devserver/paths';

/**
 * `vi.mock` is moved above the imports, so the object it returns must be created in `vi.hoisted`;
 * an ordinary constant wouldn't be initialised yet.
 */
const checks = vi.hoisted(() => ({ checkAppVersion: vi.fn(async () => true) }));
vi.mock('@/features/update', () => checks);

const { control } = withStandInServer();
const helper = UserHelper.getInstance();
let events: GlobalBean[];
let sub: { cancel(): void };

const signIn = () => signInZhangsan();

/** The settings page over a home page, as the personal centre opens it. */
async function open(pageType: number) {
  // Without this first page the stack would hold the settings page alone, and the closing checks,
  // which expect a depth of 1, would have nothing to fall back to.
  renderPage(() => <div>home</div>);
  await act(async () => void NavigatorUtils.pushPage(() => <SettingsPage pageType={pageType} />));
}

const titles = () => [...document.querySelectorAll('ion-label')].map((l) => l.textContent);
/**
 * Lets already queued promise callbacks run inside `act`. It is used where a test expects nothing
 * to happen and so has no text to wait for.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  // no toast of the last test is left showing
  ToastUtils.showToast(null);
  // A fresh array for each test, filled by a listener that only records. No event is acted on
  // here, so the session stays as the page left it.
  events = [];
  sub = rootStreamController.listen((e) => events.push(e));
});
afterEach(() => {
  sub.cancel();
  helper.exitLogin();
  webAppInfo.setPlatform(undefined);
  LogUtils.init({ debug: false });
  vi.restoreAllMocks();
});

describe('SettingsPage', () => {
  // Two conditions shape the list: "检查更新" is absent on iOS, and "注销账户" needs a signed-in user. The
  // last row switches between "退出登录" and "去登录". The comparison is exact, so order counts as well.
  it.each<[string, boolean, 'android' | 'ios', string[]]>([
    ['signed in on Android', true, 'android', ['用户协议', '用户反馈', '注销账户', '检查更新', '退出登录']],
    ['signed in on iOS', true, 'ios', ['用户协议', '用户反馈', '注销账户', '退出登录']],
    ['signed out on Android', false, 'android', ['用户协议', '用户反馈', '检查更新', '去登录']],
  ])('lists its rows %s', async (_n, signedIn, platform, rows) => {
    if (signedIn) signIn();
    webAppInfo.setPlatform(platform);
    await open(0);
    expect(screen.getByText('设置中心')).toBeInTheDocument();
    expect(titles()).toEqual(rows);
  });

  it('from the customer home: title "设置" and a centred button for the sign-in control', async () => {
    await open(1);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    // With `pageType` 1 the control is an `ion-button`, not a list row, so `titles()` wouldn't
    // find it.
    expect(screen.getByText('去登录').closest('ion-button')).not.toBeNull();
  });

  it.each([
    ['退出登录', true],
    ['去登录', false],
  ])('"%s" sends 202 and closes the page', async (label, signedIn) => {
    if (signedIn) signIn();
    await open(0);
    fireEvent.click(screen.getByText(label));
    await flush();
    // Comparing the whole array also proves that the event is sent once, not twice.
    expect(events.map((e) => [e.code, e.data])).toEqual([[GlobalCode.signOut, '关闭']]);
    expect(navStack.depth).toBe(1);
    // the request-free sign-out: the scaffold does the rest
    expect(await control.log()).toEqual([]);
  });

  it('"用户反馈" while signed out only toasts', async () => {
    await open(0);
    fireEvent.click(screen.getByText('用户反馈'));
    expect(screen.getByRole('status')).toHaveTextContent('请登录后再反馈内容');
    // Still 2: the settings page stays on top and no form was pushed.
    expect(navStack.depth).toBe(2);
  });

  it('"用户反馈" opens the feedback form when signed in', async () => {
    signIn();
    await open(0);
    fireEvent.click(screen.getByText('用户反馈'));
    expect(await screen.findByRole('heading', { name: '请输入您的建议' })).toBeInTheDocument();
  });

  it('"用户协议" opens the agreements with one button', async () => {
    await open(0);
    fireEvent.click(screen.getByText('用户协议'));
    // the dialog loads with its first opening
    await waitFor(() => expect(navStack.depth).toBe(3));
    expect(await screen.findByText('同意')).toBeInTheDocument();
    expect(screen.queryByText('退出')).toBeNull();
  });

  it('"检查更新" logs the app facts and checks with toasts', async () => {
    // Debug logging is switched on before the click so that the facts reach `console.debug`, and
    // the spy keeps them out of the test output. The hook after each test undoes both.
    LogUtils.init({ debug: true });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    webAppInfo.setPlatform('android');
    await open(0);
    fireEvent.click(screen.getByText('检查更新'));
    await flush();
    const lines = debug.mock.calls.map((c) => String(c[0]));
    for (const fact of ['appName ', 'packageName ', 'version 1.0.0', 'buildNumber '])
      expect(lines.some((l) => l.includes(fact))).toBe(true);
    expect(checks.checkAppVersion).toHaveBeenCalledWith({ showToast: true });
  });

  describe('account deletion', () => {
    /** Confirms a deletion; unless told otherwise, waits for its toast. */
    const confirm = async (untilDone = true) => {
      fireEvent.click(screen.getByText('注销账户'));
      expect(
        await screen.findByText('注销账户功能，将删除你此账号下的所有内容，并不可恢复，是否要继续？？？'),
      ).toBeInTheDocument();
      fireEvent.click(screen.getByText('确认'));
      // Matches either outcome, so the same helper serves successes and failures; the caller then
      // checks which toast it was.
      if (untilDone) await screen.findByText(/^(已注销|注销失败请重试)$/);
      else await flush();
    };

    it('deletes, stores "null" for the user, sends 202 and closes', async () => {
      signIn();
      await open(0);
      await confirm();
      expect(screen.getByRole('status')).toHaveTextContent('已注销');
      expect(helper.userBean).toBeUndefined();
      // Read from storage as well as from the helper: the stored text is the word "null", not a
      // missing entry.
      expect(await SPUtil.getString('sp_user_bean')).toBe('null');
      expect(events.map((e) => e.code)).toEqual([GlobalCode.signOut]);
      expect(navStack.depth).toBe(1);
      expect((await control.log()).map((e) => e.url)).toEqual([apiPath('userDeleteUrl')]);
    });

    it('a failure keeps the user and the page', async () => {
      signIn();
      await open(0);
      // Refuses one request only, so the second attempt further down gets the normal answer.
      await control.once({ path: apiPath('userDeleteUrl'), refuse: '不允许' });
      await confirm();
      expect(screen.getByRole('status')).toHaveTextContent('注销失败请重试');
      expect(helper.userIsLogin).toBe(true);
      expect(events).toEqual([]);
      expect(navStack.depth).toBe(2);
      // and it can be tried again
      await confirm(false);
      expect(await screen.findByText('已注销')).toBeInTheDocument();
      expect((await control.log()).filter((e) => e.url === apiPath('userDeleteUrl'))).toHaveLength(2);
      expect(events.map((e) => e.code)).toEqual([GlobalCode.signOut]);
    });

    it('a second deletion while the first runs is ignored: one request, one sign-out', async () => {
      signIn();
      await open(0);
      // Holds the first deletion open for 300 ms, so the second click falls while it is still
      // running.
      await control.once({ path: apiPath('userDeleteUrl'), delayMs: 300 });
      await confirm(false);
      fireEvent.click(screen.getByText('注销账户'));
      await flush();
      // no second confirmation opens
      expect(screen.queryByText('确认')).toBeNull();
      // The sign-out event comes after the delayed answer, so waiting for it means the first
      // deletion has finished before requests and events are counted.
      await waitFor(() => expect(events.length).toBeGreaterThan(0));
      expect((await control.log()).filter((e) => e.url.endsWith('/delete'))).toHaveLength(1);
      expect(events.map((e) => e.code)).toEqual([GlobalCode.signOut]);
    });

    // Gathers what is kept for the account from three places: plain entries under fixed keys, the
    // password in the protected store, and records under keys made with user id 1001. That id must
    // match the one `phoneWithAccount` signs in with.
    const remembered = async () => ({
      name: await SPUtil.getString(sp_key.spLoinInputUserNameKey),
      kind: await SPUtil.getInt(sp_key.spLoinTypeKey),
      password: await secrets.get(sp_key.spLoinInputPasswordKey),
      unit: SPUtil.getObject(userKey(sp_key.spMineBeanKey, 1001)),
      bank: await SPUtil.getString(userKey(sp_key.spQuestionKey, 1001)),
      pictures: SPUtil.getStringList(userKey(sp_key.spStartPicListKey, 1001)),
    });
    let secrets: ReturnType<typeof memoryProtectedStore>;

    /** Zhangsan signed in on a phone, with his input remembered and his own records kept. */
    async function phoneWithAccount() {
      // A new in-memory store for each call, also held in `secrets` so that `remembered` reads the
      // same one the page works on.
      secrets = memoryProtectedStore();
      setProtectedStoreLayer(secrets);
      signInAs({ userId: 1001, mineId: 1 }, { mineId: 1, mineName: '一矿' }, 'tok-zhangsan-1001');
      helper.questionUid = 'q1';
      helper.startUrlList = ['a.png'];
      await SPUtil.save(sp_key.spLoinInputUserNameKey, 'zhangsan');
      await SPUtil.save(sp_key.spLoinTypeKey, 3);
      await secrets.set(sp_key.spLoinInputPasswordKey, '123456');
      // Awaited before the page opens, so that the records set on the helper are in storage and a
      // later `undefined` means removal, not a write that never happened.
      await helper.flush();
    }

    it("a deletion removes the account's remembered input, its password and its own records", async () => {
      await phoneWithAccount();
      await open(0);
      await confirm();
      await helper.flush();
      expect(await remembered()).toEqual({
        name: undefined,
        kind: undefined,
        password: undefined,
        unit: undefined,
        bank: undefined,
        pictures: undefined,
      });
      // The store layer is global and the shared hook doesn't reset it, so the tests that install
      // one put it back themselves.
      setProtectedStoreLayer(undefined);
    });

    it('a sign-out keeps them for the next sign-in', async () => {
      await phoneWithAccount();
      await open(0);
      fireEvent.click(screen.getByText('退出登录'));
      // The click merely sends the event, and the test's own listener just records it, so the
      // session is ended by hand here.
      helper.exitLogin();
      await helper.flush();
      // `toMatchObject` checks the listed entries only; `unit` is left out, so this test says
      // nothing about it.
      expect(await remembered()).toMatchObject({
        name: 'zhangsan',
        kind: 3,
        password: '123456',
        bank: 'q1',
        pictures: ['a.png'],
      });
      setProtectedStoreLayer(undefined);
    });

    it('"取消" sends nothing', async () => {
      signIn();
      await open(0);
      fireEvent.click(screen.getByText('注销账户'));
      fireEvent.click(await screen.findByText('取消'));
      // Gives a wrongly sent request time to start before the log is expected to be empty.
      await flush();
      expect(await control.log()).toEqual([]);
      expect(helper.userIsLogin).toBe(true);
    });
  });
});
