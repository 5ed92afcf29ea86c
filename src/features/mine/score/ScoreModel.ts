import { CategoryBean } from '@/beans/content/CategoryBean';
import { BeanDayStat } from '@/beans/question/BeanDayStat';
import { MonthStatisticItemBean, RankStatBean } from '@/beans/question/RankStatBean';
import { IntegralConfigEntity } from '@/beans/user/IntegralConfigEntity';
import { isJsonMap } from '@/beans/decode';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, listDecoder, type Outcome } from '@/core/net/outcome';
import { monthParam } from './scoreMonth';

const LOG = '战绩数据解析失败';

/** Anything but a map is a reply we can't read. */
function map<T>(read: (json: unknown) => T): (data: unknown) => T {
  return (data) => {
    if (!isJsonMap(data)) throw new Error('expected a map');
    return read(data);
  };
}

/** The rows of a history reply's "list". */
const historyRows = map((data) => {
  const list = (data as Record<string, unknown>).list;
  if (!Array.isArray(list)) throw new Error('history: expected a list');
  return listDecoder(BeanDayStat.fromMap)(list);
});

/** The first-level question categories with their children. */
export function getMyScoreCategorys(cancel?: CancelToken): Promise<Outcome<CategoryBean[]>> {
  return getOutcome(HttpHelper.categorys, {
    decode: (data) => {
      if (!Array.isArray(data)) throw new Error('categories: expected a list');
      return data.map((c) => CategoryBean.fromJson(c));
    },
    cancel,
    failedLog: LOG,
  });
}

/** One month's average and count of a second-level category. */
export function getMonthStatistics(
  categoryOne: string | undefined,
  categoryTwo: string | undefined,
  month: string,
  cancel?: CancelToken,
): Promise<Outcome<MonthStatisticItemBean>> {
  return getOutcome(HttpHelper.questionmonthstatistics, {
    params: { categoryOne, categoryTwo, sort: 'TIMES', date: monthParam(month) },
    decode: map(MonthStatisticItemBean.fromJson),
    cancel,
    failedLog: LOG,
  });
}

/** The answer history of a category for a month. */
export function getTopicHistory(
  categoryOne: string | undefined,
  categoryTwo: string | undefined,
  month: string,
  cancel?: CancelToken,
): Promise<Outcome<BeanDayStat[]>> {
  return getOutcome(HttpHelper.myTopicHistoryUrl, {
    params: { categoryOne, categoryTwo, sort: 'TIMES', date: monthParam(month), queryFlag: 2 },
    decode: historyRows,
    cancel,
    failedLog: LOG,
  });
}

/** The attempts at one computer exam. */
export function getExamHistory(
  examUid: string | undefined,
  cancel?: CancelToken,
): Promise<Outcome<BeanDayStat[]>> {
  return getOutcome(HttpHelper.myTopicHistoryUrl, {
    params: { queryExamUid: examUid, sort: 'TIMES' },
    decode: historyRows,
    cancel,
    failedLog: LOG,
  });
}

/** Every computer-test result of the user. */
export function getPcTestRecords(cancel?: CancelToken): Promise<Outcome<BeanDayStat[]>> {
  return getOutcome(HttpHelper.myTopicHistoryUrl, {
    params: { categoryOne: 'COMPUTER_TEST', sort: 'TIMES' },
    decode: historyRows,
    cancel,
    failedLog: LOG,
  });
}

/** The answer ranking of a category for a month; `sort` "TIMES" or "AVERAGE". */
export function getRankStatistics(
  categoryOne: string | undefined,
  categoryTwo: string | undefined,
  sort: 'TIMES' | 'AVERAGE',
  month: string,
  cancel?: CancelToken,
): Promise<Outcome<RankStatBean>> {
  return getOutcome(HttpHelper.questionrankstatistics, {
    params: { categoryOne, categoryTwo, sort, date: monthParam(month) },
    decode: map(RankStatBean.fromJson),
    cancel,
    failedLog: LOG,
  });
}

/** The unit's points ranking for a month: `integralFlag` 0 by person, 1 by department. */
export function getIntegralRank(
  integralFlag: 0 | 1,
  month: string,
  cancel?: CancelToken,
): Promise<Outcome<RankStatBean>> {
  return getOutcome(HttpHelper.integralRankUrl, {
    params: { integralFlag, recoderType: -1, sort: 'TIMES', date: monthParam(month) },
    decode: map(RankStatBean.fromJson),
    cancel,
    failedLog: LOG,
  });
}

/** The points rules. */
export function getIntegralConfig(cancel?: CancelToken): Promise<Outcome<IntegralConfigEntity | undefined>> {
  return getOutcome(HttpHelper.integralConfigRouleUrl, {
    decode: map((d) => IntegralConfigEntity.fromMap(d)),
    cancel,
    failedLog: LOG,
  });
}
