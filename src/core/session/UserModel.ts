import { isJsonMap } from '@/beans/decode';
import { MineBean, MineBeanDepartmentBean } from '@/beans/user/MineBean';
import { UserBean } from '@/beans/user/UserBean';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import {
  cancelledOutcome,
  failure,
  getOutcome,
  listDecoder,
  type Outcome,
  postOutcome,
  success,
  UNREADABLE,
  valueOr,
} from '@/core/net/outcome';
import { LogUtils } from '@/base/LogUtils';
import { UserHelper } from './UserHelper';

/** No list is an empty one; anything else that is not a list fails the reply. */
function strictList<T>(decode: (json: unknown) => T): (data: unknown) => T[] {
  const each = listDecoder(decode);
  return (data) => {
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new Error('expected a list');
    return each(data);
  };
}

const departments = strictList(MineBeanDepartmentBean.fromJson);
const userList = strictList(UserBean.fromJson);

/** A page of users comes as an object whose "list" holds them. */
function usersPage(data: unknown): UserBean[] {
  if (!isJsonMap(data)) throw new Error('expected a page of users');
  return userList(data.list);
}

/** Requests for the user's own record and unit, a unit's departments and a department's users. */
export const UserModel = {
  /** Reloads the user record, then the user's unit; completes with true whatever happened. */
  async getUserInfo(cancel?: CancelToken): Promise<boolean> {
    await UserModel.userInfo(cancel);
    return true;
  },

  /**
   * Reloads the user record, then the user's unit. Gives the new user record, or the failure
   * (logged); a unit that fails to load is only logged and the unit held stays.
   */
  async userInfo(cancel?: CancelToken): Promise<Outcome<UserBean>> {
    const helper = UserHelper.getInstance();
    const asked = helper.sessionSignal;
    const got = await getOutcome(HttpHelper.userInfoUrl, {
      decode: (data) => (data === undefined || data === null ? undefined : UserBean.fromJson(data)),
      cancel,
    });
    // a reply for a user who has gone, or for a caller who no longer waits, changes nothing
    if (asked.aborted || cancel?.signal.aborted) return cancelledOutcome();
    if (!got.ok || !got.value) {
      LogUtils.e('获取用户信息失败');
      return got.ok ? failure(UNREADABLE) : got;
    }
    const user = got.value;
    helper.userBean = user;
    // Without a unit id there is no unit to ask for; the unit held stays.
    if (user.mineId === undefined) {
      LogUtils.e('获取矿信息失败');
      return success(user);
    }
    const mine = await getOutcome(HttpHelper.withId(HttpHelper.sysMineUrl, user.mineId), {
      decode: MineBean.fromJson,
      cancel,
    });
    if (asked.aborted || cancel?.signal.aborted) return success(user);
    if (mine.ok) helper.mineBean = mine.value;
    else LogUtils.e('获取矿信息失败');
    return success(user);
  },

  /** The departments of a unit, in server order; empty on failure. */
  async getMineDepartmentRequest(mineId: number, cancel?: CancelToken): Promise<MineBeanDepartmentBean[]> {
    return valueOr(await UserModel.mineDepartments(mineId, cancel), []);
  },

  /** The departments of a unit, or the failure (logged). */
  async mineDepartments(mineId: number, cancel?: CancelToken): Promise<Outcome<MineBeanDepartmentBean[]>> {
    const o = await getOutcome(HttpHelper.withId(HttpHelper.mineArrayUrl, mineId), {
      decode: departments,
      cancel,
    });
    if (!o.ok) LogUtils.e('获取矿信息失败');
    return o;
  },

  /** One page of a department's users, optionally searched by name; empty on failure. */
  async getMineDepartmentUserRequest(
    department: string,
    mineId: number,
    page: number,
    name?: string,
    cancel?: CancelToken,
  ): Promise<UserBean[]> {
    return valueOr(await UserModel.mineDepartmentUsers(department, mineId, page, name, cancel), []);
  },

  /** One page of a department's users (searched by name when given), or the failure (logged). */
  async mineDepartmentUsers(
    department: string,
    mineId: number,
    page: number,
    name?: string,
    cancel?: CancelToken,
  ): Promise<Outcome<UserBean[]>> {
    const params: Record<string, unknown> = { department, mineId };
    if (name) params.reamName = name;
    const o = await postOutcome(HttpHelper.withQuery(HttpHelper.mineArrayUserUrl, { page }), {
      params,
      decode: usersPage,
      cancel,
    });
    if (!o.ok) LogUtils.e('获取矿信息失败');
    return o;
  },
};
