import { isJsonMap } from '@/beans/decode';
import { MineQuestionBean } from '@/beans/content/MineQuestionBean';
import { StudyModelBean } from '@/beans/content/StudyModelBean';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, type Outcome } from '@/core/net/outcome';
import { LogUtils } from '@/base/LogUtils';
import { UserHelper } from './UserHelper';

/** Start pictures as texts; a payload that is no list gives nothing (the stored ones stay). */
const decodePictures = (data: unknown): string[] | undefined =>
  Array.isArray(data) ? data.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))) : undefined;

/** The unit's banks; a payload that is no object gives nothing, a bad bank fails them all. */
const decodeBanks = (data: unknown): MineQuestionBean[] | undefined => {
  if (!isJsonMap(data)) return undefined;
  const raw = data.questionList;
  return Array.isArray(raw) ? raw.map((e) => MineQuestionBean.fromJson(e)) : [];
};

/** The only model, or the second of several. */
const decodeStudyModel = (data: unknown): StudyModelBean | undefined =>
  Array.isArray(data) && data.length > 0
    ? StudyModelBean.fromJson(data.length === 1 ? data[0] : data[1])
    : undefined;

/** The start pictures, the unit's question banks and the home study model. */
export const MineQuestionModel = {
  /** Stores the start picture URLs; a failed or malformed reply keeps the stored ones. */
  async getStartPic(cancel?: CancelToken): Promise<void> {
    const helper = UserHelper.getInstance();
    const asked = helper.sessionSignal;
    const o = await getOutcome(HttpHelper.bootpage, {
      decode: decodePictures,
      cancel,
      failedLog: '获取启动图失败',
    });
    // a reply for a user who has signed out since is not theirs to keep
    if (asked.aborted) return;
    if (o.ok && o.value) helper.startUrlList = o.value;
  },

  /** Stores the unit's banks, which also picks the chosen bank; a bad bank leaves them as they were. */
  async getQuestion(cancel?: CancelToken): Promise<void> {
    const helper = UserHelper.getInstance();
    const asked = helper.sessionSignal;
    const o = await getOutcome(HttpHelper.mineQuestion, {
      decode: decodeBanks,
      cancel,
      failedLog: '获取题库信息失败',
    });
    if (asked.aborted) return;
    if (!o.ok) {
      LogUtils.e('获取题库信息失败');
      return;
    }
    if (o.value) helper.questionList = o.value;
  },

  /** The home study model (the only one, or the second of several), or the failure's message. */
  async studyModel(cancel?: CancelToken): Promise<Outcome<StudyModelBean | undefined>> {
    const o = await getOutcome(HttpHelper.canuseModel, {
      decode: decodeStudyModel,
      cancel,
      failedLog: '获取学习模版信息失败',
    });
    if (!o.ok) LogUtils.e('获取学习模版信息失败');
    return o;
  },

  /** The home study model, or none when it could not be had. */
  async getStudyModel(cancel?: CancelToken): Promise<StudyModelBean | undefined> {
    const o = await this.studyModel(cancel);
    return o.ok ? o.value : undefined;
  },
};
