/*
 * Decodes an exam of the personal list, with its question banks, and writes both back. The banks
 * reuse the fields and the reading function of the training exam's module but form a separate
 * class, which adds a writer. Stringifying an exam therefore runs its toJSON first and then the
 * toJSON of each bank in its list.
 */
import { reader, writeKeys, type JsonMap } from '../decode';
import { ChosenBank, readChosenBank } from './BeanExam';

/** A question bank chosen for an exam of the personal exam list. */
export class QeuestWSelectListBean extends ChosenBank {
  static fromMap(json: unknown): QeuestWSelectListBean | undefined {
    if (json === null || json === undefined) return undefined;
    // The new instance is made here and only filled by readChosenBank, which is what gives the
    // result this class's toJson.
    return readChosenBank(new QeuestWSelectListBean(), json);
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // Names the same keys readChosenBank reads, in the same order; a key added to one needs adding
    // to the other, or it is lost on writing. Empty fields are written as null.
    return writeKeys(this, [
      'id',
      'mineId',
      'questionTitle',
      'questionUid',
      'questionDef',
      'questionDelete',
      'questContent',
      'updateDate',
      'createTime',
      'parent',
      'questionTypeList',
      'defaultQ',
    ]);
  }
}

/** An exam of the personal exam list and exam records. */
export class BeanExamBean {
  userEntities?: unknown;
  examId?: number;
  /** Number of attempts. */
  examNumber?: number;
  id?: number;
  examTitle?: string;
  updateTime?: string;
  createTime?: string;
  openTime?: string;
  closeTime?: string;
  selectUserList?: unknown;
  mineId?: number;
  questionDelete?: number;
  /** Shares of single-choice, true-or-false, multiple-choice and gap questions, in per cent of `topicNumber`. */
  ruleSign?: number;
  ruleJudge?: number;
  ruleMult?: number;
  ruleGap?: number;
  isAna?: number;
  /**
   * The total the four shares are taken of: with 50 questions, a ruleSign of 40 stands for 20
   * single-choice ones.
   */
  topicNumber?: number;
  examType?: number;
  topicType?: number;
  examUserId?: unknown;
  trainExam?: number;
  ruleContent?: unknown;
  isOpen?: number;
  /** Minutes. */
  examTim?: number;
  /** Pass mark in points. */
  examPercent?: number;
  examUid?: string;
  flag?: boolean;
  qeuestWSelectList?: (QeuestWSelectListBean | undefined)[];
  departAllSelect?: boolean;
  departmentSelectEnityList?: unknown[];

  static fromMap(json: unknown): BeanExamBean | undefined {
    if (json === null || json === undefined) return undefined;
    const r = reader('BeanExamBean', json);
    const b = new BeanExamBean();
    b.userEntities = r.any('userEntities');
    b.examId = r.int('examId');
    b.examNumber = r.int('examNumber');
    b.id = r.int('id');
    b.examTitle = r.text('examTitle');
    b.updateTime = r.text('updateTime');
    b.createTime = r.text('createTime');
    // Read as text here and in closeTime, where BeanExam uses any: a number under either key fails
    // this record but passes that one.
    b.openTime = r.text('openTime');
    b.closeTime = r.text('closeTime');
    b.selectUserList = r.any('selectUserList');
    b.mineId = r.int('mineId');
    b.questionDelete = r.int('questionDelete');
    b.ruleSign = r.int('ruleSign');
    b.ruleJudge = r.int('ruleJudge');
    b.ruleMult = r.int('ruleMult');
    b.ruleGap = r.int('ruleGap');
    b.isAna = r.int('isAna');
    b.topicNumber = r.int('topicNumber');
    b.examType = r.int('examType');
    b.topicType = r.int('topicType');
    b.examUserId = r.any('examUserId');
    b.trainExam = r.int('trainExam');
    b.ruleContent = r.any('ruleContent');
    b.isOpen = r.int('isOpen');
    b.examTim = r.int('examTim');
    b.examPercent = r.int('examPercent');
    b.examUid = r.text('examUid');
    b.flag = r.bool('flag');
    // The list is never undefined after decoding, since a missing or null key gives []. It can
    // still hold undefined entries, one for each null element. A bank with a wrong type fails the
    // whole exam, with a place such as BeanExamBean.qeuestWSelectList[2] in the message.
    b.qeuestWSelectList = r.listOrEmpty('qeuestWSelectList', QeuestWSelectListBean.fromMap) ?? [];
    b.departAllSelect = r.bool('departAllSelect');
    // Left undefined when the key is missing, unlike the bank list above.
    b.departmentSelectEnityList = r.array('departmentSelectEnityList');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // examNumber is decoded but not listed, so it does not survive writing and decoding again. The
    // bank list is placed in the map as record objects: a direct caller of toJson gets those
    // instances, and they become plain data only when JSON.stringify reaches them.
    return writeKeys(this, [
      'userEntities',
      'examId',
      'id',
      'examTitle',
      'updateTime',
      'createTime',
      'openTime',
      'closeTime',
      'selectUserList',
      'mineId',
      'questionDelete',
      'ruleSign',
      'ruleJudge',
      'ruleMult',
      'ruleGap',
      'isAna',
      'topicNumber',
      'examType',
      'topicType',
      'examUserId',
      'trainExam',
      'ruleContent',
      'isOpen',
      'examTim',
      'examPercent',
      'examUid',
      'flag',
      'qeuestWSelectList',
      'departAllSelect',
      'departmentSelectEnityList',
    ]);
  }
}
