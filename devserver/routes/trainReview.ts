/*
 * Carries a learner from finishing a training through its exam to a review decided by a chosen
 * approver. Finished trainings and reviews live in state slots, while exam results come from the
 * quiz routes and are matched by user and exam uid. A review can only be submitted once a result
 * exists, and it starts with approStatues 0 until the approver sets 1 or 2.
 */
import type { DemoUser, DevState } from '../state.ts';
import { ok, refuse, signedIn, type Api, type ApiRequest } from '../server.ts';
import { quizResults } from './quiz.ts';
import { takesPart, trainingById } from '../training.ts';

type Json = Record<string, unknown>;

const two = (n: number) => String(n).padStart(2, '0');
const now = () => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
/**
 * A missing body, an array or a plain value becomes an empty object, so handlers can read fields
 * without a check and then refuse the undefined value.
 */
const body = (req: ApiRequest): Json =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Json) : {};
/**
 * Takes the last path segment. Text that is not a number gives NaN, which equals no exam id and so
 * leads to a refusal or a null result.
 */
const idAfter = (req: ApiRequest) => Number(decodeURIComponent(req.path.split('/').pop() ?? ''));

/** Who finished which training: "userId:trainId". */
export const finishedTrainings = (state: DevState) => state.slot('train.finished', () => new Set<string>());

/**
 * approStatues is 0 while the review is open and 1 or 2 once decided. The Json base lets the
 * approver's remark and time be added later.
 */
interface Review extends Json {
  id: number;
  trainId: number;
  userId: number;
  approUserId: number;
  approStatues: number;
}

/** A training's exam: its uid is what the quiz page sends with the answers. */
const examOf = (examId: number) => ({
  id: examId,
  examUid: `TRAIN-EX-${examId}`,
  examTitle: examId === 801 ? '综采设备安全操作结业考试' : '一通三防知识结业考试',
  examTim: 60,
  examPercent: 60,
});

// Finishing a training, its exam and result, and the qualification reviews with their decisions.
export function register(api: Api, state: DevState): void {
  // The counter is raised before use, so the first review gets id 701.
  const reviews = () => state.slot('train.reviews', () => ({ seq: 700, list: [] as Review[] }));
  const latestResult = (user: DemoUser, examId: number) => {
    const uid = examOf(examId).examUid;
    // The last match is taken as the latest, which relies on quizResults keeping the order in
    // which results came in.
    const mine = quizResults(state).filter((r) => r.userId === user.user.userId && r.examUid === uid);
    const last = mine.at(-1);
    if (!last) return null;
    // The id is made up from the exam and the number of results so far: a third result for exam
    // 801 gives 3 + 80100 = 80103.
    return {
      id: mine.length + examId * 100,
      examUid: uid,
      obtainScore: last.obtainScore,
      answerTime: last.answerTime,
      createTime: last.createTime,
      userId: user.user.userId,
    };
  };

  api.endpoint(
    'sUserTrainFinishUrl',
    signedIn((req, user) => {
      const t = trainingById(body(req).trainId);
      if (!t || !takesPart(t, user)) return refuse('您不在本次培训中');
      const flag = body(req).flag;
      const lecturer = user.user.userType === 12;
      // learners finish with 2, lecturers with 1
      if ((lecturer && flag !== 1) || (!lecturer && flag !== 2)) return refuse('参数错误');
      // The set makes a repeated finish harmless. The training's own trainStatus stays as it is;
      // the details route reads this slot and reports 6 for this user alone.
      finishedTrainings(state).add(`${String(user.user.userId)}:${t.trainId}`);
      return ok(true, '操作成功');
    }),
  );

  api.endpointPrefix(
    'examDetailsByExamId',
    signedIn((req) => {
      const id = idAfter(req);
      return id === 801 || id === 802 ? ok(examOf(id)) : refuse('考试不存在');
    }),
  );

  api.endpointPrefix(
    'examQuestionResult',
    signedIn((req, user) => ok(latestResult(user, idAfter(req)))),
  );

  api.endpoint(
    'trainExamApproDetailsUrl',
    signedIn((req, user) => {
      const trainId = Number(body(req).trainId);
      // Having no review yet is a normal answer, sent as null and not as a refusal.
      return ok(reviews().list.find((r) => r.trainId === trainId && r.userId === user.user.userId) ?? null);
    }),
  );

  api.endpoint(
    'trainExamCommitApproUrl',
    signedIn((req, user) => {
      const b = body(req);
      const t = trainingById(b.trainId);
      if (!t || !takesPart(t, user)) return refuse('您不在本次培训中');
      // The comparison is strict, so an id sent as text does not match a numeric userId.
      const approver = state.users().find((u) => u.user.userId === b.approUserId);
      if (!approver || approver.user.mineId !== user.user.mineId) return refuse('审批人不存在');
      // Decided reviews stay in the list too, so a user gets one submission per training whatever
      // the outcome.
      if (reviews().list.some((r) => r.trainId === t.trainId && r.userId === user.user.userId))
        return refuse('已提交过合格审核');
      const result = latestResult(user, t.examId);
      if (!result) return refuse('请先参与考试');
      const store = reviews();
      // The result's values are copied in, so a later exam attempt does not change a review
      // already submitted. studyCoureNumber counts sections, not courses: two courses with 3 and 4
      // sections give 7.
      const review: Review = {
        id: ++store.seq,
        trainId: t.trainId,
        examId: t.examId,
        userId: Number(user.user.userId),
        userReamName: user.user.reamName,
        approUserId: Number(b.approUserId),
        approUserReamName: b.approUserReamName,
        examResultId: result.id,
        examObtainScore: result.obtainScore,
        examCreateTime: result.createTime,
        examAnswerTime: result.answerTime,
        studyCoureNumber: t.courses.reduce((n, c) => n + c.sections.length, 0),
        signNumber: 0,
        createTime: now(),
        approStatues: 0,
      };
      store.list.push(review);
      return ok(review);
    }),
  );

  api.endpoint(
    'trainExamApproListUrl',
    signedIn((_req, user) => ok(reviews().list.filter((r) => r.approUserId === user.user.userId))),
  );

  api.endpoint(
    'trainExamApproUpdateUrl',
    signedIn((req, user) => {
      const b = body(req);
      const review = reviews().list.find((r) => r.id === b.id);
      if (!review) return refuse('审核不存在');
      // only the approver the learner named decides
      if (review.approUserId !== user.user.userId) return refuse('无权审批');
      // A decision is final: once approStatues has left 0, a second call is refused.
      if (review.approStatues !== 0) return refuse('已审批');
      if (b.approStatues !== 1 && b.approStatues !== 2) return refuse('参数错误');
      if (typeof b.approRemark !== 'string' || b.approRemark === '') return refuse('请填写审批意见');
      // The fields change only after every check has passed, so a refused call leaves the review
      // open and untouched. The object is the stored one, so the learner's details show the
      // decision at once.
      review.approStatues = b.approStatues;
      review.approRemark = b.approRemark;
      review.approTime = now();
      return ok(review);
    }),
  );
}
