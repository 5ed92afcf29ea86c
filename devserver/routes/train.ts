import { ok, refuse, signedIn, type Api, type ApiRequest } from '../server.ts';
import { fixture, type DemoUser, type DevState } from '../state.ts';
import type { ProgressReport } from './course.ts';
import { decidesFor } from './approve.ts';

type Json = Record<string, unknown>;

interface SectionFixture {
  courseId: number;
  courseName: string;
  /** A section taught before the server started: when it ended. */
  ended?: string;
}

interface CourseFixture {
  courseId: number;
  courseName: string;
  lecturerId: number;
  sections: SectionFixture[];
}

export interface TrainingFixture {
  trainId: number;
  trainName: string;
  /** 5 in progress, 6 finished. */
  trainStatus: number;
  examId: number;
  createTime: string;
  selectDepartment: string;
  trainRemark: string;
  courses: CourseFixture[];
  videoCourses: { id: number; videoCourseName: string; videoNumber: number }[];
}

interface StudyDemo {
  videoCourseId: number;
  courseName: string;
  createTime: string;
  videos: {
    videoId: number;
    videoName: string;
    videoSecond: number;
    studySecond: number;
    createTime: string;
    updateTime: string;
  }[];
}

/** One taught run of a section. */
interface Run {
  trainStartId: number;
  trainId: number;
  courseOneId: number;
  courseTwoId: number;
  lecturerId: number;
  startTime: string;
  /** 0 in class, 1 ended. */
  status: 0 | 1;
  updateTime?: string;
  endedAt?: number;
}

/** An attendance record: a class sign-in (type 1) or an online course studied in the training (2). */
interface Sign {
  id: number;
  signType: number;
  trainId: number;
  userId: number;
  trainStartId?: number;
  courseOneId?: number;
  courseTwoId?: number;
  lineCourseId?: unknown;
  lineCourseName?: unknown;
  statues: number;
  createTime: string;
  signUpTime?: string;
}

const LECTURER = 12;
/** How long an ended section stays in a learner's answer, so that late sign-outs can be made. */
const SIGN_OUT_WINDOW_MS = 30 * 60 * 1000;

const data = fixture<{ trainings: TrainingFixture[]; studyDemo: StudyDemo[] }>('train/trainings.json');
const videoEntries = fixture<{
  entries: { id: number; videoName: string; video: boolean; videoCourseId: number }[];
}>('course/courses.json').entries;

const two = (n: number) => String(n).padStart(2, '0');
/** The server's date text of a moment, in local time. */
export function dateText(d = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};
const bodyOf = (req: ApiRequest): Json =>
  req.body && typeof req.body === 'object' ? (req.body as Json) : {};

export const trainingById = (id: unknown) => data.trainings.find((t) => t.trainId === num(id));

/** Who may see a training: a lecturer of one of its courses, or a member of a department it is for. */
export function takesPart(t: TrainingFixture, user: DemoUser): boolean {
  const u = user.user;
  if (t.courses.some((c) => c.lecturerId === u.userId)) return true;
  const departments = t.selectDepartment.split(',').filter((d) => d !== '');
  return departments.length === 0 || departments.includes(String(u.department));
}

// Training classes: details, sections, starting and ending a section, sign-in and sign-out,
// attendance, and the learning records read from what the course player reported.
export function register(api: Api, state: DevState): void {
  const runs = () => state.slot('train.runs', () => ({ seq: 500, list: [] as Run[] }));
  const signs = () => state.slot('train.signs', () => ({ seq: 900, list: [] as Sign[] }));
  const progress = () => state.slot('course.progress', () => new Map<string, ProgressReport>());
  const studyTimes = () =>
    state.slot(
      'train.studyTimes',
      () => new Map<string, { studySecond: unknown; createTime: string; updateTime: string }>(),
    );

  const lastRun = (trainId: number, sectionId: number) =>
    runs()
      .list.filter((r) => r.trainId === trainId && r.courseTwoId === sectionId)
      .at(-1);

  /** A section's status: absent (never taught), 0 in class, 1 ended. */
  const sectionStatus = (t: TrainingFixture, s: SectionFixture): number | undefined => {
    const run = lastRun(t.trainId, s.courseId);
    if (run) return run.status;
    return s.ended ? 1 : undefined;
  };

  const sectionJson = (t: TrainingFixture | undefined, s: SectionFixture): Json => {
    const out: Json = { courseId: s.courseId, courseName: s.courseName };
    const status = t && sectionStatus(t, s);
    if (status !== undefined) out.studyStatues = status;
    return out;
  };

  const lecturerJson = (id: number): Json => {
    const u = state.users().find((x) => x.user.userId === id)?.user ?? { userId: id };
    return {
      userId: u.userId,
      username: u.reamName ?? u.username,
      reamName: u.reamName,
      userType: u.userType,
    };
  };

  const finishShare = (user: DemoUser, videoCourseId: number): number => {
    const videos = videoEntries.filter((e) => e.videoCourseId === videoCourseId && e.video);
    if (videos.length === 0) return 0;
    let sum = 0;
    for (const v of videos) {
      const r = progress().get(`${String(user.user.userId)}:${v.id}`);
      const study = Number(r?.studySecond ?? 0);
      const whole = Number(r?.videoSecond ?? 0);
      if (whole > 0) sum += Math.min(1, study / whole);
    }
    return sum / videos.length;
  };

  const trainingJson = (t: TrainingFixture, user: DemoUser, withSections: boolean): Json => ({
    trainId: t.trainId,
    trainName: t.trainName,
    trainStatus: t.trainStatus,
    examId: t.examId,
    createTime: t.createTime,
    selectDepartment: t.selectDepartment,
    trainRemark: t.trainRemark,
    trainCourseAndTeacherEntityList: t.courses.map((c, i) => {
      const course: Json = { courseId: c.courseId, courseName: c.courseName };
      const entry: Json = {
        id: t.trainId * 10 + i,
        trainId: t.trainId,
        userId: c.lecturerId,
        courseEntity: course,
        userEntity: lecturerJson(c.lecturerId),
      };
      if (withSections) {
        course.levelCourseList = c.sections.map((s) => sectionJson(t, s));
        entry.totalLevelNumber = c.sections.length;
        entry.finishLevelNumber = c.sections.filter((s) => sectionStatus(t, s) === 1).length;
      }
      return entry;
    }),
    videoCourseEntityList: t.videoCourses.map((v) => ({
      id: v.id,
      videoCourseName: v.videoCourseName,
      videoNumber: v.videoNumber,
      finishPrent: finishShare(user, v.id),
    })),
  });

  const training = (req: ApiRequest, user: DemoUser) => {
    const t = trainingById(req.query.get('trainId') ?? bodyOf(req).trainId);
    return t && takesPart(t, user) ? t : undefined;
  };
  // the details also open for the approver of an application for the training
  const readable = (req: ApiRequest, user: DemoUser) => {
    const t = trainingById(req.query.get('trainId') ?? bodyOf(req).trainId);
    return t && (takesPart(t, user) || decidesFor(state, user, t.trainId)) ? t : undefined;
  };

  /** A run as the level-one course carrying its section, as the class controls read it. */
  const runJson = (t: TrainingFixture, run: Run): Json | undefined => {
    const course = t.courses.find((c) => c.courseId === run.courseOneId);
    const section = course?.sections.find((s) => s.courseId === run.courseTwoId);
    if (!course || !section) return undefined;
    const out: Json = {
      courseId: course.courseId,
      courseName: course.courseName,
      trainStartId: run.trainStartId,
      startTime: run.startTime,
      studyStatues: run.status,
      levelCourseList: [
        { ...sectionJson(t, section), trainStartId: run.trainStartId, startTime: run.startTime },
      ],
    };
    if (run.updateTime) out.updateTime = run.updateTime;
    return out;
  };

  api.endpoint(
    'trainApproveDetails',
    signedIn((req, user) => {
      const t = readable(req, user);
      return t ? ok(trainingJson(t, user, false)) : refuse('培训不存在');
    }),
  );

  api.endpoint(
    'trainApproveDetails2',
    signedIn((req, user) => {
      const t = readable(req, user);
      return t ? ok(trainingJson(t, user, true)) : refuse('培训不存在');
    }),
  );

  // A course's sections, by the level-one course id after the path.
  api.endpointPrefix(
    'courseLevelUrl',
    signedIn((req) => {
      const id = num(req.path.slice(req.path.lastIndexOf('/') + 1));
      for (const t of data.trainings) {
        const c = t.courses.find((x) => x.courseId === id);
        if (c) return ok(c.sections.map((s) => sectionJson(t, s)));
      }
      return ok([]);
    }),
  );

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
      if (sectionStatus(t, section) !== undefined) return refuse('该小节已开课');
      const running = runs().list.some(
        (r) => r.trainId === t.trainId && r.status === 0 && r.lecturerId === user.user.userId,
      );
      if (running) return refuse('请先结束正在进行的课程');
      const r = runs();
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
      const run = runs().list.find(
        (r) =>
          r.trainId === num(b.trainId) &&
          r.courseOneId === num(b.courseOneId) &&
          r.courseTwoId === num(b.courseTwoId) &&
          r.status === 0,
      );
      if (!run) return refuse('该小节未在上课');
      if (run.lecturerId !== user.user.userId) return refuse('您不是该课程的讲师');
      run.status = 1;
      run.updateTime = dateText();
      run.endedAt = Date.now();
      return ok(null, '下课成功');
    }),
  );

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
      const run = runs().list.find((r) => r.trainStartId === num(b.trainStartId) && r.trainId === t.trainId);
      if (!run || run.courseOneId !== num(b.courseOneId) || run.courseTwoId !== num(b.courseTwoId))
        return refuse('课程不存在');
      if (run.status !== 0) return refuse('课程未在上课中，无法签到');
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
      if (!t) return ok([]);
      const mine = signs().list.filter((s) => s.trainId === t.trainId && s.userId === user.user.userId);
      return ok(
        mine.map((s) => {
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

  // Taking part: the demo learners of a training's departments have joined it already.
  const joined = () =>
    state.slot('train.joined', () => {
      const set = new Set<string>();
      for (const t of data.trainings)
        for (const u of state.users()) if (takesPart(t, u)) set.add(`${String(u.user.userId)}:${t.trainId}`);
      return set;
    });

  api.endpoint(
    'selectUserTrainDetailsUrl',
    signedIn((req, user) => {
      const t = training(req, user);
      if (!t) return refuse('培训不存在');
      const key = `${String(user.user.userId)}:${t.trainId}`;
      if (!joined().has(key)) return ok(null);
      // a user who finished the training reads it as finished
      const finished = state.slot('train.finished', () => new Set<string>()).has(key);
      return ok({ ...trainingJson(t, user, false), ...(finished ? { trainStatus: 6 } : {}) });
    }),
  );

  api.endpoint(
    'selectUserTrainAddsUrl',
    signedIn((req, user) => {
      const t = training(req, user);
      if (!t) return refuse('您不在本次培训中');
      if (t.trainStatus !== 5) return refuse('培训已结束');
      joined().add(`${String(user.user.userId)}:${t.trainId}`);
      return ok(trainingJson(t, user, false), '加入成功');
    }),
  );

  /** The user's study of each video: what the course player reported, then the demo rows. */
  const studyRows = (user: DemoUser): (Json & { videoCourseId: number })[] => {
    const rows: (Json & { videoCourseId: number })[] = [];
    const times = studyTimes();
    for (const [key, r] of progress()) {
      if (!key.startsWith(`${String(user.user.userId)}:`)) continue;
      const now = dateText();
      const seen = times.get(key);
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
