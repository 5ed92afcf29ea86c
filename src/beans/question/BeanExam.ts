/*
 * Decodes a training exam with its chosen question banks and writes the exam back as a map. The
 * bank fields and their reading live in a base class and a shared function, so that another exam
 * record can fill its own bank class the same way. An exam's fromMap reads its plain keys first or
 * last around the bank list, which passes each object element to the bank's fromMap; a failure
 * there is rethrown with the element's place added.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** A question bank chosen for an exam; each exam record's bank class is one of these. */
export class ChosenBank {
  id?: number;
  mineId?: number;
  questionTitle?: unknown;
  questionUid?: unknown;
  questionDef?: number;
  questionDelete?: number;
  questContent?: unknown;
  updateDate?: unknown;
  createTime?: unknown;
  parent?: number;
  questionTypeList?: unknown;
  defaultQ?: unknown;
}

/** Reads a chosen bank's keys, in order, into either bank class. */
export function readChosenBank<T extends ChosenBank>(b: T, json: unknown): T {
  // Both bank classes report errors under this one name. The outer place tells them apart, for
  // example BeanExam.qeuestWSelectList[0].
  const r = reader('QeuestWSelectListBean', json);
  b.id = r.int('id');
  b.mineId = r.int('mineId');
  b.questionTitle = r.any('questionTitle');
  b.questionUid = r.any('questionUid');
  b.questionDef = r.int('questionDef');
  b.questionDelete = r.int('questionDelete');
  b.questContent = r.any('questContent');
  b.updateDate = r.any('updateDate');
  b.createTime = r.any('createTime');
  b.parent = r.int('parent');
  b.questionTypeList = r.any('questionTypeList');
  b.defaultQ = r.any('defaultQ');
  // The caller's own instance is filled and returned, so the result keeps its subclass and that
  // subclass's methods.
  return b;
}

/** A question bank chosen for a training exam (no stored form of its own). */
export class QeuestWSelectListBean extends ChosenBank {
  static fromMap(json: unknown): QeuestWSelectListBean | undefined {
    // listOrEmpty handles null elements before calling this, so the check matters for direct
    // calls.
    if (json === null || json === undefined) return undefined;
    return readChosenBank(new QeuestWSelectListBean(), json);
  }
}

/** The definition of a training exam. */
export class BeanExam {
  id?: number;
  examTitle?: string;
  updateTime?: string;
  createTime?: string;
  openTime?: unknown;
  closeTime?: unknown;
  mineId?: number;
  questionDelete?: number;
  /** Shares of single-choice, true-or-false, multiple-choice and gap questions, in per cent. */
  ruleSign?: number;
  ruleJudge?: number;
  ruleMult?: number;
  ruleGap?: number;
  isAna?: number;
  trainExam?: number;
  ruleContent?: unknown;
  isOpen?: number;
  /** Minutes. */
  examTim?: number;
  examPercent?: number;
  examUid?: string;
  flag?: boolean;
  /**
   * An undefined entry stands for a null element in the JSON, so test each entry before reading
   * its fields.
   */
  qeuestWSelectList?: (QeuestWSelectListBean | undefined)[];
  departAllSelect?: boolean;
  departmentSelectEnityList?: unknown[];

  static fromMap(json: unknown): BeanExam | undefined {
    if (json === null || json === undefined) return undefined;
    const r = reader('BeanExam', json);
    const b = new BeanExam();
    b.id = r.int('id');
    b.examTitle = r.text('examTitle');
    b.updateTime = r.text('updateTime');
    b.createTime = r.text('createTime');
    b.openTime = r.any('openTime');
    b.closeTime = r.any('closeTime');
    b.mineId = r.int('mineId');
    b.questionDelete = r.int('questionDelete');
    b.ruleSign = r.int('ruleSign');
    b.ruleJudge = r.int('ruleJudge');
    b.ruleMult = r.int('ruleMult');
    b.ruleGap = r.int('ruleGap');
    b.isAna = r.int('isAna');
    b.trainExam = r.int('trainExam');
    b.ruleContent = r.any('ruleContent');
    b.isOpen = r.int('isOpen');
    b.examTim = r.int('examTim');
    b.examPercent = r.int('examPercent');
    b.examUid = r.text('examUid');
    b.flag = r.bool('flag');
    // A missing or null list becomes [] here, and is written back as [] rather than null. Null
    // elements keep their position: [null, {"id": 7}] gives undefined followed by a bank with id
    // 7.
    b.qeuestWSelectList = r.listOrEmpty('qeuestWSelectList', QeuestWSelectListBean.fromMap) ?? [];
    b.departAllSelect = r.bool('departAllSelect');
    // Unlike the bank list this has no default: a missing key stays undefined and is written as
    // null. The elements are not checked.
    b.departmentSelectEnityList = r.array('departmentSelectEnityList');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // The banks go into the map as they are. Their class has no toJSON, so JSON.stringify writes
    // their own fields and leaves out undefined ones, while the exam's own empty fields are
    // written as null.
    return writeKeys(this, [
      'id',
      'examTitle',
      'updateTime',
      'createTime',
      'openTime',
      'closeTime',
      'mineId',
      'questionDelete',
      'ruleSign',
      'ruleJudge',
      'ruleMult',
      'ruleGap',
      'isAna',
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
