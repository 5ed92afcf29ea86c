/*
 * Keeps the life of a class as a run record in the training model: a lecturer's start adds one
 * with status 0, and the finish turns it to status 1 and stamps its end. The two list endpoints
 * read the same records, the lecturer seeing only their own running classes and learners also
 * those that ended a short while ago.
 */
import { ok, refuse, signedIn, type Api } from '../server.ts';
import type { DevState } from '../state.ts';
import {
  bodyOf,
  dateText,
  LECTURER,
  num,
  SIGN_OUT_WINDOW_MS,
  trainingById,
  trainingModel,
} from '../training.ts';

// A training's classes: the sections in class or just ended, and a lecturer starting and ending one.
export function register(api: Api, state: DevState): void {
  const { runJson, runs, sectionStatus, training } = trainingModel(state);

  api.endpoint(
    'trainTeacherCourseUrl',
    signedIn((req, user) => {
      const t = training(req, user);
      if (!t) return ok([]);
      const mine = runs().list.filter(
        (r) => r.trainId === t.trainId && r.status === 0 && r.lecturerId === user.user.userId,
      );
      return ok(mine.map((r) => runJson(t, r)).filter(Boolean));
    }),
  );

  api.endpoint(
    'trainStudentCourseUrl',
    signedIn((req, user) => {
      const t = training(req, user);
      if (!t) return ok([]);
      const now = Date.now();
      // A run without endedAt counts as ended at time 0, so it falls outside the window. filter
      // makes a new array, so the sort leaves the stored list in its order.
      const shown = runs()
        .list.filter(
          (r) => r.trainId === t.trainId && (r.status === 0 || now - (r.endedAt ?? 0) < SIGN_OUT_WINDOW_MS),
        )
        // the running section first, then the latest ended
        .sort((a, b) => a.status - b.status || (b.endedAt ?? 0) - (a.endedAt ?? 0));
      return ok(shown.map((r) => runJson(t, r)).filter(Boolean));
    }),
  );

  api.endpoint(
    'trainTeacherStarCourseUrl',
    signedIn((req, user) => {
      const b = bodyOf(req);
      if (user.user.userType !== LECTURER) return refuse('只有讲师可以开课');
      const t = trainingById(b.trainId);
      const course = t?.courses.find((c) => c.courseId === num(b.courseOneId));
      const section = course?.sections.find((s) => s.courseId === num(b.courseTwoId));
      if (!t || !course || !section) return refuse('课程不存在');
      if (course.lecturerId !== user.user.userId) return refuse('您不是该课程的讲师');
      if (t.trainStatus !== 5) return refuse('培训已结束');
      // Any status at all blocks the start; only a section for which sectionStatus gives undefined
      // can begin.
      if (sectionStatus(t, section) !== undefined) return refuse('该小节已开课');
      // The limit is one running class per lecturer within a training; a class running in another
      // training does not block this one.
      const running = runs().list.some(
        (r) => r.trainId === t.trainId && r.status === 0 && r.lecturerId === user.user.userId,
      );
      if (running) return refuse('请先结束正在进行的课程');
      const r = runs();
      // Every check comes before this point, so a refused start uses up no number and adds no run.
      r.list.push({
        trainStartId: ++r.seq,
        trainId: t.trainId,
        courseOneId: course.courseId,
        courseTwoId: section.courseId,
        lecturerId: Number(user.user.userId),
        startTime: dateText(),
        status: 0,
      });
      return ok(null, '开课成功');
    }),
  );

  api.endpoint(
    'trainTeacherFinishLevelUrl',
    signedIn((req, user) => {
      const b = bodyOf(req);
      if (user.user.userType !== LECTURER) return refuse('只有讲师可以下课');
      // Ended runs stay in the list, so status 0 is needed here to find the one in progress.
      // Finishing twice therefore ends in a refusal and does not move the end time.
      const run = runs().list.find(
        (r) =>
          r.trainId === num(b.trainId) &&
          r.courseOneId === num(b.courseOneId) &&
          r.courseTwoId === num(b.courseTwoId) &&
          r.status === 0,
      );
      if (!run) return refuse('该小节未在上课');
      if (run.lecturerId !== user.user.userId) return refuse('您不是该课程的讲师');
      // The status takes the run off the lecturer's list, while endedAt starts the window in which
      // learners still see it.
      run.status = 1;
      run.updateTime = dateText();
      run.endedAt = Date.now();
      return ok(null, '下课成功');
    }),
  );
}
