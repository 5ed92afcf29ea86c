import { BeanAppHomeEntity } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/core/util/LogUtils';

/** The entries of layout four's home banner (isBanner 1) and home list (0). */
export const HomeModel = {
  async getHomeList(isBanner: number): Promise<BeanAppHomeEntity[]> {
    const user = UserHelper.getInstance().userBean;
    const res = await NexoUtils.instance.getRequest(HttpHelper.appHomeList, {
      statues: 1,
      isBanner,
      department: user?.department,
      userType: user?.userType,
    });
    if (!res.success || !Array.isArray(res.data)) return [];
    try {
      return res.data.flatMap((e) => {
        const b = BeanAppHomeEntity.fromMap(e);
        return b ? [b] : [];
      });
    } catch (e) {
      LogUtils.e(`首页列表解析失败 ${String(e)}`);
      return [];
    }
  },
};
