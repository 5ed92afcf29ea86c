import { CategoryBean } from '@/beans/content/CategoryBean';
import type { StudyModelBean } from '@/beans/content/StudyModelBean';
import { ExamTestCountConfigBean } from '@/beans/question/ExamTestCountConfigBean';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import {
  UNREADABLE,
  failure,
  getOutcome,
  listDecoder,
  postOutcome,
  success,
  type Outcome,
} from '@/core/net/outcome';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { LogUtils } from '@/base/LogUtils';

const failedLog = '分类数据解析失败';

/** A list of category maps; no data is no categories, anything else but a list is unreadable. */
const categoryList = listDecoder(CategoryBean.fromJson, { strict: true });

const examRule = (data: unknown) =>
  data === undefined || data === null ? undefined : ExamTestCountConfigBean.fromMap(data);

/** The second-level categories of a first-level code. */
export const getCategorys = (
  categoryOneCode: string,
  cancel: CancelToken,
): Promise<Outcome<CategoryBean[]>> =>
  getOutcome(HttpHelper.categorysTwo, {
    params: { categoryOneCode },
    decode: categoryList,
    cancel,
    failedLog,
  });

/** The computer test's two-level categories. */
export const getPcTestClass = (cancel: CancelToken): Promise<Outcome<CategoryBean[]>> =>
  postOutcome(HttpHelper.pcTestClass, { params: {}, decode: categoryList, cancel, failedLog });

/** The exam rules (none when the server has none); a failure is logged. */
export async function getExamRule(
  body: Record<string, unknown> | undefined,
  cancel: CancelToken,
): Promise<Outcome<ExamTestCountConfigBean | undefined>> {
  const out = await postOutcome(HttpHelper.exampRuleUrl, {
    params: body,
    decode: examRule,
    cancel,
    failedLog,
  });
  if (!out.ok) LogUtils.e(`获取考试规则失败 ${out.message}`);
  return out;
}

/** The categories holding wrong answers of the user; a failure is logged. */
export async function getWrongCategorys(cancel: CancelToken): Promise<Outcome<CategoryBean[]>> {
  const out = await getOutcome(HttpHelper.allCategoryUrl, {
    params: { numberType: 'WRONG' },
    decode: categoryList,
    cancel,
    failedLog,
  });
  if (!out.ok) LogUtils.e('获取错题分类失败');
  return out;
}

/**
 * The study model of the exam hub. The session's request keeps the reason of a failure to its
 * log, so a missing model fails with the generic message.
 */
export async function getExamModel(cancel: CancelToken): Promise<Outcome<StudyModelBean>> {
  const model = await MineQuestionModel.studyModel(cancel);
  if (!model.ok) return model;
  return model.value ? success(model.value) : failure(UNREADABLE);
}
