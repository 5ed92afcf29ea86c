import { isJsonMap, MineBean, MineBeanDepartmentBean, UserBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { failure, success, UNREADABLE, valueOr, type Outcome } from '@/core/net/outcome';
import { LogUtils } from '@/core/util/LogUtils';
import { UserHelper } from './UserHelper';

/** Decodes each element of a list, or gives nothing when the payload is not a list or an element fails. */
function decodeList<T>(data: unknown, decode: (json: unknown) => T): T[] | undefined {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return undefined;
  try {
    return data.map(decode);
  } catch (e) {
    LogUtils.e(String(e));
    return undefined;
  }
}

/** Requests for the user's own record and unit, a unit's departments and a department's users. */
export const UserModel = {
  /** Reloads the user record, then the user's unit; completes with true whatever happened. */
  async getUserInfo(): Promise<boolean> {
    const helper = UserHelper.getInstance();
    const asked = helper.sessionSignal;
    const res = await NexoUtils.instance.getRequest(HttpHelper.userInfoUrl);
    if (asked.aborted) return true;
    let user: UserBean | undefined;
    if (res.success && res.data !== undefined && res.data !== null) {
      try {
        user = UserBean.fromJson(res.data);
      } catch (e) {
        LogUtils.e(String(e));
      }
    }
    if (!user) {
      LogUtils.e('获取用户信息失败');
      return true;
    }
    helper.userBean = user;
    // Without a unit id there is no unit to ask for; the unit held stays.
    if (user.mineId === undefined) {
      LogUtils.e('获取矿信息失败');
      return true;
    }
    const mine = await NexoUtils.instance.getRequest(HttpHelper.withId(HttpHelper.sysMineUrl, user.mineId));
    if (asked.aborted) return true;
    try {
      if (!mine.success) throw new Error(mine.message);
      helper.mineBean = MineBean.fromJson(mine.data);
    } catch {
      LogUtils.e('获取矿信息失败');
    }
    return true;
  },

  /** The departments of a unit, in server order; empty on failure. */
  async getMineDepartmentRequest(mineId: number): Promise<MineBeanDepartmentBean[]> {
    return valueOr(await UserModel.mineDepartments(mineId), []);
  },

  /** The departments of a unit, or the failure (logged). */
  async mineDepartments(mineId: number): Promise<Outcome<MineBeanDepartmentBean[]>> {
    const res = await NexoUtils.instance.getRequest(HttpHelper.withId(HttpHelper.mineArrayUrl, mineId));
    const list = res.success ? decodeList(res.data, MineBeanDepartmentBean.fromJson) : undefined;
    if (list) return success(list);
    LogUtils.e('获取矿信息失败');
    return failure(res.success ? UNREADABLE : (res.message ?? ''));
  },

  /** One page of a department's users, optionally searched by name; empty on failure. */
  async getMineDepartmentUserRequest(
    department: string,
    mineId: number,
    page: number,
    name?: string,
  ): Promise<UserBean[]> {
    return valueOr(await UserModel.mineDepartmentUsers(department, mineId, page, name), []);
  },

  /** One page of a department's users (searched by name when given), or the failure (logged). */
  async mineDepartmentUsers(
    department: string,
    mineId: number,
    page: number,
    name?: string,
  ): Promise<Outcome<UserBean[]>> {
    const body: Record<string, unknown> = { department, mineId };
    if (name) body.reamName = name;
    const res = await NexoUtils.instance.postRequest(
      HttpHelper.withQuery(HttpHelper.mineArrayUserUrl, { page }),
      body,
    );
    const list =
      res.success && isJsonMap(res.data) ? decodeList(res.data.list, UserBean.fromJson) : undefined;
    if (list) return success(list);
    LogUtils.e('获取矿信息失败');
    return failure(res.success ? UNREADABLE : (res.message ?? ''));
  },
};
