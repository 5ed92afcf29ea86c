/*
 * Answers the personal centre's statistics, rankings, points and computer exam list. The user's
 * figures are worked out on each request from the quiz results that the quiz routes store; no
 * handler here changes a result. Rankings mix those figures with a fixed set of colleagues, sort
 * the lines and number them afterwards. Scores are on the 1000 scale.
 */
import type { DevState } from '../state.ts';
import { ok, refuse, signedIn, type Api, type ApiRequest } from '../server.ts';
import { practiceCategories, withChildren } from './exam.ts';
import { quizResults, type QuizResult } from './quiz.ts';

type Json = Record<string, unknown>;

/** Other users of the unit, for rankings that hold more than the signed-in user. */
const colleagues = [
  { userId: 2101, reamName: '孙强', department: '综采一队', userPost: '支架工', times: 14, average: 912 },
  { userId: 2102, reamName: '周敏', department: '通风科', userPost: '通风工', times: 11, average: 865 },
  { userId: 2103, reamName: '吴磊', department: '机电科', userPost: '电工', times: 9, average: 798 },
  { userId: 2104, reamName: '郑涛', department: '综采一队', userPost: '采煤工', times: 6, average: 702 },
  { userId: 2105, reamName: '冯娟', department: '地测科', userPost: '测量工', times: 4, average: 655 },
];

/** The computer exams open to every user. */
const exams: Json[] = [
  {
    id: 31,
    examUid: 'EX-31',
    examTitle: '2026年第四季度安全生产考试',
    openTime: '2026-12-01 08:00:00',
    closeTime: '2027-01-31 18:00:00',
    examTim: 60,
    examPercent: 60,
    examNumber: 3,
    topicNumber: 30,
    ruleSign: 40,
    ruleMult: 20,
    ruleJudge: 30,
    ruleGap: 10,
  },
  {
    id: 32,
    examUid: 'EX-32',
    examTitle: '通风安全专项考试',
    openTime: '2026-12-10 08:00:00',
    closeTime: '2027-02-28 18:00:00',
    examTim: 45,
    examPercent: 80,
    examNumber: 1,
    topicNumber: 20,
    ruleSign: 50,
    ruleMult: 25,
    ruleJudge: 25,
    ruleGap: 0,
  },
];

/**
 * Display text only: changing it changes no points, which the points ranking works out with its
 * own formula.
 */
const RULES =
  '一、每日登录学习积1分；\n二、阅读资讯满20秒积1分，每日上限5分；\n三、观看课程视频每节积2分；\n四、参加考试及格积5分，满分另加5分。';

/** "yyyy-MM-01 00:00:00" → "yyyy-MM". */
const monthOfParam = (date: string | null) => (date ?? '').slice(0, 7);

/**
 * The comparison is strict, so an id that turned into NaN matches nothing. The filtered array is
 * new and can be reordered without touching the stored results.
 */
function mine(state: DevState, userId: number): QuizResult[] {
  return quizResults(state).filter((r) => r.userId === userId);
}

const dayStat = (r: QuizResult, userId: number): Json => ({
  examUid: r.examUid,
  categoryOne: r.categoryOne,
  categoryTwo: r.categoryTwo,
  createTime: r.createTime,
  answerTime: r.answerTime,
  obtainScore: r.obtainScore,
  userId,
});

/** Results of a category pair in a month. */
function ofCategory(results: QuizResult[], req: ApiRequest): QuizResult[] {
  const one = req.query.get('categoryOne');
  const two = req.query.get('categoryTwo');
  const month = monthOfParam(req.query.get('date'));
  // The first category must match exactly, so leaving it out (null) picks just the results stored
  // without one. An empty second category or date lifts its condition. The date "2026-12-01
  // 00:00:00" becomes "2026-12", which a createTime of "2026-12-15 09:30:00" starts with.
  return results.filter(
    (r) =>
      r.categoryOne === one && (!two || r.categoryTwo === two) && (!month || r.createTime.startsWith(month)),
  );
}

/**
 * The computer exam submit stores 'pcTest'; the ordinary submit takes its kind from the body, so
 * the other value and the category are accepted too.
 */
const isComputerTest = (r: QuizResult) =>
  r.examEumu === 'pcTest' || r.examEumu === 'pcExam' || r.categoryOne === 'COMPUTER_TEST';

// The scores, rankings, points and exam records of the personal centre.
export function register(api: Api, state: DevState): void {
  api.endpoint(
    'categorys',
    signedIn(() => ok(practiceCategories.map(withChildren))),
  );

  api.endpoint(
    'questionmonthstatistics',
    signedIn((req, { user }) => {
      const list = ofCategory(mine(state, Number(user.userId)), req);
      // Leaves before the division, which would give NaN for an empty list.
      if (list.length === 0) return ok({});
      // Scores of 667 and 800 average 733.5 and are sent as 734.
      const average = Math.round(list.reduce((s, r) => s + r.obtainScore, 0) / list.length);
      return ok({
        monthStatistics: { averageScore: average, extractingTimes: list.length },
        dayStatistics: [],
      });
    }),
  );

  api.endpoint(
    'myTopicHistoryUrl',
    signedIn((req, { user }) => {
      const id = Number(user.userId);
      const all = mine(state, id);
      // The exam uid takes precedence over the categories. The computer test branch ignores the
      // second category and the month; just the last branch applies them.
      const uid = req.query.get('queryExamUid');
      let list: QuizResult[];
      if (uid) list = all.filter((r) => r.examUid === uid);
      else if (req.query.get('categoryOne') === 'COMPUTER_TEST') list = all.filter(isComputerTest);
      else list = ofCategory(all, req);
      return ok({ list: list.map((r) => dayStat(r, id)), total: list.length });
    }),
  );

  api.endpoint(
    'questionrankstatistics',
    signedIn((req, { user }) => {
      const own = ofCategory(mine(state, Number(user.userId)), req);
      const byAverage = req.query.get('sort') === 'AVERAGE';
      // Gives colleagues the same keys as the user's own line, so one comparison can sort both.
      const lines = colleagues.map((c) => ({ ...c, extractingTimes: c.times, averageScore: c.average }));
      // With no matching results the user has no line in the ranking at all, and userStatistics is
      // null.
      const me =
        own.length === 0
          ? undefined
          : {
              reamName: user.reamName,
              department: user.department,
              userPost: user.userPost,
              extractingTimes: own.length,
              averageScore: Math.round(own.reduce((s, r) => s + r.obtainScore, 0) / own.length),
            };
      // The sort is stable and the user's line is added last, so the user comes after a colleague
      // with an equal value: with 11 results the user is third, behind the colleagues with 14 and
      // 11.
      const ranked = [...lines, ...(me ? [me] : [])].sort((a, b) =>
        byAverage ? b.averageScore - a.averageScore : b.extractingTimes - a.extractingTimes,
      );
      // Ranks are positions after the sort, so equal values still get different numbers.
      const rows = ranked.map((l, i) => ({
        reamName: l.reamName,
        department: l.department,
        userPost: l.userPost,
        extractingTimes: l.extractingTimes,
        averageScore: l.averageScore,
        rankNumber: i + 1,
      }));
      const mine_ = me ? rows.find((r) => r.reamName === me.reamName) : undefined;
      // The first four rows and the rest go out apart: five colleagues and the user give four and
      // two.
      return ok({
        userStatistics: mine_ ?? null,
        firstStatistics: rows.slice(0, 4),
        lastStatistics: rows.slice(4),
      });
    }),
  );

  api.endpoint(
    'integralRankUrl',
    signedIn((req, { user }) => {
      const byDepartment = req.query.get('integralFlag') === '1';
      if (byDepartment) {
        const departments = new Map<string, number[]>();
        // Collects each colleague's points, three per attempt, under the department.
        for (const c of colleagues)
          departments.set(c.department, [...(departments.get(c.department) ?? []), c.times * 3]);
        // A department ranks by its average, not its sum: attempts of 14 and 6 give 42 and 18, so
        // 30, which stays behind a single member with 11 attempts and 33 points.
        const rows = [...departments.entries()]
          .map(([department, pts]) => ({
            department,
            rankIntegralNumber: pts.reduce((a, b) => a + b, 0) / pts.length,
          }))
          .sort((a, b) => b.rankIntegralNumber - a.rankIntegralNumber)
          .map((r, i) => ({ ...r, rankNumber: i + 1 }));
        // Null when the user's department has no colleague in the list.
        const own = rows.find((r) => r.department === user.department);
        return ok({ userStatistics: own ?? null, firstStatistics: rows, lastStatistics: [] });
      }
      const mineCount = mine(state, Number(user.userId)).length;
      // The user starts at 10 and gains 5 for each stored result of any kind; seven results give
      // 45 and pass the leader's 14 * 3 + 0.5 = 42.5. The half point means that a colleague and
      // the user never tie.
      const people = [
        ...colleagues.map((c) => ({
          reamName: c.reamName,
          department: c.department,
          userPost: c.userPost,
          rankIntegralNumber: c.times * 3 + 0.5,
        })),
        {
          reamName: user.reamName,
          department: user.department,
          userPost: user.userPost,
          rankIntegralNumber: 10 + mineCount * 5,
        },
      ]
        .sort((a, b) => b.rankIntegralNumber - a.rankIntegralNumber)
        .map((r, i) => ({ ...r, rankNumber: i + 1 }));
      // The user's line is part of the list even without results, so this needs no null fallback.
      const own = people.find((p) => p.reamName === user.reamName);
      return ok({ userStatistics: own, firstStatistics: people, lastStatistics: [] });
    }),
  );

  api.endpoint(
    'integralConfigRouleUrl',
    signedIn(() => ok({ id: 1, remark: RULES })),
  );

  api.endpoint(
    'pcTestExamClass',
    signedIn(() => ok(exams)),
  );

  api.endpointPrefix(
    'pcTestExamDetails',
    signedIn((req) => {
      // The last path segment is the numeric id, not the examUid. Text that is no number becomes
      // NaN, matches no exam and is refused.
      const id = Number(req.path.split('/').pop());
      const exam = exams.find((e) => e.id === id);
      return exam ? ok(exam) : refuse('考试不存在');
    }),
  );
}
