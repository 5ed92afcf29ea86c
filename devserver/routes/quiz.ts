/*
 * Hands out question papers, scores handed-in quizzes and files wrong answers for practice.
 * Handlers run through quizHandler, so they get a numeric user id or the request ends with a 401.
 * Papers are copies of one fixture bank stamped with the caller's categories and mine. Results and
 * wrong answers live in two slots of the DevState that are made on first access, so no route has
 * to run before another; the score routes read the results back through quizResults.
 */
import { fixture, type DevState } from '../state.ts';
import {
  ok,
  refuse,
  signedIn,
  type Api,
  type ApiRequest,
  type Handler,
  type HandlerResult,
} from '../server.ts';

type Question = Record<string, unknown>;

/** A wrong answer filed by a result page; the wrong-question book reads these back. */
export interface WrongAnswer {
  categoryOne: string | null;
  categoryTwo: string | null;
  /** The question map as the app sent it (`ProblemModel.toJson`). */
  question: Question;
  createTime: string;
}

/** A handed-in quiz. */
export interface QuizResult {
  userId: number;
  examEumu: string;
  examUid: string | null;
  categoryOne: string | null;
  categoryTwo: string | null;
  obtainScore: number;
  answerTime: number;
  createTime: string;
}

const WRONG_SLOT = 'wrongAnswers';
const RESULT_SLOT = 'quizResults';

/** Every user's filed wrong answers, by user id; one entry per question and category pair. */
export function wrongAnswersSlot(state: DevState): Map<number, WrongAnswer[]> {
  // Relies on the slot giving back the same map on later calls: the upload route changes it in
  // place.
  return state.slot(WRONG_SLOT, () => new Map<number, WrongAnswer[]>());
}

/** The wrong answers filed for one user, oldest first. */
export function wrongAnswers(state: DevState, userId: number): WrongAnswer[] {
  // An unknown user gets a fresh empty array that is not stored, so pushing to it would file
  // nothing; the upload has to set its list in the map.
  return wrongAnswersSlot(state).get(userId) ?? [];
}

/** The quizzes handed in so far, oldest first. */
export function quizResults(state: DevState): QuizResult[] {
  return state.slot(RESULT_SLOT, () => [] as QuizResult[]);
}

/**
 * UTC, not local time: "2026-12-01T08:00:00.000Z" is cut to 19 characters and becomes "2026-12-01
 * 08:00:00". The score routes match the month against the first seven characters.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Null and arrays also have typeof 'object', so both are ruled out before fields are read.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

interface QuizUser {
  id: number;
  mineId: unknown;
}

/** A quiz handler: signed in, with the numeric user id that results and wrong answers are filed under. */
const quizHandler = (handler: (req: ApiRequest, u: QuizUser) => HandlerResult): Handler =>
  signedIn((req, { user }) =>
    typeof user.userId === 'number'
      ? handler(req, { id: user.userId, mineId: user.mineId })
      : refuse('请登录', 401),
  );

/**
 * The categories and mineId come after the spread, so they replace what the fixture holds. The
 * copies are shallow: top-level fields of the shared bank stay unchanged, nested values are shared
 * with it.
 */
function paperOf(
  state: DevState,
  categoryOne: string | null,
  categoryTwo: string | null,
  mineId: unknown,
): Question[] {
  const bank = state.slot('quiz.bank', () => fixture<Question[]>('quiz.json'));
  return bank.map((q) => ({
    ...q,
    categoryOne,
    categoryTwo,
    mineId: typeof mineId === 'number' ? mineId : null,
  }));
}

/** Scores the answers as the app judged them: tenths of 100 points. */
function score(answers: Question[]): { right: number; obtainScore: number } {
  // Only the exact text 'Y' counts as right; an unanswered question still counts in the divisor.
  const right = answers.filter((a) => a.rightAnswer === 'Y').length;
  // Two right of three gives round(666.67) = 667, that is 66.7 points. An empty list scores 0, as
  // 0 / 0 would be NaN.
  return { right, obtainScore: answers.length === 0 ? 0 : Math.round((right * 1000) / answers.length) };
}

// Questions of every quiz mode, the two submits and the wrong-answer upload.
export function register(api: Api, state: DevState): void {
  api.endpoint(
    'questionV2',
    quizHandler((req, u) => {
      if (!req.query.get('questionUid')) return refuse('请选择题库');
      return ok(paperOf(state, req.query.get('categoryOne'), req.query.get('categoryTwo'), u.mineId));
    }),
  );

  // wrong-question practice: the user's filed wrong answers of that category, to answer afresh
  api.endpoint(
    'questionwrongUrl',
    quizHandler((req, u) => {
      const one = req.query.get('categoryOne');
      const two = req.query.get('categoryTwo');
      // An absent or empty category lifts that condition, so a request with neither returns the
      // whole book. The marks are cleared on a copy; the filed question keeps its own.
      const list = wrongAnswers(state, u.id)
        .filter((w) => (!one || w.categoryOne === one) && (!two || w.categoryTwo === two))
        .map((w) => ({ ...w.question, rightAnswer: null, myAnswer: null }));
      return ok(list);
    }),
  );

  api.endpoint(
    'questionPcExpam',
    quizHandler((req, u) => {
      const body = isMap(req.body) ? req.body : {};
      return ok(paperOf(state, text(body.categoryOne), text(body.categoryTwo), u.mineId));
    }),
  );

  api.endpointPrefix(
    'questionPcExpamw',
    quizHandler((req, u) => {
      // Expects the path to begin with exactly this text, double slash included; what follows is
      // the uid.
      const uid = decodeURIComponent(
        req.path.slice('/skillyard//app/computerTest/examQuestionListw/'.length),
      );
      if (!uid) return refuse('考试不存在');
      return ok(paperOf(state, 'COMPUTER_TEST', 'COMPUTER_TEST_SUB', u.mineId));
    }),
  );

  api.endpoint(
    'examQuestionByExamUid',
    quizHandler((req, u) => {
      const body = isMap(req.body) ? req.body : {};
      if (!text(body.examUid)) return refuse('考试不存在');
      return ok(paperOf(state, null, null, u.mineId));
    }),
  );

  // Both submit routes share this handler and differ only in how the result's examEumu is chosen.
  const submit = (examEumu: (body: Record<string, unknown>) => string) =>
    quizHandler((req, u) => {
      const body = req.body;
      // The cast below rests on this check. An empty answer list passes it and scores 0.
      if (!isMap(body) || !Array.isArray(body.questionAnswers) || !body.questionAnswers.every(isMap))
        return refuse('参数错误');
      const answers = body.questionAnswers as Question[];
      const answerTime = typeof body.answerTime === 'number' ? Math.trunc(body.answerTime) : 0;
      const { right, obtainScore } = score(answers);
      const result: QuizResult = {
        userId: u.id,
        examEumu: examEumu(body),
        examUid: text(body.examUid),
        categoryOne: text(body.categoryOne),
        categoryTwo: text(body.categoryTwo),
        obtainScore,
        answerTime,
        createTime: now(),
      };
      quizResults(state).push(result);
      // The pass mark is on the 1000 scale: 6 right of 10 gives 600 and passes, 59 of 100 gives
      // 590 and does not.
      return ok({
        questionNumber: answers.length,
        totalScore: 1000,
        obtainScore,
        rightAnswerNumber: right,
        answerTime,
        passPractice: obtainScore >= 600 ? 'Y' : 'N',
        categoryOne: result.categoryOne,
        categoryTwo: result.categoryTwo,
        questionAnswers: answers,
      });
    });

  api.endpoint(
    'submitAnswer',
    submit((b) => text(b.examEumu) ?? 'common'),
  );
  // The kind is fixed here whatever the body says; the score routes recognise computer tests by
  // it.
  api.endpoint(
    'questionPcExpamSubmit',
    submit(() => 'pcTest'),
  );

  api.endpoint(
    'submitErrorList',
    quizHandler((req, u) => {
      const body = req.body;
      if (!isMap(body) || !Array.isArray(body.questionEntityList) || !body.questionEntityList.every(isMap))
        return refuse('参数错误');
      // The query wins over the body. Only an absent query value falls through; an empty one is
      // kept.
      const categoryOne = req.query.get('categoryOne') ?? text(body.categoryOne);
      const categoryTwo = req.query.get('categoryTwo') ?? text(body.categoryTwo);
      const slot = wrongAnswersSlot(state);
      const mine = slot.get(u.id) ?? [];
      for (const question of body.questionEntityList as Question[]) {
        const same = (w: WrongAnswer) =>
          w.question.id === question.id && w.categoryOne === categoryOne && w.categoryTwo === categoryTwo;
        const entry = { categoryOne, categoryTwo, question, createTime: now() };
        // A question filed again keeps its place and gets the new content and time, so the order
        // follows the first filing.
        const i = mine.findIndex(same);
        if (i >= 0) mine[i] = entry;
        else mine.push(entry);
      }
      // Needed on a user's first upload, when the list is a new array the map does not hold yet.
      slot.set(u.id, mine);
      return ok(null);
    }),
  );
}
