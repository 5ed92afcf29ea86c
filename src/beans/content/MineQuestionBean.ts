import { reader } from '../decode';

/** The count of one kind of question in a bank; checked, nothing kept. */
export class QuestionTypeListBean {
  static fromJson(json: unknown): QuestionTypeListBean {
    const r = reader('QuestionTypeListBean', json);
    r.int('typeCount');
    r.text('questionType');
    return new QuestionTypeListBean();
  }
}

/** A question bank of the user's unit. */
export class MineQuestionBean {
  questionTitle?: string;
  /** The bank's id, which the chosen-bank setting stores. */
  questionUid?: string;
  defaultQ?: boolean;
  questContent?: string;
  questionTypeList?: QuestionTypeListBean[];

  static fromJson(json: unknown): MineQuestionBean {
    const r = reader('MineQuestionBean', json);
    const b = new MineQuestionBean();
    r.int('id');
    r.int('mineId');
    b.questionTitle = r.text('questionTitle');
    b.questionUid = r.text('questionUid');
    b.defaultQ = r.bool('defaultQ');
    r.int('questionDef');
    r.int('questionDelete');
    b.questContent = r.text('questContent');
    r.text('createTime');
    b.questionTypeList = r.list('questionTypeList', QuestionTypeListBean.fromJson);
    return b;
  }
}
