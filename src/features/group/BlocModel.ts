import { BlocBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome } from '@/core/net/outcome';
import { ToastUtils } from '@/core/util/ToastUtils';

/** The request of the group directory. */
export const BlocModel = {
  /** The user's group with its units; none after a failure, whose message is shown. */
  async getBlocDetailsRquest(cancel?: CancelToken): Promise<BlocBean | undefined> {
    const outcome = await getOutcome(HttpHelper.blocInfo, {
      decode: (data) => BlocBean.fromJson(data),
      cancel,
      failedLog: '集团信息解析失败',
    });
    if (outcome.ok) return outcome.value;
    // a request given up on says nothing
    if (!cancel?.signal.aborted) ToastUtils.showToast(outcome.message);
    return undefined;
  },
};
