/*
 * Decodes one history line from JSON and writes it back under the same keys. fromMap returns
 * undefined for null or undefined input and otherwise fills a new record key by key, so one wrong
 * type throws before any record is returned. JSON.stringify goes through toJSON to toJson.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** One line of the answer and exam history lists. */
export class BeanDayStat {
  /**
   * Read with any, so its type is not checked and a number, text or object passes as it came;
   * narrow it before use.
   */
  examUid?: unknown;
  /** Seconds. */
  answerTime?: number;
  answerTimeStr?: unknown;
  createTimeStr?: unknown;
  averageScore?: number;
  categoryOne?: string;
  categoryTwo?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime?: string;
  extractingTimes?: number;
  id?: unknown;
  mineId?: number;
  /** Score in tenths. */
  obtainScore?: number;
  passPracticeTimes?: number;
  realName?: string;
  department?: string;
  userPost?: string;
  statisticsDate?: string;
  userId?: number;
  userName?: string;

  static fromMap(json: unknown): BeanDayStat | undefined {
    if (json === null || json === undefined) return undefined;
    const r = reader('BeanDayStat', json);
    const b = new BeanDayStat();
    b.examUid = r.any('examUid');
    b.answerTime = r.int('answerTime');
    b.answerTimeStr = r.any('answerTimeStr');
    b.createTimeStr = r.any('createTimeStr');
    // Must be integral: 80 passes, 80.5 throws.
    b.averageScore = r.int('averageScore');
    b.categoryOne = r.text('categoryOne');
    b.categoryTwo = r.text('categoryTwo');
    b.createTime = r.text('createTime');
    b.extractingTimes = r.int('extractingTimes');
    b.id = r.any('id');
    b.mineId = r.int('mineId');
    // Whole tenths, so 85 stands for a score of 8.5, while a raw 8.5 would be refused.
    b.obtainScore = r.int('obtainScore');
    b.passPracticeTimes = r.int('passPracticeTimes');
    b.realName = r.text('realName');
    b.department = r.text('department');
    b.userPost = r.text('userPost');
    b.statisticsDate = r.text('statisticsDate');
    b.userId = r.int('userId');
    b.userName = r.text('userName');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // Lists the same keys fromMap reads, in the same order; a key that was missing on input comes
    // out as null.
    return writeKeys(this, [
      'examUid',
      'answerTime',
      'answerTimeStr',
      'createTimeStr',
      'averageScore',
      'categoryOne',
      'categoryTwo',
      'createTime',
      'extractingTimes',
      'id',
      'mineId',
      'obtainScore',
      'passPracticeTimes',
      'realName',
      'department',
      'userPost',
      'statisticsDate',
      'userId',
      'userName',
    ]);
  }
}
