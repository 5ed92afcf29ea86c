import type { JsonMap } from '@/beans/decode';
import { ProblemEndModel } from '@/beans/question/ProblemEndModel';
import { ProblemModel } from '@/beans/question/ProblemModel';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils, type CancelToken } from '@/core/net/NexoUtils';
import type { ResponseInfo } from '@/core/net/ResponseInfo';
import { LogUtils } from '@/core/util/LogUtils';
import { readOutcome, type Outcome } from '@/core/net/outcome';
import { TopicEnum } from './TopicEnum';

const read = <T>(res: ResponseInfo, decode: (data: unknown) => T) =>
  readOutcome(res, decode, '题目数据解析失败');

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
  const http = NexoUtils.instance;
  let res: ResponseInfo;
  switch (mode) {
    case TopicEnum.common:
    case TopicEnum.myError:
      res = await http.getRequest(
        mode === TopicEnum.common ? HttpHelper.questionV2 : HttpHelper.questionwrongUrl,
        { categoryOne: p.categoryOne, questionUid: p.questionUid, categoryTwo: p.categoryTwo },
        cancel,
      );
      break;
    case TopicEnum.pcTest:
      res = await http.postRequest(
        HttpHelper.questionPcExpam,
        {
          categoryOne: p.categoryOne ?? null,
          categoryTwo: p.categoryTwo ?? null,
          examType: p.examType ?? null,
        },
        cancel,
      );
      break;
    case TopicEnum.pcExam:
      res = await http.postRequest(
        HttpHelper.withId(HttpHelper.questionPcExpamw, p.examUid ?? ''),
        undefined,
        cancel,
      );
      break;
    case TopicEnum.train:
      res = await http.postRequest(HttpHelper.examQuestionByExamUid, { examUid: p.examUid ?? null }, cancel);
      break;
    default:
      return { ok: true, value: [] };
  }
  return read(res, questionList);
}

export interface SubmitParams {
  mode: TopicEnum;
  categoryOne?: string;
  categoryTwo?: string;
  examUid?: string;
  answerTime: number;
  questionAnswers: JsonMap[];
}

const examEumu = (mode: TopicEnum) =>
  mode === TopicEnum.train ? 'train' : mode === TopicEnum.pcExam ? 'pcExam' : 'common';

/** The body of the answer submit, keys in the server's order. */
export function answerSubmitBody(p: SubmitParams): JsonMap {
  const body: JsonMap = {
    categoryOne: p.categoryOne ?? null,
    categoryTwo: p.categoryTwo ?? null,
    examEumu: examEumu(p.mode),
  };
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
export async function submitAnswers(p: SubmitParams): Promise<Outcome<ProblemEndModel>> {
  const res =
    p.mode === TopicEnum.pcTest
      ? await NexoUtils.instance.postRequest(HttpHelper.questionPcExpamSubmit, pcTestSubmitBody(p))
      : await NexoUtils.instance.postRequest(HttpHelper.submitAnswer, answerSubmitBody(p));
  return read(res, (data) => ProblemEndModel.fromJson(data));
}

/** Uploads a result's wrong answers to the wrong-question book; the reply is only logged. */
export async function submitError(
  categoryOne: string | undefined,
  categoryTwo: string | undefined,
  wrong: ProblemModel[],
): Promise<void> {
  const url = HttpHelper.withQuery(HttpHelper.submitErrorList, {
    categoryOne: categoryOne ?? '',
    categoryTwo: categoryTwo ?? '',
  });
  const res = await NexoUtils.instance.postRequest(url, {
    categoryOne: categoryOne ?? null,
    categoryTwo: categoryTwo ?? null,
    questionEntityList: wrong.map((q) => q.toJson()),
  });
  if (!res.success) LogUtils.e(`错题上传失败 ${res.message}`);
}
