import { LoginBean, MineBean, UserBean, isJsonMap } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/core/util/LogUtils';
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

function dropAttempt(step: string, e: unknown): void {
  LogUtils.e(`${step}: ${e instanceof Error ? e.message : String(e)}`);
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
    const reply = await NexoUtils.instance.postRequest(HttpHelper.loginV2Url, {
      username: user.username,
      password,
      flag: loginType === STAFF_CODE ? '1' : '0',
    });
    if (!reply.success) {
      ToastUtils.showToast(reply.message);
      return;
    }
    let login: LoginBean & { user: UserBean };
    try {
      login = loginRecordOf(reply.data);
    } catch (e) {
      dropAttempt('登录信息解析失败', e);
      return;
    }

    const helper = UserHelper.getInstance();
    const mineId = login.user.mineId;
    // The unit request goes out with the new sign-in's headers: the records are held in memory for
    // it and kept only once the unit has come. Without a unit id there is nothing to ask for.
    helper.holdSignIn(login, login.user);
    const unitReply =
      mineId === undefined
        ? undefined
        : await NexoUtils.instance.getRequest(HttpHelper.withId(HttpHelper.sysMineUrl, mineId));
    let mine: MineBean | undefined;
    if (unitReply?.success) {
      try {
        mine = MineBean.fromJson(unitReply.data);
      } catch (e) {
        dropAttempt('矿信息解析失败', e);
      }
    }
    if (!mine) {
      helper.exitLogin();
      LogUtils.e(MINE_FAILED);
      ToastUtils.showToast(MINE_FAILED);
      return;
    }
    helper.loginBean = login;
    helper.userBean = login.user;
    helper.mineBean = mine;
    await helper.goHomePage({ isClear });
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
  const reply = await NexoUtils.instance.postRequest(url, body);
  if (!reply.success) {
    ToastUtils.showToast(reply.message);
    return;
  }
  let found: ReturnType<typeof accountsOf>;
  try {
    found = accountsOf(reply.data);
  } catch (e) {
    dropAttempt('账号信息解析失败', e);
    return;
  }
  const account =
    'account' in found ? found.account : await LoginModel.selectUserBeanFunction(found.choices, context);
  if (!account) return;
  await LoginModel.goHome(account, password, context, opts);
}
