import { isJsonMap } from '@/beans/decode';
import { LoginBean } from '@/beans/user/LoginBean';
import { MineBean } from '@/beans/user/MineBean';
import { UserBean } from '@/beans/user/UserBean';
import { HttpHelper } from '@/core/net/HttpHelper';
import { openHome } from '@/core/nav/homeRoute';
import { getOutcome, postOutcome } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { STAFF_CODE } from './LoginType';

export { LoginType, loginTypeCode, loginTypesByIndex } from './LoginType';

/** What the model needs of the page it runs on. */
export interface LoginContext {
  /** Shows the account choice over the page: the chosen account, or nothing when dismissed. */
  chooseAccount(users: UserBean[]): Promise<UserBean | undefined>;
}

export interface GoHomeOptions {
  /** Leave the home as the only page. Every sign-in does, so this stays true unless a caller says otherwise. */
  isClear?: boolean;
  /** The wire code of the kind typed; a staff number signs in again with "flag" "1". */
  loginType?: number;
}

export const MINE_FAILED = '获取矿信息失败';

/** The sign-in record in the first entry of a sign-in answer. */
function loginRecordOf(data: unknown): LoginBean & { user: UserBean } {
  if (!Array.isArray(data) || data.length === 0) throw new Error('no sign-in entry');
  return LoginBean.fromJson(data[0]) as LoginBean & { user: UserBean };
}

/** The accounts a first answer names: one to sign in with, or several to choose from. */
function accountsOf(data: unknown): { account: UserBean } | { choices: UserBean[] } {
  if (Array.isArray(data)) {
    if (data.length === 1) return { account: loginRecordOf(data).user };
    return { choices: data.map((entry) => UserBean.fromJson(entry)) };
  }
  if (isJsonMap(data)) return { account: UserBean.fromJson(data) };
  throw new Error('neither a list nor a user');
}

/**
 * Signing in, shared by the sign-in pages: the first request finds the account (or lets the user
 * choose among several), the second signs in with it, then the unit is fetched and the home opens.
 * Nothing stays signed in unless every step succeeded.
 */
export const LoginModel = {
  checkUserName(text: string): boolean {
    if (text.trim() !== '') return true;
    ToastUtils.showToast('请输入用户账号');
    return false;
  },

  checkPassword(text: string): boolean {
    if (text.trim() !== '') return true;
    ToastUtils.showToast('请输入密码');
    return false;
  },

  /** First sign-in without a kind (account name or mobile number). */
  submit(username: string, password: string, context: LoginContext): Promise<void> {
    return firstSignIn(HttpHelper.loginV2Url, { username, password }, password, context, {});
  },

  /** First sign-in with the kind's wire code. */
  submitV3(username: string, password: string, loginType: number, context: LoginContext): Promise<void> {
    return firstSignIn(HttpHelper.loginV3Url, { username, password, loginType }, password, context, {
      loginType,
    });
  },

  /** Signs in with the chosen account, stores the records once its unit is known and opens the home. */
  async goHome(
    user: UserBean,
    password: string,
    _context: LoginContext,
    { isClear = true, loginType = 1 }: GoHomeOptions = {},
  ): Promise<void> {
    const signedIn = await postOutcome(HttpHelper.loginV2Url, {
      params: { username: user.username, password, flag: loginType === STAFF_CODE ? '1' : '0' },
      decode: loginRecordOf,
      failedLog: '登录信息解析失败',
      toast: true,
    });
    if (!signedIn.ok) return;
    const login = signedIn.value;

    const helper = UserHelper.getInstance();
    const mineId = login.user.mineId;
    // The unit request goes out with the new sign-in's headers: the records are held in memory for
    // it and kept only once the unit has come. Without a unit id there is nothing to ask for.
    helper.holdSignIn(login, login.user);
    const unit =
      mineId === undefined
        ? undefined
        : await getOutcome(HttpHelper.withId(HttpHelper.sysMineUrl, mineId), {
            decode: (data) => MineBean.fromJson(data),
            failedLog: '矿信息解析失败',
          });
    const mine: MineBean | undefined = unit?.ok ? unit.value : undefined;
    if (!mine) {
      helper.exitLogin();
      LogUtils.e(MINE_FAILED);
      ToastUtils.showToast(MINE_FAILED);
      return;
    }
    helper.loginBean = login;
    helper.userBean = login.user;
    helper.mineBean = mine;
    await openHome({ isClear });
  },

  /** The account choice; nothing when it is dismissed. */
  selectUserBeanFunction(users: UserBean[], context: LoginContext): Promise<UserBean | undefined> {
    return context.chooseAccount(users);
  },
};

async function firstSignIn(
  url: string,
  body: Record<string, unknown>,
  password: string,
  context: LoginContext,
  opts: GoHomeOptions,
): Promise<void> {
  if (!LoginModel.checkUserName(String(body.username)) || !LoginModel.checkPassword(password)) return;
  const reply = await postOutcome(url, {
    params: body,
    decode: accountsOf,
    failedLog: '账号信息解析失败',
    toast: true,
  });
  if (!reply.ok) return;
  const found = reply.value;
  const account =
    'account' in found ? found.account : await LoginModel.selectUserBeanFunction(found.choices, context);
  if (!account) return;
  await LoginModel.goHome(account, password, context, opts);
}
