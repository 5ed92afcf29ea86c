/*
 * Builds a user's video study rows by joining the progress kept in the training model with the
 * demo rows of the fixture. Both endpoints start from the same rows: one folds them into a list of
 * courses, the other picks the videos of a single course. Times are kept in a state slot of their
 * own and are set when the rows are read, not when the progress was reported.
 */
import { ok, signedIn, type Api } from '../server.ts';
import type { DemoUser, DevState } from '../state.ts';
import { data, dateText, num, trainingModel, videoEntries, type Json } from '../training.ts';

// The learning records, read from what the course player reported, then the demo rows.
export function register(api: Api, state: DevState): void {
  const { progress } = trainingModel(state);
  const studyTimes = () =>
    state.slot(
      'train.studyTimes',
      () => new Map<string, { studySecond: unknown; createTime: string; updateTime: string }>(),
    );

  /** The user's study of each video: what the course player reported, then the demo rows. */
  const studyRows = (user: DemoUser): (Json & { videoCourseId: number })[] => {
    const rows: (Json & { videoCourseId: number })[] = [];
    const times = studyTimes();
    for (const [key, r] of progress()) {
      // The colon ends the user id, so user 1 does not pick up the keys of user 12.
      if (!key.startsWith(`${String(user.user.userId)}:`)) continue;
      const now = dateText();
      const seen = times.get(key);
      // The first reading that meets a key sets both times. Later readings move updateTime only if
      // studySecond has changed since, so opening the list twice without studying leaves the row
      // as it was.
      if (!seen) times.set(key, { studySecond: r.studySecond, createTime: now, updateTime: now });
      else if (seen.studySecond !== r.studySecond)
        Object.assign(seen, { studySecond: r.studySecond, updateTime: now });
      const t = times.get(key)!;
      const courseId = num(r.videoCourseId) ?? 0;
      const courseName =
        data.trainings.flatMap((x) => x.videoCourses).find((v) => v.id === courseId)?.videoCourseName ??
        `课程${courseId}`;
      rows.push({
        id: num(r.videoId),
        videoCourseId: courseId,
        courseName,
        videoName: videoEntries.find((e) => e.id === num(r.videoId))?.videoName ?? '',
        studySecond: r.studySecond,
        videoSecond: r.videoSecond,
        createTime: t.createTime,
        updateTime: t.updateTime,
      });
    }
    // Demo rows are not filtered by user: every signed-in user gets them after their own.
    for (const c of data.studyDemo)
      for (const v of c.videos)
        rows.push({
          id: v.videoId,
          videoCourseId: c.videoCourseId,
          courseName: c.courseName,
          videoName: v.videoName,
          studySecond: v.studySecond,
          videoSecond: v.videoSecond,
          createTime: v.createTime,
          updateTime: v.updateTime,
        });
    return rows;
  };

  api.endpoint(
    'videoStudyListUrl',
    signedIn((_req, user) => {
      const courses = new Map<number, Json>();
      for (const r of studyRows(user)) {
        // The first row of a course wins. Reported rows come before demo rows, so a course found
        // in both shows the name and times of the reported one.
        if (courses.has(r.videoCourseId)) continue;
        courses.set(r.videoCourseId, {
          id: r.videoCourseId,
          videoCourseId: r.videoCourseId,
          courseName: r.courseName,
          createTime: r.createTime,
          updateTime: r.updateTime,
        });
      }
      return ok([...courses.values()]);
    }),
  );

  api.endpoint(
    'videoStudyProgressListUrl',
    signedIn((req, user) => {
      const courseId = num(req.query.get('courseId'));
      return ok(studyRows(user).filter((r) => r.videoCourseId === courseId));
    }),
  );
}
