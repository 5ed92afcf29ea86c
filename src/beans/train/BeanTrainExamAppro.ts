/*
 * Carries a qualification review in both directions. `fromMap` checks and copies the values of a
 * parsed payload into a new object, and `toJson` writes the fields back under the same keys, also
 * when `JSON.stringify` meets the object. A new field has to be added to the declaration, the
 * reading and the key list; left out of the last, it is lost on writing.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** The qualification review of a training exam. */
export class BeanTrainExamAppro {
  /** The certificate number. */
  approBianHao?: string;
  approRemark?: string;
  /** 0 pending, 1 passed, 2 failed, 3 passed with certificate. */
  approStatues?: number;
  approTime?: string;
  approUserId?: number;
  approUserReamName?: string;
  createTime?: string;
  /** Seconds. */
  examAnswerTime?: number;
  examCreateTime?: string;
  examId?: number;
  /** Tenths. */
  examObtainScore?: number;
  examResultId?: number;
  userReamName?: string;
  id?: number;
  studyCoureName?: string;
  studyCoureNumber?: number;
  signNumber?: number;
  trainId?: number;
  updateTime?: string;
  userId?: number;

  static fromMap(json: unknown): BeanTrainExamAppro | undefined {
    // No payload means no review, so callers must handle undefined. An empty map is different: it
    // gives a record with all fields undefined.
    if (json === null || json === undefined) return undefined;
    const r = reader('BeanTrainExamAppro', json);
    const b = new BeanTrainExamAppro();
    b.approBianHao = r.text('approBianHao');
    b.approRemark = r.text('approRemark');
    // Only the type is checked, not the range: 7 would be stored as it is, while 1.5 or '1' fails
    // the record.
    b.approStatues = r.int('approStatues');
    b.approTime = r.text('approTime');
    b.approUserId = r.int('approUserId');
    b.approUserReamName = r.text('approUserReamName');
    b.createTime = r.text('createTime');
    b.examAnswerTime = r.int('examAnswerTime');
    b.examCreateTime = r.text('examCreateTime');
    b.examId = r.int('examId');
    // Being in tenths, a score of 85.5 arrives as 855; a fraction such as 85.5 itself would be
    // rejected.
    b.examObtainScore = r.int('examObtainScore');
    b.examResultId = r.int('examResultId');
    b.userReamName = r.text('userReamName');
    b.id = r.int('id');
    b.studyCoureName = r.text('studyCoureName');
    b.studyCoureNumber = r.int('studyCoureNumber');
    b.signNumber = r.int('signNumber');
    b.trainId = r.int('trainId');
    b.updateTime = r.text('updateTime');
    b.userId = r.int('userId');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Writes the same twenty keys that `fromMap` reads, in the same order, so a decoded review can
   * be sent back without losing a field. A field that was never set is written as null.
   */
  toJson(): JsonMap {
    return writeKeys(this, [
      'approBianHao',
      'approRemark',
      'approStatues',
      'approTime',
      'approUserId',
      'approUserReamName',
      'createTime',
      'examAnswerTime',
      'examCreateTime',
      'examId',
      'examObtainScore',
      'examResultId',
      'userReamName',
      'id',
      'studyCoureName',
      'studyCoureNumber',
      'signNumber',
      'trainId',
      'updateTime',
      'userId',
    ]);
  }
}
