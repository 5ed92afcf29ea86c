/*
 * Turns the JSON of a video course, and of a user's progress on one video, into typed records
 * through the shared reader. Both factories give undefined for null or undefined input and throw
 * DecodeError when a key holds the wrong type. A course can also be written back, with toJSON
 * handing over to toJson and writeKeys, but it writes fewer keys than it reads.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** A video course. */
export class BeanVideoCourse {
  id?: number;
  categoryId?: number;
  /** The user's completed share of the course, as a fraction. */
  finishPrent?: number;
  createTime?: string;
  studyUserNumber?: number;
  updateTime?: string;
  userFinishNumber?: number;
  videoCourseImage?: string;
  videoCourseInfo?: string;
  videoCourseName?: string;
  videoCourseStatus?: number;
  /** Videos and slide decks of the course. */
  videoNumber?: number;
  /** Of those, the ones the user has studied. */
  myStudyNumber?: number;

  static fromMap(json: unknown): BeanVideoCourse | undefined {
    if (json === null || json === undefined) return undefined;
    const r = reader('BeanVideoCourse', json);
    const b = new BeanVideoCourse();
    b.id = r.int('id');
    b.categoryId = r.int('categoryId');
    b.finishPrent = r.real('finishPrent');
    b.createTime = r.text('createTime');
    // The result is dropped, so this call is only a type check: a showNumber of "3" still fails
    // the whole record, while null or a missing key passes.
    r.int('showNumber');
    b.studyUserNumber = r.int('studyUserNumber');
    b.updateTime = r.text('updateTime');
    b.userFinishNumber = r.int('userFinishNumber');
    b.videoCourseImage = r.text('videoCourseImage');
    b.videoCourseInfo = r.text('videoCourseInfo');
    b.videoCourseName = r.text('videoCourseName');
    b.videoCourseStatus = r.int('videoCourseStatus');
    b.videoNumber = r.int('videoNumber');
    b.myStudyNumber = r.int('myStudyNumber');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // finishPrent and myStudyNumber are decoded but not listed, so both are undefined once a
    // written course is decoded again. The list order is the key order of the output.
    return writeKeys(this, [
      'id',
      'categoryId',
      'createTime',
      'studyUserNumber',
      'updateTime',
      'userFinishNumber',
      'videoCourseImage',
      'videoCourseInfo',
      'videoCourseName',
      'videoCourseStatus',
      'videoNumber',
    ]);
  }
}

/** The user's progress on one video. */
export class UserStudyCourseBean {
  courseName?: string;
  videoCourseId?: number;
  createTime?: string;
  updateTime?: string;
  /** Milliseconds watched. */
  studySecond?: number;
  /** The video's length in milliseconds. */
  videoSecond?: number;
  videoName?: string;

  static fromMap(json: unknown): UserStudyCourseBean | undefined {
    if (json === null || json === undefined) return undefined;
    const r = reader('UserStudyCourseBean', json);
    // Checked and dropped, like studyNumber below: the record has no field for either, yet a wrong
    // type in one still throws.
    r.int('id');
    const b = new UserStudyCourseBean();
    b.courseName = r.text('courseName');
    b.videoCourseId = r.int('videoCourseId');
    b.createTime = r.text('createTime');
    b.updateTime = r.text('updateTime');
    b.studySecond = r.int('studySecond');
    b.videoSecond = r.int('videoSecond');
    r.int('studyNumber');
    b.videoName = r.text('videoName');
    return b;
  }
}
