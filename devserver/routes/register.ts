import type { DemoUser, DevState } from '../state.ts';
import { ok, refuse, type Api } from '../server.ts';

export const MOBILE_TAKEN = '该手机号已注册';
export const BAD_MOBILE = '请输入11位手机号';
export const BAD_PASSWORD = '请输入密码';

const FIRST_NEW_ID = 3001;

/** A new account of unit 1 named after its mobile number; it gets the customer home. */
function newUser(id: number, mobile: string, password: string): DemoUser {
  return {
    token: `tok-${mobile}-${id}`,
    password,
    user: {
      userId: id,
      username: mobile,
      reamName: mobile,
      mobile,
      mineId: 1,
      mineName: '青嵩矿业第一煤矿',
      department: null,
      isCheck: 2,
      userType: 0,
      userBlocType: 0,
      isApprove: 0,
    },
  };
}

// Registration: a new user with a mobile number and a password, kept in memory; a mobile number
// already known is refused.
export function register(api: Api, state: DevState): void {
  api.endpoint('registerUrl', (req) => {
    const body = (req.body ?? {}) as { mobile?: unknown; password?: unknown };
    const { mobile, password } = body;
    if (typeof mobile !== 'string' || mobile.trim().length !== 11) return refuse(BAD_MOBILE);
    if (typeof password !== 'string' || password.trim() === '') return refuse(BAD_PASSWORD);
    const users = state.users();
    if (users.some((u) => u.user.mobile === mobile || u.user.username === mobile))
      return refuse(MOBILE_TAKEN);
    const ids = users.map((u) => Number(u.user.userId) || 0);
    const id = Math.max(FIRST_NEW_ID - 1, ...ids) + 1;
    users.push(newUser(id, mobile, password));
    return ok(null, '注册成功');
  });
}
