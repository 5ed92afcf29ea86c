import type { ApiRequest } from './server.ts';
import { fixture, type DemoUser, type DevState } from './state.ts';
import type { ProgressReport } from './routes/course.ts';
import { decidesFor } from './routes/approve.ts';

// The demo trainings and what the training routes share: the taught runs of sections, the
// attendance records, and a training as its details read.

export type Json = Record<string, unknown>;

export interface SectionFixture {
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

export interface StudyDemo {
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
export interface Run {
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
export interface Sign {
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

export const LECTURER = 12;
/** How long an ended section stays in a learner's answer, so that late sign-outs can be made. */
export const SIGN_OUT_WINDOW_MS = 30 * 60 * 1000;

export const data = fixture<{ trainings: TrainingFixture[]; studyDemo: StudyDemo[] }>('train/trainings.json');
export const videoEntries = fixture<{
  entries: { id: number; videoName: string; video: boolean; videoCourseId: number }[];
}>('course/courses.json').entries;

const two = (n: number) => String(n).padStart(2, '0');
/** The server's date text of a moment, in local time. */
export function dateText(d = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export const num = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};
export const bodyOf = (req: ApiRequest): Json =>
  req.body && typeof req.body === 'object' ? (req.body as Json) : {};

export const trainingById = (id: unknown) => data.trainings.find((t) => t.trainId === num(id));

/** Who may see a training: a lecturer of one of its courses, or a member of a department it is for. */
export function takesPart(t: TrainingFixture, user: DemoUser): boolean {
  const u = user.user;
  if (t.courses.some((c) => c.lecturerId === u.userId)) return true;
  const departments = t.selectDepartment.split(',').filter((d) => d !== '');
  return departments.length === 0 || departments.includes(String(u.department));
}

/** What the training routes read and keep in the server's state. */
export function trainingModel(state: DevState) {
  const runs = () => state.slot('train.runs', () => ({ seq: 500, list: [] as Run[] }));
  const signs = () => state.slot('train.signs', () => ({ seq: 900, list: [] as Sign[] }));
  const progress = () => state.slot('course.progress', () => new Map<string, ProgressReport>());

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

  return {
    runs,
    signs,
    progress,
    lastRun,
    sectionStatus,
    sectionJson,
    lecturerJson,
    finishShare,
    trainingJson,
    training,
    readable,
    runJson,
  };
}
