/*
 * Decodes attendance records and writes a reduced form of them. `fromMap` checks each value while
 * copying it, and `toJson`, which `JSON.stringify` reaches through `toJSON`, writes a fixed
 * selection of the fields. Reading and writing are thus not mirror images, and a round trip loses
 * data.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** An attendance record of a training. */
export class SignRecoderBean {
  courseOneId?: number;
  /** 1 a class section; anything else an online course studied within the training. */
  signType?: number;
  lineCourseName?: string;
  signToTime?: string;
  courseTwoId?: number;
  id?: number;
  teacherUserId?: number;
  trainId?: number;
  trainStartId?: number;
  userId?: number;
  courseOneName?: string;
  courseTeacherName?: string;
  courseTwoName?: string;
  createTime?: string;
  pageIndex?: number;
  signBuTime?: string;
  signUpTime?: string;
  statues?: number;
  updateTime?: string;

  static fromMap(json: unknown): SignRecoderBean | undefined {
    // Without this test null would reach the reader and fail, instead of giving no record.
    if (json === null || json === undefined) return undefined;
    const r = reader('SignRecoderBean', json);
    const b = new SignRecoderBean();
    b.courseOneId = r.int('courseOneId');
    // The value is not limited to known types; an integer other than 1 or a missing one falls
    // under the online case.
    b.signType = r.int('signType');
    b.lineCourseName = r.text('lineCourseName');
    // Checked but not kept: a text under this key fails the record, and the number is available
    // nowhere afterwards.
    r.int('lineCourseId');
    b.signToTime = r.text('signToTime');
    b.courseTwoId = r.int('courseTwoId');
    b.id = r.int('id');
    b.teacherUserId = r.int('teacherUserId');
    b.trainId = r.int('trainId');
    b.trainStartId = r.int('trainStartId');
    b.userId = r.int('userId');
    b.courseOneName = r.text('courseOneName');
    b.courseTeacherName = r.text('courseTeacherName');
    b.courseTwoName = r.text('courseTwoName');
    b.createTime = r.text('createTime');
    b.pageIndex = r.int('pageIndex');
    b.signBuTime = r.text('signBuTime');
    b.signUpTime = r.text('signUpTime');
    b.statues = r.int('statues');
    b.updateTime = r.text('updateTime');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** Without `signType`, `lineCourseName` and `signToTime`. */
  toJson(): JsonMap {
    // Sixteen of the nineteen fields are listed. A record decoded again from this map has the
    // other three undefined, so whether it was a class section can no longer be told from
    // `signType`.
    return writeKeys(this, [
      'courseOneId',
      'courseTwoId',
      'id',
      'teacherUserId',
      'trainId',
      'trainStartId',
      'userId',
      'courseOneName',
      'courseTeacherName',
      'courseTwoName',
      'createTime',
      'pageIndex',
      'signBuTime',
      'signUpTime',
      'statues',
      'updateTime',
    ]);
  }
}
