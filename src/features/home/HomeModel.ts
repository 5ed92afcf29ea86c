import { BeanAppHomeEntity, CommonConfigBean, TrainNumberBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, listDecoder, type Outcome } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';

const configs = listDecoder((json: unknown) => CommonConfigBean.fromMap(json));

/** Requests of the home feeds: layout four's banner and home list, the feature settings, the training counts. */
export const HomeModel = {
  /** The entries of layout four's home banner (isBanner 1) or home list (0). */
  getHomeList(isBanner: number, cancel?: CancelToken): Promise<Outcome<BeanAppHomeEntity[]>> {
    const user = UserHelper.getInstance().userBean;
    return getOutcome(HttpHelper.appHomeList, {
      params: { statues: 1, isBanner, department: user?.department, userType: user?.userType },
      decode: listDecoder(BeanAppHomeEntity.fromMap),
      cancel,
      failedLog: '首页列表解析失败',
    });
  },

  /** The feature settings (ranking entries and the like); absent data is an empty list. */
  getCommonConfig(cancel?: CancelToken): Promise<Outcome<CommonConfigBean[]>> {
    return getOutcome(HttpHelper.commonConfigUrl, { decode: configs, cancel, failedLog: '配置解析失败' });
  },

  /** How many of the user's trainings are under way and finished. */
  getMyTrainListNumber(cancel?: CancelToken): Promise<Outcome<TrainNumberBean>> {
    const user = UserHelper.getInstance().userBean;
    return getOutcome(HttpHelper.trainListNumber, {
      params: { userType: user?.userType, department: user?.department },
      decode: (data) => TrainNumberBean.fromJson(data),
      cancel,
      failedLog: '培训数量解析失败',
    });
  },
};
