import { MineQuestionBean, StudyModelBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/core/util/LogUtils';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The start pictures, the unit's question banks and the home study model. */
export const MineQuestionModel = {
  /** Stores the start picture URLs; a failed or malformed reply keeps the stored ones. */
  async getStartPic(): Promise<void> {
    const res = await NexoUtils.instance.getRequest(HttpHelper.bootpage);
    if (!res.success || !Array.isArray(res.data)) return;
    UserHelper.getInstance().startUrlList = res.data.map((e) =>
      typeof e === 'string' ? e : JSON.stringify(e),
    );
  },

  /** Stores the unit's banks, which also picks the chosen bank. */
  async getQuestion(): Promise<void> {
    const res = await NexoUtils.instance.getRequest(HttpHelper.mineQuestion);
    if (!res.success) {
      LogUtils.e('获取题库信息失败');
      return;
    }
    if (!isMap(res.data)) return;
    const raw = res.data.questionList;
    let list: MineQuestionBean[];
    try {
      list = Array.isArray(raw) ? raw.map((e) => MineQuestionBean.fromJson(e)) : [];
    } catch (e) {
      // a bad bank leaves the banks as they were
      LogUtils.e(`获取题库信息失败 ${String(e)}`);
      return;
    }
    UserHelper.getInstance().questionList = list;
  },

  /** The home study model: the only one, or the second of several. */
  async getStudyModel(): Promise<StudyModelBean | undefined> {
    const res = await NexoUtils.instance.getRequest(HttpHelper.canuseModel);
    if (!res.success) {
      LogUtils.e('获取学习模版信息失败');
      return undefined;
    }
    const data = res.data;
    if (!Array.isArray(data) || data.length === 0) return undefined;
    try {
      return StudyModelBean.fromJson(data.length === 1 ? data[0] : data[1]);
    } catch (e) {
      LogUtils.e(`获取学习模版信息失败 ${String(e)}`);
      return undefined;
    }
  },
};
