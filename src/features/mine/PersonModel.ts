import { BeanWork, PentingBean, StudyDongTaiBean, isJsonMap } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, listDecoder, postOutcome, anyData, type Outcome } from '@/core/net/outcome';

/** The "list" entry of a paged reply, decoded; a reply without one is an empty list. */
const listIn =
  <T>(decode: (json: unknown) => T | undefined) =>
  (data: unknown): T[] =>
    listDecoder(decode)(isJsonMap(data) ? data.list : undefined);

export interface AnswerRunQuery {
  categoryOne?: string;
  categoryTwo?: string;
  queryDate?: string;
}

/** The personal centre's own records: answer runs, own posts, the resume and the growth record. */
export const PersonModel = {
  /** The user's handed-in quizzes; parameters without a value are left out. */
  getAnswerRuns(query: AnswerRunQuery, cancel?: CancelToken): Promise<Outcome<StudyDongTaiBean[]>> {
    return getOutcome(HttpHelper.dayStatisticsListUrl, {
      params: { isUser: 2, ...query },
      decode: listIn(StudyDongTaiBean.fromJson),
      cancel,
      failedLog: '答题记录解析失败',
    });
  },

  /** The user's own posts with their review state. */
  getMyPosts(cancel?: CancelToken): Promise<Outcome<PentingBean[]>> {
    return getOutcome(HttpHelper.LISTPENDINGMY, {
      decode: listIn(PentingBean.fromMap),
      cancel,
      failedLog: '我的职言解析失败',
    });
  },

  /** Saves the signed-in user's work resume. */
  saveResume(userResume: string, cancel?: CancelToken): Promise<Outcome<unknown>> {
    return postOutcome(HttpHelper.userInfoResumUrl, { params: { userResume }, decode: anyData, cancel });
  },

  /** A user's growth record, in the server's order. */
  getUserWorkList(userId: number | undefined, cancel?: CancelToken): Promise<Outcome<BeanWork[]>> {
    return getOutcome(HttpHelper.withId(HttpHelper.userWorkList, String(userId ?? '')), {
      decode: listDecoder(BeanWork.fromMap),
      cancel,
      failedLog: '成长记录解析失败',
    });
  },
};
