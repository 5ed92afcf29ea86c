/*
 * Decodes one ticker entry, checking the id's type without keeping it.
 */
import { reader } from '../decode';

/** An entry of the study activity ticker. */
export class StudyDongTaiBean {
  /** Score in tenths. */
  obtainScore?: number;
  createTime?: string;
  realName?: string;
  categoryOne?: string;

  static fromJson(json: unknown): StudyDongTaiBean {
    const r = reader('StudyDongTaiBean', json);
    const b = new StudyDongTaiBean();
    r.int('id');
    // Stored as sent: 855 tenths stays 855, and turning it into 85.5 is left to the caller.
    b.obtainScore = r.int('obtainScore');
    b.createTime = r.text('createTime');
    b.realName = r.text('realName');
    b.categoryOne = r.text('categoryOne');
    return b;
  }
}
