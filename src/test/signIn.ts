import users from '../../devserver/fixtures/users.json';
import { LoginBean, MineBean, MineQuestionBean, UserBean } from '@/beans';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key } from '@/core/store/sp_key';
import { ToastUtils } from '@/core/util/ToastUtils';

/** What a sign-in may add to the user record: the unit, a chosen question bank. */
export interface SignInExtras {
  unit?: Record<string, unknown>;
  /** The chosen question bank's record; `true` for the demo's default bank QB-1. */
  bank?: Record<string, unknown> | true;
}

/** The demo's default question bank (the stand-in server's QB-1). */
export const demoBank = { questionTitle: '题库', questionUid: 'QB-1', defaultQ: true };

/**
 * Signs a user in as sign-in does: the sign-in record and the user record, and the unit (the
 * second argument, or `extras.unit`) and a chosen bank when given.
 */
export function signInAs(
  user: Record<string, unknown>,
  unit?: Record<string, unknown>,
  token = 't',
  extras: SignInExtras = {},
): void {
  const helper = UserHelper.getInstance();
  helper.loginBean = LoginBean.fromCacheJson({ userId: user.userId, mineId: user.mineId, token });
  helper.userBean = UserBean.fromJson(user);
  const mine = unit ?? extras.unit;
  if (mine) helper.mineBean = MineBean.fromJson(mine);
  if (extras.bank)
    helper.selectMineQuestionBean = MineQuestionBean.fromJson(extras.bank === true ? demoBank : extras.bank);
}

/** The stand-in server's demo users with their tokens; `user` in the helpers below adds fields. */
export const demo = {
  zhangsan: { userId: 1001, mineId: 1, token: 'tok-zhangsan-1001' },
  liuyi: { userId: 1002, mineId: 1, token: 'tok-liuyi-1002' },
  wangwu: { userId: 1003, mineId: 1, token: 'tok-wangwu-1003' },
  lijiang: { userId: 1004, mineId: 1, token: 'tok-lijiang-1004' },
  zhaoling: { userId: 1005, mineId: 1, token: 'tok-zhaoling-1005' },
} as const;

/** A demo user signed in with their stand-in server token. */
export function signInDemo(
  who: keyof typeof demo,
  user: Record<string, unknown> = {},
  extras: SignInExtras = {},
): void {
  const { token, ...ids } = demo[who];
  signInAs({ ...ids, ...user }, undefined, token, extras);
}

/** The demo user 张三 (1001, unit 1) signed in with his stand-in server token. */
export function signInZhangsan(user: Record<string, unknown> = {}, extras: SignInExtras = {}): void {
  signInDemo('zhangsan', user, extras);
}

/** A fresh start: an empty store (the page caches and the sign-in with it) and no toast. */
export async function clearSession(): Promise<void> {
  localStorage.clear();
  await SPUtil.init();
  UserHelper.getInstance().selectMineQuestionBean = undefined;
  ToastUtils.showToast(null);
}

/** The demo user 张三 as the stand-in server knows him: his token and whole record. */
export const [zhangsan] = users;

/** An empty store but for 张三's sign-in, as a signed-in run leaves it, and nothing in memory. */
export async function storedZhangsan() {
  const helper = UserHelper.getInstance();
  helper.exitLogin();
  await helper.flush();
  localStorage.clear();
  await SPUtil.init();
  await SPUtil.save(sp_key.spUserProtocolKey, true);
  await SPUtil.saveObject(sp_key.spUserBeanKey, { ...zhangsan.user, token: zhangsan.token });
  await SPUtil.saveObject(sp_key.spLoginBeanKey, {
    userId: zhangsan.user.userId,
    mineId: zhangsan.user.mineId,
    token: zhangsan.token,
  });
}
