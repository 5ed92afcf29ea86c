import { CategoryBean } from '@/beans/content/CategoryBean';
import { ExamTestCountConfigBean } from '@/beans/question/ExamTestCountConfigBean';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils, type CancelToken } from '@/core/net/NexoUtils';
import type { ResponseInfo } from '@/core/net/ResponseInfo';
import { LogUtils } from '@/core/util/LogUtils';
import { readOutcome, type Outcome } from '@/core/net/outcome';

const read = <T>(res: ResponseInfo, decode: (data: unknown) => T) =>
  readOutcome(res, decode, '分类数据解析失败');

/** A list of category maps; no data is no categories, anything else but a list is unreadable. */
function categoryList(data: unknown): CategoryBean[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('categories: expected a list');
  return data.map((c) => CategoryBean.fromJson(c));
}

/** The second-level categories of a first-level code. */
export async function getCategorys(
  categoryOneCode: string,
  cancel?: CancelToken,
): Promise<Outcome<CategoryBean[]>> {
  const res = await NexoUtils.instance.getRequest(HttpHelper.categorysTwo, { categoryOneCode }, cancel);
  return read(res, categoryList);
}

/** The computer test's two-level categories. */
export async function getPcTestClass(cancel?: CancelToken): Promise<Outcome<CategoryBean[]>> {
  const res = await NexoUtils.instance.postRequest(HttpHelper.pcTestClass, {}, cancel);
  return read(res, categoryList);
}

/** The exam rules; none when the request fails or the reply cannot be read. */
export async function getExamRule(
  body: Record<string, unknown> | undefined,
  cancel?: CancelToken,
): Promise<ExamTestCountConfigBean | undefined> {
  const res = await NexoUtils.instance.postRequest(HttpHelper.exampRuleUrl, body, cancel);
  const out = read(res, (data) =>
    data === undefined || data === null ? undefined : ExamTestCountConfigBean.fromMap(data),
  );
  if (!out.ok) {
    LogUtils.e(`获取考试规则失败 ${out.message}`);
    return undefined;
  }
  return out.value;
}

/** The categories holding wrong answers of the user; a failure is logged. */
export async function getWrongCategorys(cancel?: CancelToken): Promise<Outcome<CategoryBean[]>> {
  const res = await NexoUtils.instance.getRequest(HttpHelper.allCategoryUrl, { numberType: 'WRONG' }, cancel);
  const out = read(res, categoryList);
  if (!out.ok) LogUtils.e('获取错题分类失败');
  return out;
}
