import { isJsonMap, PentingBean, ReviewBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { anyData, getOutcome, listDecoder, postOutcome, type Outcome } from '@/core/net/outcome';

/** The "list" of a reply's data object, each entry decoded; no object or no list gives none. */
function listIn<T>(decode: (json: unknown) => T): (data: unknown) => T[] {
  const list = listDecoder(decode);
  return (data) => (isJsonMap(data) ? list(data['list']) : []);
}

/** Requests of the posts board. */
export const PendingModel = {
  /** Every post the server shows (approved ones, the asker's reply marked). */
  getNewsList(cancel?: CancelToken): Promise<Outcome<PentingBean[]>> {
    return getOutcome(HttpHelper.LISATPENDINALL, {
      decode: listIn(PentingBean.fromMap),
      cancel,
      failedLog: '帖子列表解析失败',
    });
  },

  /** The replies of one post. */
  getReview(pId: number | undefined, cancel?: CancelToken): Promise<Outcome<ReviewBean[]>> {
    return getOutcome(HttpHelper.pending_helper_review_list, {
      params: { pId },
      decode: listIn(ReviewBean.fromMap),
      cancel,
      failedLog: '评论列表解析失败',
    });
  },

  /** A new post; the reply's data is not read. */
  addPost(pContent: string): Promise<Outcome<unknown>> {
    return postOutcome(HttpHelper.ADDPENDINGURL, { params: { pContent }, decode: anyData });
  },

  /** A reply to a post ("tpye" is spelt so on the wire). */
  addReview(comment: string, pId: number | undefined): Promise<Outcome<unknown>> {
    return postOutcome(HttpHelper.pending_helper_add, {
      params: { comment, tpye: 3, pId },
      decode: anyData,
    });
  },
};
