/*
 * Builds one exam result from parsed JSON. A null or undefined input gives no record; other input
 * goes through a reader bound to this class name, whose methods check each value as it is copied
 * into a field. One wrongly typed value under a checked key fails the whole record, so a caller
 * gets either a complete object or an error.
 */
import { reader } from '../decode';

/** The result of a training exam. */
export class BeanExamResult {
  examUid?: unknown;
  /** Seconds. */
  answerTime?: number;
  answerTimeStr?: unknown;
  createTimeStr?: unknown;
  averageScore?: number;
  categoryOne?: string;
  categoryTwo?: unknown;
  createTime?: string;
  extractingTimes?: number;
  id?: number;
  mineId?: number;
  /** Score in tenths. */
  obtainScore?: number;
  passPracticeTimes?: number;
  realName?: unknown;
  department?: unknown;
  userPost?: unknown;
  statisticsDate?: string;
  userId?: number;
  userName?: unknown;

  static fromMap(json: unknown): BeanExamResult | undefined {
    // Must run before the reader is made, which rejects null with a decode error.
    if (json === null || json === undefined) return undefined;
    const r = reader('BeanExamResult', json);
    const b = new BeanExamResult();
    // `any` stores the value as sent, so code using such a field must test its type first.
    b.examUid = r.any('examUid');
    b.answerTime = r.int('answerTime');
    b.answerTimeStr = r.any('answerTimeStr');
    b.createTimeStr = r.any('createTimeStr');
    b.averageScore = r.int('averageScore');
    b.categoryOne = r.text('categoryOne');
    b.categoryTwo = r.any('categoryTwo');
    b.createTime = r.text('createTime');
    b.extractingTimes = r.int('extractingTimes');
    b.id = r.int('id');
    b.mineId = r.int('mineId');
    b.obtainScore = r.int('obtainScore');
    b.passPracticeTimes = r.int('passPracticeTimes');
    b.realName = r.any('realName');
    b.department = r.any('department');
    b.userPost = r.any('userPost');
    b.statisticsDate = r.text('statisticsDate');
    b.userId = r.int('userId');
    b.userName = r.any('userName');
    return b;
  }
}
