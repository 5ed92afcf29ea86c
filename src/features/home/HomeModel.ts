import { BeanAppHomeEntity } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { listOf } from '@/core/net/listOf';
import { NexoUtils } from '@/core/net/NexoUtils';
import { UserHelper } from '@/core/session/UserHelper';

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
    return listOf(res, BeanAppHomeEntity.fromMap, '首页列表解析失败');
  },
};
