/*
 * Decodes a training class, its courses and their lecturers from parsed JSON into typed objects.
 * TrainBean.fromJson reads key by key through a reader and passes each course entry to
 * CourseAndTeacherBean.fromJson, which decodes the nested course and user. A read whose result is
 * dropped still checks the type, so a bad value in an unused key fails the whole decode.
 */
import { BeanVideoCourse } from '../course/BeanVideoCourse';
import { reader } from '../decode';
import { UserBean } from '../user/UserBean';
import { CourseBean } from './CourseBean';

/** A course of a training class with its lecturer. */
export class CourseAndTeacherBean {
  trainId?: number;
  /** Sections of the course. */
  totalLevelNumber?: number;
  /** Sections finished. */
  finishLevelNumber?: number;
  courseEntity?: CourseBean;
  /** The lecturer. */
  userEntity?: UserBean;

  static fromJson(json: unknown): CourseAndTeacherBean {
    const r = reader('CourseAndTeacherBean', json);
    const b = new CourseAndTeacherBean();
    r.int('id');
    b.trainId = r.int('trainId');
    r.int('userId');
    b.totalLevelNumber = r.int('totalLevelNumber');
    b.finishLevelNumber = r.int('finishLevelNumber');
    // Both nested keys are read before either is decoded.
    const course = r.map('courseEntity');
    const lecturer = r.map('userEntity');
    // A missing or null key leaves the field undefined, so an entry can have a lecturer without a
    // course, or the reverse.
    b.courseEntity = course && r.decodeAt('courseEntity', course, CourseBean.fromJson);
    b.userEntity = lecturer && r.decodeAt('userEntity', lecturer, UserBean.fromJson);
    return b;
  }
}

/** A training class. */
export class TrainBean {
  /** 5 in progress, 6 finished. */
  trainStatus?: number;
  trainId?: number;
  examId?: number;
  createTime?: string;
  /** Department names joined by ","; empty for all departments. */
  selectDepartment?: string;
  trainName?: string;
  trainCourseAndTeacherEntityList: CourseAndTeacherBean[] = [];
  videoCourseEntityList: (BeanVideoCourse | undefined)[] = [];

  static fromJson(json: unknown): TrainBean {
    const r = reader('TrainBean', json);
    const b = new TrainBean();
    b.trainStatus = r.int('trainStatus');
    b.trainId = r.int('trainId');
    r.int('userId');
    b.examId = r.int('examId');
    r.int('obtainScore');
    r.int('extractingTimes');
    r.int('averageScore');
    r.int('rankNumber');
    // Read as a real number: 3 and 3.5 both pass, but the text '3.5' fails.
    r.real('rankIntegralNumber');
    r.text('statisticsDate');
    r.text('reamName');
    r.text('userPost');
    r.text('department');
    r.text('commitTime');
    r.text('approeTime');
    b.createTime = r.text('createTime');
    b.selectDepartment = r.text('selectDepartment');
    b.trainName = r.text('trainName');
    r.text('trainRemark');
    // Entries must be objects here: [null] fails at index 0.
    b.trainCourseAndTeacherEntityList =
      r.list('trainCourseAndTeacherEntityList', CourseAndTeacherBean.fromJson) ?? [];
    // Unlike the course list, a null entry survives as undefined: [null] becomes [undefined], so
    // callers must allow for gaps.
    b.videoCourseEntityList = r.listOrEmpty('videoCourseEntityList', BeanVideoCourse.fromMap) ?? [];
    return b;
  }
}
