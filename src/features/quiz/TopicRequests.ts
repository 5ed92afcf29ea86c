/*
 * Fetches a quiz's questions, hands in its answers and uploads the wrong ones. The mode chooses
 * the endpoint and the shape of the parameters, and replies are decoded into model objects.
 * Fetching and handing in return an outcome whose `ok` the caller has to test before using the
 * value; the upload keeps its outcome to itself.
 */
import type { JsonMap } from '@/beans/decode';
import { ProblemEndModel } from '@/beans/question/ProblemEndModel';
import { ProblemModel } from '@/beans/question/ProblemModel';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { LogUtils } from '@/base/LogUtils';
import { anyData, getOutcome, postOutcome, type Outcome } from '@/core/net/outcome';
import { TopicEnum } from './TopicEnum';

const FAILED_LOG = '题目数据解析失败';

/**
 * Data that is not an array decodes to an empty list, so the caller has to expect a quiz without
 * questions.
 */
const questionList = (data: unknown): ProblemModel[] =>
  Array.isArray(data) ? data.map((q) => ProblemModel.fromJson(q)) : [];

export interface FetchParams {
  categoryOne?: string;
  categoryTwo?: string;
  examUid?: string;
  examType?: string;
  /** The chosen bank's uid (modes `common` and `myError`). */
  questionUid?: string;
}

/** The questions of a quiz in its mode (not `error`, whose list is handed in). */
export async function fetchQuestions(
  mode: TopicEnum,
  p: FetchParams,
  cancel?: CancelToken,
): Promise<Outcome<ProblemModel[]>> {
  // Shared by all requests below; each branch adds its own `params`, except the computer exam,
  // which needs none.
  const ask = { decode: questionList, cancel, failedLog: FAILED_LOG };
  switch (mode) {
    case TopicEnum.common:
    case TopicEnum.myError:
      return getOutcome(mode === TopicEnum.common ? HttpHelper.questionV2 : HttpHelper.questionwrongUrl, {
        ...ask,
        params: { categoryOne: p.categoryOne, questionUid: p.questionUid, categoryTwo: p.categoryTwo },
      });
    case TopicEnum.pcTest:
      // JSON leaves out undefined values, so null is what keeps an unset key in the body.
      return postOutcome(HttpHelper.questionPcExpam, {
        ...ask,
        params: {
          categoryOne: p.categoryOne ?? null,
          categoryTwo: p.categoryTwo ?? null,
          examType: p.examType ?? null,
        },
      });
    case TopicEnum.pcExam:
      return postOutcome(HttpHelper.withId(HttpHelper.questionPcExpamw, p.examUid ?? ''), ask);
    case TopicEnum.train:
      return postOutcome(HttpHelper.examQuestionByExamUid, {
        ...ask,
        params: { examUid: p.examUid ?? null },
      });
    default:
      // `error` ends here with an immediate success and no request.
      return { ok: true, value: [] };
  }
}

export interface SubmitParams {
  mode: TopicEnum;
  categoryOne?: string;
  categoryTwo?: string;
  examUid?: string;
  answerTime: number;
  questionAnswers: JsonMap[];
}

/**
 * Any mode other than the two exams is named `common`, `myError` included. The computer test never
 * gets here through `submitAnswers`, since its body has no such key.
 */
const examEumu = (mode: TopicEnum) =>
  mode === TopicEnum.train ? 'train' : mode === TopicEnum.pcExam ? 'pcExam' : 'common';

/** The body of the answer submit, keys in the server's order. */
export function answerSubmitBody(p: SubmitParams): JsonMap {
  const body: JsonMap = {
    categoryOne: p.categoryOne ?? null,
    categoryTwo: p.categoryTwo ?? null,
    examEumu: examEumu(p.mode),
  };
  // Set at this point because insertion order becomes key order: after `examEumu`, before
  // `answerTime`. Practice gets no `examUid` key at all, while an exam without a uid sends null.
  if (p.mode === TopicEnum.train || p.mode === TopicEnum.pcExam) body.examUid = p.examUid ?? null;
  body.answerTime = p.answerTime;
  body.questionAnswers = p.questionAnswers;
  return body;
}

/** The body of the computer-test submit. */
export function pcTestSubmitBody(p: SubmitParams): JsonMap {
  return {
    categoryOne: p.categoryOne ?? null,
    categoryTwo: p.categoryTwo ?? null,
    answerTime: p.answerTime,
    questionAnswers: p.questionAnswers,
  };
}

/** Hands the answers in: the computer test to its own endpoint, every other mode to the answer endpoint. */
export function submitAnswers(p: SubmitParams): Promise<Outcome<ProblemEndModel>> {
  const decode = (data: unknown) => ProblemEndModel.fromJson(data);
  // Both endpoints share one decoder, so callers handle the result alike in every mode.
  return p.mode === TopicEnum.pcTest
    ? postOutcome(HttpHelper.questionPcExpamSubmit, {
        params: pcTestSubmitBody(p),
        decode,
        failedLog: FAILED_LOG,
      })
    : postOutcome(HttpHelper.submitAnswer, { params: answerSubmitBody(p), decode, failedLog: FAILED_LOG });
}

/** Uploads a result's wrong answers to the wrong-question book; the reply is only logged. */
export async function submitError(
  categoryOne: string | undefined,
  categoryTwo: string | undefined,
  wrong: ProblemModel[],
): Promise<void> {
  // The categories travel twice, in the query and in the body, and an unset one is written
  // differently in each: empty here, null below.
  const url = HttpHelper.withQuery(HttpHelper.submitErrorList, {
    categoryOne: categoryOne ?? '',
    categoryTwo: categoryTwo ?? '',
  });
  const o = await postOutcome(url, {
    params: {
      categoryOne: categoryOne ?? null,
      categoryTwo: categoryTwo ?? null,
      questionEntityList: wrong.map((q) => q.toJson()),
    },
    decode: anyData,
  });
  // A failed outcome goes no further than the log, which lets `TopicEndPage` start the upload
  // without waiting for it.
  if (!o.ok) LogUtils.e(`错题上传失败 ${o.message}`);
}
