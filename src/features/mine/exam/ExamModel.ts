/*
 * Fetches the user's exam list and single exams by POST and decodes them into BeanExamBean. Both
 * decoders check the shape of the reply first and throw when it is wrong.
 */
import { BeanExamBean } from '@/beans/question/BeanExamBean';
import { isJsonMap } from '@/beans/decode';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { listDecoder, postOutcome, type Outcome } from '@/core/net/outcome';

const LOG = '考试数据解析失败';

/** The computer exams the user may take. */
export function getMyExams(cancel?: CancelToken): Promise<Outcome<BeanExamBean[]>> {
  return postOutcome(HttpHelper.pcTestExamClass, {
    decode: (data) => {
      // Absent data goes on to the list decoder, but an object such as {} throws and cannot pass
      // for a list.
      if (data !== undefined && data !== null && !Array.isArray(data))
        throw new Error('exams: expected a list');
      return listDecoder(BeanExamBean.fromMap)(data);
    },
    cancel,
    failedLog: LOG,
  });
}

/** One exam's details by its id. */
export function getExamDetails(
  id: number | undefined,
  cancel?: CancelToken,
): Promise<Outcome<BeanExamBean | undefined>> {
  return postOutcome(HttpHelper.withId(HttpHelper.pcTestExamDetails, id ?? ''), {
    decode: (data) => {
      // Absent data is no error here: the outcome may succeed without an exam, and the details
      // page then shows its empty state.
      if (data !== undefined && data !== null && !isJsonMap(data)) throw new Error('exam: expected a map');
      return BeanExamBean.fromMap(data);
    },
    cancel,
    failedLog: LOG,
  });
}
