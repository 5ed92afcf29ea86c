import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { anyData, getOutcome, postOutcome, type Outcome } from '@/core/net/outcome';

/** Requests of the settings and feedback pages. */
export const MineModel = {
  /** Deletes the signed-in account on the server. */
  deleteAccount(cancel?: CancelToken): Promise<Outcome<unknown>> {
    return getOutcome(HttpHelper.userDeleteUrl, { decode: anyData, cancel, failedLog: '注销失败' });
  },

  /** Posts a letter or suggestion as {"content": text} to `url`. */
  sendFeedback(url: string, content: string, cancel?: CancelToken): Promise<Outcome<unknown>> {
    return postOutcome(url, { params: { content }, decode: anyData, cancel, failedLog: '提交失败' });
  },
};
