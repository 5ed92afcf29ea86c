/*
 * Decodes the outcome of a quiz together with its questions, each of which goes through
 * `ProblemModel.fromJson`, so one bad question fails the whole outcome.
 */
import { reader } from '../decode';
import { ProblemModel } from './ProblemModel';

/** The result of a submitted quiz. */
export class ProblemEndModel {
  /** Score in tenths. */
  obtainScore?: number;
  /** Seconds. */
  answerTime?: number;
  categoryOne?: string;
  categoryTwo?: string;
  questionAnswers?: ProblemModel[];

  static fromJson(json: unknown): ProblemEndModel {
    const r = reader('ProblemEndModel', json);
    const b = new ProblemEndModel();
    // The value is dropped, but the read still rejects one of the wrong type.
    r.int('questionNumber');
    r.int('totalScore');
    b.obtainScore = r.int('obtainScore');
    r.int('rightAnswerNumber');
    b.answerTime = r.int('answerTime');
    r.text('passPractice');
    b.categoryOne = r.text('categoryOne');
    b.categoryTwo = r.text('categoryTwo');
    // Stays undefined when the key is missing, unlike an empty list.
    b.questionAnswers = r.list('questionAnswers', ProblemModel.fromJson);
    return b;
  }
}
