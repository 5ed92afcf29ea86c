import { reader } from '../decode';

/** A training course or one of its sections; sections nest. */
export class CourseBean {
  /** The run of a section, sent with sign-in and sign-out. */
  trainStartId?: number;
  updateTime?: string;
  courseId?: number;
  courseName?: string;
  startTime?: string;
  /** Empty: not started; 0: in class; anything else: finished. */
  studyStatues?: number;
  levelCourseList: CourseBean[] = [];

  static fromJson(json: unknown): CourseBean {
    const r = reader('CourseBean', json);
    const b = new CourseBean();
    b.trainStartId = r.int('trainStartId');
    b.updateTime = r.text('updateTime');
    b.courseId = r.int('courseId');
    b.courseName = r.text('courseName');
    b.startTime = r.text('startTime');
    b.studyStatues = r.int('studyStatues');
    b.levelCourseList = r.list('levelCourseList', CourseBean.fromJson) ?? [];
    return b;
  }
}
