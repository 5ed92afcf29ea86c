import { reader, writeKeys, type JsonMap } from '../decode';

/** The kind of a question; the server spells the kinds with the same texts. */
export const QuestionType = {
  NONE: 'NONE',
  SINGLE_CHOICE: 'SINGLE_CHOICE',
  MULTIPLE_CHOICE: 'MULTIPLE_CHOICE',
  IUDGE: 'IUDGE',
  GAPFILL_CHOICE: 'GAPFILL_CHOICE',
} as const;
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];

const sentKinds: readonly string[] = [
  QuestionType.SINGLE_CHOICE,
  QuestionType.MULTIPLE_CHOICE,
  QuestionType.IUDGE,
  QuestionType.GAPFILL_CHOICE,
];

/** No text or an empty one is `NONE`; an unknown text (other case included) leaves the kind empty. */
export function questionTypeOf(text: string | undefined): QuestionType | undefined {
  if (text === undefined || text === '') return QuestionType.NONE;
  return sentKinds.includes(text) ? (text as QuestionType) : undefined;
}

/** One question with the user's answer. */
export class ProblemModel {
  id?: number;
  title?: string;
  /** The options as a JSON list of texts, written as text. */
  options?: string;
  /** The right answer as option letters, or the gap text. */
  answer?: string;
  categoryOne?: string;
  categoryTwo?: string;
  mineId?: number;
  textSize?: number;
  /** "Y" when the user's answer was right, "N" when wrong. */
  rightAnswer?: string;
  collection?: string;
  myAnswerStr?: string;
  /** The user's chosen letters or gap text. */
  themAnswerStr?: string;
  questionType?: QuestionType;
  /** The user's letters, sorted and joined, once the answer is checked. */
  myAnswer?: string;
  /** The verdict text of the last answer check. */
  answerVerdict?: string;

  static fromJson(json: unknown): ProblemModel {
    const r = reader('ProblemModel', json);
    const b = new ProblemModel();
    b.id = r.int('id');
    b.title = r.text('title');
    b.options = r.text('options');
    b.answer = r.text('answer');
    b.categoryOne = r.text('categoryOne');
    b.categoryTwo = r.text('categoryTwo');
    b.mineId = r.int('mineId');
    b.textSize = r.int('textSize');
    b.rightAnswer = r.text('rightAnswer');
    b.collection = r.text('collection');
    b.myAnswerStr = r.text('myAnswerStr');
    b.themAnswerStr = r.text('themAnswerStr');
    b.questionType = questionTypeOf(r.text('questionType'));
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The answer as the quiz submits it; no `questionType` for `NONE` or an unknown kind. */
  toJson(): JsonMap {
    const out = writeKeys(this, [
      'id',
      'title',
      'options',
      'answer',
      'categoryOne',
      'categoryTwo',
      'mineId',
      'textSize',
      'rightAnswer',
      'myAnswer',
      'collection',
      'myAnswerStr',
    ]);
    if (this.questionType !== undefined && this.questionType !== QuestionType.NONE) {
      out.questionType = this.questionType;
    }
    return out;
  }
}
