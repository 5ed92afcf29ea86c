/*
 * Serves the training lists straight from the fixture, which is read once when the module loads.
 * Each endpoint supplies its own test of which trainings belong to the user, and list combines it
 * with the tab's test and shapes the rows.
 */
import { fixture, type DevState } from '../state.ts';
import { ok, refuse, signedIn, type Api, type ApiRequest } from '../server.ts';
import { takesPart, type TrainingFixture } from '../training.ts';

const data = fixture<{ trainings: TrainingFixture[] }>('train/trainings.json');

/** Tab codes: 1 in progress, 2 finished, 3 all. */
const byTab: Record<string, (t: TrainingFixture) => boolean> = {
  '1': (t) => t.trainStatus === 5,
  '2': (t) => t.trainStatus === 6,
  '3': () => true,
};

const row = (t: TrainingFixture) => ({
  trainId: t.trainId,
  trainName: t.trainName,
  trainStatus: t.trainStatus,
  examId: t.examId,
  createTime: t.createTime,
  selectDepartment: t.selectDepartment,
});

function list(req: ApiRequest, mine: (t: TrainingFixture) => boolean) {
  const pick = byTab[req.query.get('statues') ?? ''];
  // An unknown tab code is refused rather than answered with an empty list.
  if (!pick) return refuse('参数错误');
  // There is no paging: total is the number of rows sent.
  const rows = data.trainings.filter((t) => mine(t) && pick(t)).map(row);
  return ok({ list: rows, total: rows.length });
}

// The training lists of learners (by their department) and of lecturers (by their courses).
export function register(api: Api, _state: DevState): void {
  api.endpoint(
    'trainList',
    signedIn((req, user) => list(req, (t) => takesPart(t, user))),
  );
  api.endpoint(
    'trainTeacherList',
    signedIn((req, user) =>
      user.user.userType !== 12
        ? refuse('您不是讲师')
        : list(req, (t) => t.courses.some((c) => c.lecturerId === user.user.userId)),
    ),
  );
}
