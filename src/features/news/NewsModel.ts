import { NewsBean, StudyDongTaiBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { anyData, getOutcome, listDecoder, postOutcome, valueOr, type Outcome } from '@/core/net/outcome';
import { isJsonMap } from '@/beans/decode';
import { LogUtils } from '@/base/LogUtils';

/** One article by its id. */
export function getNewsDetails(newsId: number | undefined, cancel?: CancelToken): Promise<Outcome<NewsBean>> {
  return getOutcome(HttpHelper.getNewsDetail, {
    params: { newsId },
    decode: NewsBean.fromJson,
    cancel,
    failedLog: '资讯详情解析失败',
  });
}

/** The reading points of an article; the title goes only once the article has loaded. */
export async function addIntegral(newsId: number | undefined, newsTitle?: string): Promise<boolean> {
  const params: Record<string, unknown> = { desId: newsId, taskType: 1 };
  if (newsTitle !== undefined) params.newsTitle = newsTitle;
  const outcome = await postOutcome(HttpHelper.addNewsIntegarlUrl, { params, decode: anyData });
  LogUtils.e(outcome.ok ? '积分添加成功' : '积分添加失败');
  return outcome.ok;
}

/** The day's practice results of colleagues for the activity ticker; empty on any failure. */
export async function getNewsList(cancel?: CancelToken): Promise<StudyDongTaiBean[]> {
  const entries = listDecoder(StudyDongTaiBean.fromJson);
  const o = await getOutcome(HttpHelper.dayStatisticsListUrl, {
    // the list sits under "list" of the payload
    decode: (data) => entries(isJsonMap(data) ? data.list : undefined),
    cancel,
    failedLog: '学习动态解析失败',
  });
  return valueOr(o, []);
}
