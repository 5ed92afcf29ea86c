import {
  BeanExam,
  BeanExamResult,
  BeanTrainExamAppro,
  CourseBean,
  TrainBean,
  TrainCourseSignBean,
  type UserBean,
} from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { Cancel } from '@/core/net/CancelSlot';
import { failure, type Outcome } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';
import { runningSection } from './runningSection';
import { acted, ask, maybe, strictList } from './trainReplies';

const me = () => UserHelper.getInstance().userBean;

const NO_SECTION = '课程没有小节';

/** The user and the running section of `course` as the class requests name them; none without sections. */
function runningSectionIds(course: CourseBean, trainId: number | undefined) {
  const section = runningSection(course);
  return (
    section && { trainId, userId: me()?.userId, courseOneId: course.courseId, courseTwoId: section.courseId }
  );
}

/** Every server call of the training pages. */
export const TrainModel = {
  /** The training for its details card. */
  getTrainNetDatils(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<TrainBean>> {
    return ask('get', HttpHelper.trainApproveDetails, { trainId }, cancel, {
      decode: TrainBean.fromJson,
      what: '培训详情解析失败',
    });
  },

  /** The training with every course's sections and their status. */
  getTrainNetDatils2(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<TrainBean>> {
    return ask('get', HttpHelper.trainApproveDetails2, { trainId }, cancel, {
      decode: TrainBean.fromJson,
      what: '培训课程解析失败',
    });
  },

  /** Joins a training; none when the server gives no record back. */
  selectStudyTrain(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<TrainBean | undefined>> {
    return ask('post', HttpHelper.selectUserTrainAddsUrl, { trainId }, cancel, {
      decode: maybe(TrainBean.fromJson),
      toast: true,
      what: '加入培训解析失败',
    });
  },

  /** The user's part in a training; none when not taking part. */
  querySelectTrain(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<TrainBean | undefined>> {
    return ask('post', HttpHelper.selectUserTrainDetailsUrl, { trainId }, cancel, {
      decode: maybe(TrainBean.fromJson),
      toast: true,
      what: '参与培训解析失败',
    });
  },

  /** Finishes a training: `flag` 2 for a learner, 1 for a lecturer. */
  userFinishTrain(trainId: number | undefined, flag: 1 | 2, cancel?: Cancel): Promise<Outcome<true>> {
    return ask('post', HttpHelper.sUserTrainFinishUrl, { trainId, flag }, cancel, acted);
  },

  /** A lecturer starts a section of a course. */
  teacherStartCourseNetDatils(
    courseOneId: number | undefined,
    courseTwoId: number | undefined,
    trainId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<true>> {
    const body = { trainId, userId: me()?.userId, courseOneId, courseTwoId };
    return ask('post', HttpHelper.trainTeacherStarCourseUrl, body, cancel, acted);
  },

  /** The lecturer's courses in progress, each carrying its running section first. */
  getTeacherCourseNetDatils(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<CourseBean[]>> {
    return ask('get', HttpHelper.trainTeacherCourseUrl, { trainId }, cancel, {
      decode: strictList(CourseBean.fromJson),
      what: '上课课程解析失败',
    });
  },

  /** The lecturer ends the running section of `course`. Nothing is sent for a course without sections. */
  async coursFinishRequestFunction(
    course: CourseBean,
    trainId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<true>> {
    const ids = runningSectionIds(course, trainId);
    if (!ids) return failure(NO_SECTION);
    return ask('post', HttpHelper.trainTeacherFinishLevelUrl, ids, cancel, acted);
  },

  /** The sections in progress (or just ended) for a learner of the user's department. */
  getStudentCourseNetDatils(trainId: number | undefined, cancel?: Cancel): Promise<Outcome<CourseBean[]>> {
    const query = { department: me()?.department, trainId };
    return ask('get', HttpHelper.trainStudentCourseUrl, query, cancel, {
      decode: strictList(CourseBean.fromJson),
      what: '上课课程解析失败',
    });
  },

  /** The learner's sign record of a section; none while not signed in. */
  getTrainCourseSignDatils(
    courseOneId: number | undefined,
    courseTwoId: number | undefined,
    trainId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<TrainCourseSignBean | undefined>> {
    return ask('post', HttpHelper.trainCourseSign, { courseOneId, courseTwoId, trainId }, cancel, {
      decode: maybe(TrainCourseSignBean.fromJson),
      what: '签到记录解析失败',
    });
  },

  /** The learner signs in to the running section of `course`. Nothing is sent for a course without sections. */
  async trainCourseSign(
    course: CourseBean,
    trainId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<true>> {
    const ids = runningSectionIds(course, trainId);
    if (!ids) return failure(NO_SECTION);
    return ask(
      'post',
      HttpHelper.trainCourseSignSave,
      { trainStartId: course.trainStartId, ...ids },
      cancel,
      acted,
    );
  },

  /** Signs out of the sign record `id` of the run `trainStartId`. */
  trainCourseSignUp(
    id: number | undefined,
    trainStartId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<true>> {
    return ask('post', HttpHelper.trainCourseSignUp, { id, trainStartId }, cancel, acted);
  },

  /** The qualification reviews waiting for the signed-in approver (no token). */
  getTrainExamApproList(): Promise<Outcome<BeanTrainExamAppro[]>> {
    return ask('post', HttpHelper.trainExamApproListUrl, {}, undefined, {
      decode: (data) => {
        if (!Array.isArray(data)) throw new Error('data is no list');
        return strictList(BeanTrainExamAppro.fromMap)(data);
      },
      toast: true,
      what: '资格审核列表解析失败',
    });
  },

  /** The user's qualification review of a training (no token). */
  getTrainExamApproDetails(trainId: number | undefined): Promise<Outcome<BeanTrainExamAppro | undefined>> {
    return ask('post', HttpHelper.trainExamApproDetailsUrl, { trainId }, undefined, {
      decode: maybe(BeanTrainExamAppro.fromMap),
      toast: true,
      what: '资格审核解析失败',
    });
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
    return ask('post', HttpHelper.trainExamCommitApproUrl, body, undefined, {
      decode: maybe(BeanExamResult.fromMap),
      toast: true,
      what: '资格审核提交解析失败',
    });
  },

  /** The user's result of a training exam (no body, no token). */
  getTrainExamDetails(examId: number | undefined): Promise<Outcome<BeanExamResult | undefined>> {
    const url = HttpHelper.withId(HttpHelper.examQuestionResult, examId ?? '');
    return ask('post', url, undefined, undefined, {
      decode: maybe(BeanExamResult.fromMap),
      toast: true,
      what: '考试结果解析失败',
    });
  },

  /** A training exam's definition, for its rules page. */
  getExamDetails(examId: number | undefined, cancel?: Cancel): Promise<Outcome<BeanExam | undefined>> {
    return ask('get', HttpHelper.withId(HttpHelper.examDetailsByExamId, examId ?? ''), undefined, cancel, {
      decode: (d) => BeanExam.fromMap(d),
      what: '考试详情解析失败',
    });
  },
};
