import { LoginBean, MineBean, UserBean } from '@/beans';
import { UserHelper } from '@/core/session/UserHelper';

/** Signs a user in as sign-in does: the sign-in record and the user record (and the unit). */
export function signInAs(user: Record<string, unknown>, unit?: Record<string, unknown>, token = 't'): void {
  const helper = UserHelper.getInstance();
  helper.loginBean = LoginBean.fromCacheJson({ userId: user.userId, mineId: user.mineId, token });
  helper.userBean = UserBean.fromJson(user);
  if (unit) helper.mineBean = MineBean.fromJson(unit);
}

/** The demo user 张三 (1001, unit 1) signed in with his stand-in server token; `user` adds fields. */
export function signInZhangsan(user: Record<string, unknown> = {}): void {
  signInAs({ userId: 1001, mineId: 1, ...user }, undefined, 'tok-zhangsan-1001');
}
