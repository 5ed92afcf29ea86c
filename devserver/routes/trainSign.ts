/*
 * Serves four endpoints over one shared list of attendance records, kept in the server's state
 * beside the taught runs. A class sign-in is added with `statues` 0 while its run is in class; the
 * sign-out finds that record by id, sets 1 and stamps `signUpTime`. Online-course records are only
 * added and listed. A broken rule is answered through `refuse`, and the list stays as it was.
 */
import { ok, refuse, signedIn, type Api } from '../server.ts';
import type { DevState } from '../state.ts';
import {
  bodyOf,
  dateText,
  num,
  takesPart,
  trainingById,
  trainingModel,
  type Json,
  type Sign,
} from '../training.ts';

// Attendance: class sign-ins and sign-outs, the online courses studied in a training, the records.
export function register(api: Api, state: DevState): void {
  // `runs` and `signs` are functions to call anew in each request: a reset drops the slots, and a
  // list held from here would no longer be the one in the state.
  const { lastRun, lecturerJson, runs, signs, training } = trainingModel(state);

  /** The user's sign record of the latest run of a section, as the learner's control reads it. */
  const signJson = (s: Sign): Json => {
    const out: Json = { id: s.id, statues: s.statues, createTime: s.createTime };
    if (s.signUpTime) out.signUpTime = s.signUpTime;
    return out;
  };

  api.endpoint(
    'trainCourseSign',
    signedIn((req, user) => {
      const b = bodyOf(req);
      const trainId = num(b.trainId);
      // Only the latest run counts: a user signed in to run 501 gets null again once the section
      // is taught anew as run 502.
      const run = trainId === undefined ? undefined : lastRun(trainId, num(b.courseTwoId) ?? -1);
      const s =
        run &&
        signs().list.find(
          (x) => x.signType === 1 && x.trainStartId === run.trainStartId && x.userId === user.user.userId,
        );
      return ok(s ? signJson(s) : null);
    }),
  );

  // Class sign-ins, and the online-course records the course overview sends with signType 2.
  api.endpoint(
    'trainCourseSignSave',
    signedIn((req, user) => {
      const b = bodyOf(req);
      const t = trainingById(b.trainId);
      if (!t || !takesPart(t, user)) return refuse('您不在本次培训中');
      if (num(b.userId) !== user.user.userId) return refuse('只能为自己签到');
      const all = signs();
      // An absent `signType` means a class sign-in. This branch returns before the run and
      // duplicate checks, so sending the same online course twice leaves two records.
      if (b.signType !== undefined && b.signType !== 1) {
        all.list.push({
          id: ++all.seq,
          signType: num(b.signType) ?? 2,
          trainId: t.trainId,
          userId: Number(user.user.userId),
          lineCourseId: b.lineCourseId,
          lineCourseName: b.lineCourseName,
          statues: 0,
          createTime: dateText(),
        });
        return ok(null);
      }
      // The run must belong to the training checked above, or taking part in one training would
      // open the classes of another.
      const run = runs().list.find((r) => r.trainStartId === num(b.trainStartId) && r.trainId === t.trainId);
      if (!run || run.courseOneId !== num(b.courseOneId) || run.courseTwoId !== num(b.courseTwoId))
        return refuse('课程不存在');
      if (run.status !== 0) return refuse('课程未在上课中，无法签到');
      // One sign-in per user and run. A signed-out record still matches, so the same run cannot be
      // joined again after leaving it.
      if (
        all.list.some(
          (x) => x.signType === 1 && x.trainStartId === run.trainStartId && x.userId === user.user.userId,
        )
      )
        return refuse('您已签到，请勿重复签到');
      all.list.push({
        id: ++all.seq,
        signType: 1,
        trainId: t.trainId,
        userId: Number(user.user.userId),
        trainStartId: run.trainStartId,
        courseOneId: run.courseOneId,
        courseTwoId: run.courseTwoId,
        statues: 0,
        createTime: dateText(),
      });
      return ok(null, '签到成功');
    }),
  );

  api.endpoint(
    'trainCourseSignUp',
    signedIn((req, user) => {
      const b = bodyOf(req);
      const s = signs().list.find((x) => x.id === num(b.id) && x.signType === 1);
      if (!s || s.trainStartId !== num(b.trainStartId)) return refuse('签到记录不存在');
      if (s.userId !== user.user.userId) return refuse('只能签退自己的记录');
      // Refusing a repeat keeps the first `signUpTime`. The run's status is not looked at, so
      // signing out also works after the class has ended.
      if (s.statues === 1) return refuse('您已签退');
      s.statues = 1;
      s.signUpTime = dateText();
      return ok(null, '签退成功');
    }),
  );

  api.endpoint(
    'trainSignRecoderUrl',
    signedIn((req, user) => {
      const t = training(req, user);
      // An unknown training and one the user has no part in both read as an empty list, not as a
      // refusal.
      if (!t) return ok([]);
      const mine = signs().list.filter((s) => s.trainId === t.trainId && s.userId === user.user.userId);
      return ok(
        mine.map((s) => {
          // Online records carry no `trainStartId`, so they find no run. Keys left undefined drop
          // out when the server stringifies the reply.
          const run = runs().list.find((r) => r.trainStartId === s.trainStartId);
          const course = t.courses.find((c) => c.courseId === s.courseOneId);
          const out: Json = {
            id: s.id,
            signType: s.signType,
            trainId: s.trainId,
            userId: s.userId,
            statues: s.statues,
            createTime: s.createTime,
            pageIndex: 1,
          };
          if (s.signType === 1) {
            Object.assign(out, {
              trainStartId: s.trainStartId,
              courseOneId: s.courseOneId,
              courseTwoId: s.courseTwoId,
              courseOneName: course?.courseName,
              courseTwoName: course?.sections.find((x) => x.courseId === s.courseTwoId)?.courseName,
              courseTeacherName: course && lecturerJson(course.lecturerId).reamName,
              teacherUserId: run?.lecturerId,
            });
            if (s.signUpTime) out.signUpTime = s.signUpTime;
          } else {
            out.lineCourseName = typeof s.lineCourseName === 'string' ? s.lineCourseName : undefined;
          }
          return out;
        }),
      );
    }),
  );
}
