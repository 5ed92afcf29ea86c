/*
 * Answers the personal centre's requests by combining seeded history with what users do during the
 * run. Answer runs join the quiz module's results with fixture rows, own posts live in a state
 * slot filled from the fixture, and the resume is written straight to the user record. The
 * signed-in user decides whose posts and resume are meant, while growth records go by an id in the
 * path.
 */
import { fixture, type DevState } from '../state.ts';
import { quizResults } from './quiz.ts';
import { ok, refuse, signedIn, type Api } from '../server.ts';

type Row = Record<string, unknown>;

/**
 * The keys are user ids as text, so they need converting before they are compared with a numeric
 * userId.
 */
interface History {
  answerRuns: Record<string, Row[]>;
  posts: Record<string, Row[]>;
  workRecords: Record<string, Row[]>;
}

export const RESUME_MAX = 500;

const history = (state: DevState) =>
  state.slot('person.history', () => fixture<History>('person/history.json'));

/** Each user's own posts, newest first, by user id; the posts board adds what users post here. */
export function ownPosts(state: DevState): Map<number, Row[]> {
  return state.slot('person.posts', () => {
    const map = new Map<number, Row[]>();
    // The rows are copied into a new array so that adding a post does not also grow the seeded
    // history. Numeric keys let a lookup by userId succeed.
    for (const [id, rows] of Object.entries(history(state).posts)) map.set(Number(id), [...rows]);
    return map;
  });
}

/**
 * A record without a numeric id gets -1, which must never be a real user's id.
 */
const userIdOf = (user: Row): number => (typeof user.userId === 'number' ? user.userId : -1);

// The personal centre: answer runs, own posts, the resume and the growth record.
export function register(api: Api, state: DevState): void {
  api.endpoint(
    'dayStatisticsListUrl',
    signedIn((req, { user }) => {
      // Any other value, or none, lists the runs of all users.
      const mine = req.query.get('isUser') === '2';
      const id = userIdOf(user);
      // Results come out last stored first. The reversal works on the new array from filter and
      // map, so the quiz module's own order is untouched.
      const handedIn = quizResults(state)
        .filter((r) => !mine || r.userId === id)
        .map((r): Row => ({
          obtainScore: r.obtainScore,
          createTime: r.createTime,
          categoryOne: r.categoryOne,
          categoryTwo: r.categoryTwo,
          realName: state.users().find((u) => u.user.userId === r.userId)?.user.reamName ?? null,
        }))
        .reverse();
      // Seeded rows keep their file order and follow the handed-in ones whatever their dates.
      const seeded = Object.entries(history(state).answerRuns)
        .filter(([uid]) => !mine || Number(uid) === id)
        .flatMap(([uid, rows]) =>
          rows.map((r): Row => ({
            ...r,
            realName: state.users().find((u) => u.user.userId === Number(uid))?.user.reamName ?? null,
          })),
        );
      const categoryOne = req.query.get('categoryOne');
      const categoryTwo = req.query.get('categoryTwo');
      const queryDate = req.query.get('queryDate');
      // An absent or empty parameter sets no condition. Dates match by month only: 2024-11-05 is
      // cut to 2024-11, so every run of that November passes.
      const list = [...handedIn, ...seeded].filter(
        (r) =>
          (!categoryOne || r.categoryOne === categoryOne) &&
          (!categoryTwo || r.categoryTwo === categoryTwo) &&
          (!queryDate || String(r.createTime).startsWith(queryDate.slice(0, 7))),
      );
      return ok({ list, total: list.length });
    }),
  );

  api.endpoint(
    'LISTPENDINGMY',
    signedIn((_req, { user }) => {
      const list = ownPosts(state).get(userIdOf(user)) ?? [];
      return ok({ list, total: list.length });
    }),
  );

  // kept on the user record, which the user's own record request reads back
  api.endpoint(
    'userInfoResumUrl',
    signedIn((req, { user }) => {
      const resume = (req.body as { userResume?: unknown } | undefined)?.userResume;
      // An empty string passes both checks, so a user can clear the resume.
      if (typeof resume !== 'string') return refuse('参数错误');
      if (resume.length > RESUME_MAX) return refuse(`简历不能超过${RESUME_MAX}字`);
      user.userResume = resume;
      return ok(null, '修改成功');
    }),
  );

  // Must equal the start of the request path, double slash included, because its length decides
  // where the id begins.
  const workList = '/skillyard//app/user/work/list/';
  api.endpointPrefix(
    'userWorkList',
    signedIn((req) => {
      const id = decodeURIComponent(req.path.slice(workList.length));
      return ok(history(state).workRecords[id] ?? []);
    }),
  );
}
