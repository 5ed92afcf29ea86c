import {
  BeanExamResult,
  BeanTrainExamAppro,
  CourseBean,
  SignRecoderBean,
  TrainBean,
  TrainCourseSignBean,
  type UserBean,
} from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils, type CancelToken } from '@/core/net/NexoUtils';
import { failure, success, UNREADABLE, type Outcome } from '@/core/net/outcome';
import type { ResponseInfo } from '@/core/net/ResponseInfo';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/core/util/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';

export const CANCELLED = '已取消';

/**
 * A host's cancel token: every request sent through it first cancels the one still running on
 * it. A page (or a class control) holds one per kind of request that must not overlap.
 */
export class CancelSlot {
  private token?: CancelToken;

  /** Cancels the running request, if any, and hands out the token for the next one. */
  next(): CancelToken {
    if (this.token && !this.token.signal.aborted) this.token.abort();
    this.token = new AbortController();
    return this.token;
  }

  cancel(): void {
    this.token?.abort();
  }
}

/** A slot keeps the protocol; a bare token (the request hook's) is used as it is. */
export type Cancel = CancelSlot | CancelToken;

const tokenOf = (c: Cancel | undefined): CancelToken | undefined => (c instanceof CancelSlot ? c.next() : c);

const me = () => UserHelper.getInstance().userBean;

/**
 * A reply as an outcome. A refusal is toasted when `toast` is set, unless the request was
 * cancelled (that is the app's own doing, not news for the user); a payload of the wrong shape
 * is logged and shown to nobody.
 */
async function read<T>(
  reply: Promise<ResponseInfo>,
  token: CancelToken | undefined,
  decode: (data: unknown) => T,
  toast: boolean,
  what: string,
): Promise<Outcome<T>> {
  const res = await reply;
  if (!res.success) {
    const cancelled = token?.signal.aborted === true;
    const message = cancelled ? CANCELLED : (res.message ?? '');
    if (toast && !cancelled) ToastUtils.showToast(message);
    return failure(message);
  }
  try {
    return success(decode(res.data));
  } catch (e) {
    LogUtils.e(`${what} ${String(e)}`);
    return failure(UNREADABLE);
  }
}

/** A list payload: null is an empty list, anything else but a list is the wrong shape. */
function strictList<T>(decode: (json: unknown) => T | undefined): (data: unknown) => T[] {
  return (data) => {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new Error('data is no list');
    const out: T[] = [];
    for (const item of data) {
      const v = decode(item);
      if (v !== undefined) out.push(v);
    }
    return out;
  };
}

/** An object payload; null is "none". */
const maybe =
  <T>(decode: (json: unknown) => T | undefined) =>
  (data: unknown): T | undefined =>
    data === null || data === undefined ? undefined : decode(data);

const done = (): true => true;

/** The section of a level-one course in progress (its first level-two course). */
export const runningSection = (course: CourseBean | undefined): CourseBean | undefined =>
  course?.levelCourseList[0];

const NO_SECTION = '课程没有小节';

/** Every server call of the training pages. */
export const TrainModel = {
  /** The training for its details card. */
  getTrainNetDatils(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<TrainBean>> {
    const token = tokenOf(cancel);
    return read(
      NexoUtils.instance.getRequest(HttpHelper.trainApproveDetails, { trainId }, token),
      token,
      TrainBean.fromJson,
      false,
      '培训详情解析失败',
    );
  },

  /** The training with every course's sections and their status. */
  getTrainNetDatils2(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<TrainBean>> {
    const token = tokenOf(cancel);
    return read(
      NexoUtils.instance.getRequest(HttpHelper.trainApproveDetails2, { trainId }, token),
      token,
      TrainBean.fromJson,
      false,
      '培训课程解析失败',
    );
  },

  /** Joins a training; none when the server gives no record back. */
  selectStudyTrain(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<TrainBean | undefined>> {
    const token = tokenOf(cancel);
    return read(
      NexoUtils.instance.postRequest(HttpHelper.selectUserTrainAddsUrl, { trainId }, token),
      token,
      maybe(TrainBean.fromJson),
      true,
      '加入培训解析失败',
    );
  },

  /** The user's part in a training; none when not taking part. */
  querySelectTrain(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<TrainBean | undefined>> {
    const token = tokenOf(cancel);
    return read(
      NexoUtils.instance.postRequest(HttpHelper.selectUserTrainDetailsUrl, { trainId }, token),
      token,
      maybe(TrainBean.fromJson),
      true,
      '参与培训解析失败',
    );
  },

  /** Finishes a training: `flag` 2 for a learner, 1 for a lecturer. */
  userFinishTrain(trainId: number | undefined, flag: 1 | 2, cancel?: Cancel): Promise<Outcome<true>> {
    const token = tokenOf(cancel);
    return read(
      NexoUtils.instance.postRequest(HttpHelper.sUserTrainFinishUrl, { trainId, flag }, token),
      token,
      done,
      true,
      '',
    );
  },

  /** A lecturer starts a section of a course. */
  teacherStartCourseNetDatils(
    courseOneId: number | undefined,
    courseTwoId: number | undefined,
    trainId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<true>> {
    const token = tokenOf(cancel);
    const body = { trainId, userId: me()?.userId, courseOneId, courseTwoId };
    return read(
      NexoUtils.instance.postRequest(HttpHelper.trainTeacherStarCourseUrl, body, token),
      token,
      done,
      true,
      '',
    );
  },

  /** The lecturer's courses in progress, each carrying its running section first. */
  getTeacherCourseNetDatils(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<CourseBean[]>> {
    const token = tokenOf(cancel);
    return read(
      NexoUtils.instance.getRequest(HttpHelper.trainTeacherCourseUrl, { trainId }, token),
      token,
      strictList(CourseBean.fromJson),
      false,
      '上课课程解析失败',
    );
  },

  /** The lecturer ends the running section of `course`. Nothing is sent for a course without sections. */
  async coursFinishRequestFunction(
    course: CourseBean,
    trainId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<true>> {
    const section = runningSection(course);
    if (!section) return failure(NO_SECTION);
    const token = tokenOf(cancel);
    const body = {
      trainId,
      userId: me()?.userId,
      courseOneId: course.courseId,
      courseTwoId: section.courseId,
    };
    return read(
      NexoUtils.instance.postRequest(HttpHelper.trainTeacherFinishLevelUrl, body, token),
      token,
      done,
      true,
      '',
    );
  },

  /** The sections in progress (or just ended) for a learner of the user's department. */
  getStudentCourseNetDatils(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<CourseBean[]>> {
    const token = tokenOf(cancel);
    const query = { department: me()?.department, trainId };
    return read(
      NexoUtils.instance.getRequest(HttpHelper.trainStudentCourseUrl, query, token),
      token,
      strictList(CourseBean.fromJson),
      false,
      '上课课程解析失败',
    );
  },

  /** The learner's sign record of a section; none while not signed in. */
  getTrainCourseSignDatils(
    courseOneId: number | undefined,
    courseTwoId: number | undefined,
    trainId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<TrainCourseSignBean | undefined>> {
    const token = tokenOf(cancel);
    return read(
      NexoUtils.instance.postRequest(
        HttpHelper.trainCourseSign,
        { courseOneId, courseTwoId, trainId },
        token,
      ),
      token,
      maybe(TrainCourseSignBean.fromJson),
      false,
      '签到记录解析失败',
    );
  },

  /** The learner signs in to the running section of `course`. Nothing is sent for a course without sections. */
  async trainCourseSign(
    course: CourseBean,
    trainId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<true>> {
    const section = runningSection(course);
    if (!section) return failure(NO_SECTION);
    const token = tokenOf(cancel);
    const body = {
      trainStartId: course.trainStartId,
      trainId,
      userId: me()?.userId,
      courseOneId: course.courseId,
      courseTwoId: section.courseId,
    };
    return read(
      NexoUtils.instance.postRequest(HttpHelper.trainCourseSignSave, body, token),
      token,
      done,
      true,
      '',
    );
  },

  /** Signs out of the sign record `id` of the run `trainStartId`. */
  trainCourseSignUp(
    id: number | undefined,
    trainStartId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<true>> {
    const token = tokenOf(cancel);
    return read(
      NexoUtils.instance.postRequest(HttpHelper.trainCourseSignUp, { id, trainStartId }, token),
      token,
      done,
      true,
      '',
    );
  },

  /** The qualification reviews waiting for the signed-in approver (no token). */
  getTrainExamApproList(): Promise<Outcome<BeanTrainExamAppro[]>> {
    return read(
      NexoUtils.instance.postRequest(HttpHelper.trainExamApproListUrl, {}),
      undefined,
      (data) => {
        if (!Array.isArray(data)) throw new Error('data is no list');
        return strictList(BeanTrainExamAppro.fromMap)(data);
      },
      true,
      '资格审核列表解析失败',
    );
  },

  /** The user's qualification review of a training (no token). */
  getTrainExamApproDetails(trainId: number | undefined): Promise<Outcome<BeanTrainExamAppro | undefined>> {
    return read(
      NexoUtils.instance.postRequest(HttpHelper.trainExamApproDetailsUrl, { trainId }),
      undefined,
      maybe(BeanTrainExamAppro.fromMap),
      true,
      '资格审核解析失败',
    );
  },

  /** Submits a qualification review of an exam result to the chosen approver (no token). */
  commitTrainAppro(
    trainId: number | undefined,
    examId: number | undefined,
    result: BeanExamResult,
    approver: UserBean,
  ): Promise<Outcome<BeanExamResult | undefined>> {
    const body = {
      trainId,
      examId,
      approUserId: approver.userId,
      approUserReamName: approver.reamName,
      examResultId: result.id,
      examObtainScore: result.obtainScore,
      examCreateTime: result.createTime,
      examAnswerTime: result.answerTime,
    };
    return read(
      NexoUtils.instance.postRequest(HttpHelper.trainExamCommitApproUrl, body),
      undefined,
      maybe(BeanExamResult.fromMap),
      true,
      '资格审核提交解析失败',
    );
  },

  /** The user's result of a training exam (no body, no token). */
  getTrainExamDetails(examId: number | undefined): Promise<Outcome<BeanExamResult | undefined>> {
    return read(
      NexoUtils.instance.postRequest(HttpHelper.withId(HttpHelper.examQuestionResult, examId ?? '')),
      undefined,
      maybe(BeanExamResult.fromMap),
      true,
      '考试结果解析失败',
    );
  },
};

/** A course's sections, in the server's order (the course rows ask only while they have none). */
export function getCourseLevelList(courseId: number, cancel?: Cancel): Promise<Outcome<CourseBean[]>> {
  const token = tokenOf(cancel);
  return read(
    NexoUtils.instance.getRequest(HttpHelper.withId(HttpHelper.courseLevelUrl, courseId), undefined, token),
    token,
    strictList(CourseBean.fromJson),
    false,
    '课程小节解析失败',
  );
}

/** The attendance side of a training. */
export const EvaluateModel = {
  /** The user's attendance records of a training: only the first page is ever asked for. */
  getUserTrainSignRecoderList(
    trainId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<SignRecoderBean[]>> {
    const token = tokenOf(cancel);
    return read(
      NexoUtils.instance.postRequest(HttpHelper.trainSignRecoderUrl, { trainId, pageIndex: 1 }, token),
      token,
      strictList(SignRecoderBean.fromMap),
      false,
      '考勤记录解析失败',
    );
  },
};
